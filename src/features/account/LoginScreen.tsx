import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Button } from 'react-native-paper';

import type { AccountStackParams } from '../../app/navigators/AccountNavigator';
import { Spacer } from '../../components/Spacer';
import { useAuthentication } from '../../services/authentication/AuthenticationContext';
import { useFavourites } from '../../services/favourites/FavouritesContext';
import { EmailField, PasswordField } from './AccountFields';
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
        <EmailField label="E-mail" value={email} onChangeText={setEmail} />
        <Spacer size="medium">
          <Button
            mode="text"
            accessibilityLabel="Not registered? Click here."
            onPress={() => navigation.navigate('Register')}
          >
            Not registered? Click here.
          </Button>
        </Spacer>
        <PasswordField label="Password" value={password} onChangeText={setPassword} />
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
