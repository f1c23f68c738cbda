import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Button, TextInput } from 'react-native-paper';

import type { AccountStackParams } from '../../app/navigators/AccountNavigator';
import { Spacer } from '../../components/Spacer';
import { useAuthentication } from '../../services/authentication/AuthenticationContext';
import { useFavourites } from '../../services/favourites/FavouritesContext';
import { EmailField, PasswordField } from './AccountFields';
import { AccountBackButton, AccountLayout, AccountPanel, ErrorLine } from './AccountLayout';

type Props = StackScreenProps<AccountStackParams, 'Register'>;

export function RegisterScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  const { onRegister, error, clearError, isLoading } = useAuthentication();
  const { setDisclaimerModalVisible } = useFavourites();

  return (
    <AccountLayout
      overlay={
        <AccountBackButton
          onPress={() => {
            clearError();
            navigation.goBack();
          }}
        />
      }
    >
      <AccountPanel>
        <EmailField label="Sign up with E-mail" value={email} onChangeText={setEmail} />
        <PasswordField label="Password" value={password} onChangeText={setPassword} />
        <PasswordField
          label="Confirm Password"
          value={repeatedPassword}
          onChangeText={setRepeatedPassword}
        />
        <Spacer size="medium">
          <TextInput
            label="First name / display name"
            accessibilityLabel="First name / display name"
            value={displayName}
            textContentType="nickname"
            autoCapitalize="none"
            maxLength={15}
            onChangeText={setDisplayName}
          />
        </Spacer>
        <ErrorLine error={error} />
        <Spacer size="large">
          {isLoading ? (
            <ActivityIndicator animating color="#000076" accessibilityLabel="Registering" />
          ) : (
            <Button
              mode="contained"
              icon="email"
              buttonColor="#0777d7"
              accessibilityLabel="Register and Login"
              onPress={() => {
                onRegister(email, password, repeatedPassword, displayName);
                setDisclaimerModalVisible(true);
              }}
            >
              Register and Login
            </Button>
          )}
        </Spacer>
      </AccountPanel>
    </AccountLayout>
  );
}
