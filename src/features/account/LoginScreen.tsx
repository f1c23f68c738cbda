import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';

import type { AccountStackParams } from '../../app/navigators/AccountNavigator';
import { Spacer } from '../../components/Spacer';
import { useAuthentication } from '../../services/authentication/AuthenticationContext';
import { useFavourites } from '../../services/favourites/FavouritesContext';
import { AccountBackButton, AccountLayout, AccountPanel, ErrorLine } from './AccountLayout';
import { PasswordResetModal } from './PasswordResetModal';

type Props = StackScreenProps<AccountStackParams, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { onLogin, error, clearError, isLoading, passwordModalVisible, setPasswordModalVisible } =
    useAuthentication();
  const { setDisclaimerModalVisible } = useFavourites();

  return (
    <AccountLayout
      overlay={
        <AccountBackButton
          covered={passwordModalVisible}
          onPress={() => {
            clearError();
            navigation.goBack();
          }}
        />
      }
    >
      {passwordModalVisible && <PasswordResetModal />}
      <AccountPanel>
        <TextInput
          label="E-mail"
          accessibilityLabel="E-mail"
          value={email}
          textContentType="emailAddress"
          keyboardType="email-address"
          autoCapitalize="none"
          onChangeText={setEmail}
        />
        <Spacer size="medium">
          <Button
            mode="text"
            accessibilityLabel="Not registered? Click here."
            onPress={() => navigation.navigate('Register')}
          >
            Not registered? Click here.
          </Button>
        </Spacer>
        <Spacer size="medium">
          <TextInput
            label="Password"
            accessibilityLabel="Password"
            value={password}
            textContentType="password"
            secureTextEntry
            autoCapitalize="none"
            onChangeText={setPassword}
          />
        </Spacer>
        <ErrorLine error={error} />
        <Spacer size="medium">
          <Button
            mode="text"
            accessibilityLabel="Forgot password?"
            onPress={() => setPasswordModalVisible(true)}
          >
            Forgot password?
          </Button>
        </Spacer>
        <Spacer size="large">
          {isLoading ? (
            <ActivityIndicator animating color="#000076" accessibilityLabel="Signing in" />
          ) : (
            <Button
              mode="contained"
              icon="lock-open-outline"
              buttonColor="#0777d7"
              accessibilityLabel="Login"
              onPress={() => {
                onLogin(email, password);
                setDisclaimerModalVisible(true);
              }}
            >
              Login
            </Button>
          )}
        </Spacer>
      </AccountPanel>
    </AccountLayout>
  );
}
