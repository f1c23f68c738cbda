/*
 * Draws the sign-in form and passes what was typed to the authentication context's `onLogin`. The
 * e-mail and password are held in this screen's own state, while the error text, the busy flag and
 * the reset dialog's visibility come from the context. Enter in the e-mail field moves focus to
 * the password; Enter there and the button both run the same `submit`. The two links below the
 * button go to registration and raise the reset dialog.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AccountStackParamList } from '@/navigation/types';
import { Spacer } from '@/components/Spacer';
import { TextButton } from '@/components/TextButton';
import { Form } from '@/platform/form';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { EmailField, PasswordField, type FieldHandle } from './AccountFields';
import {
  AccountBackButton,
  AccountLayout,
  AccountPanel,
  ErrorLine,
  SubmitButton,
} from './AccountLayout';
import { PasswordResetModal } from './PasswordResetModal';
import { useSignInSubmit } from './useSignInSubmit';

type Props = StackScreenProps<AccountStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null until the password field has mounted, which is why the e-mail field's Enter handler
  // reaches it through `?.`.
  const passwordField = useRef<FieldHandle>(null);
  // The reset dialog's flag does two jobs here: it mounts `PasswordResetModal` and tells the back
  // button that it is covered. `error` and `isLoading` belong to the context, and the registration
  // screen reads the same two fields.
  const { onLogin, error, isLoading, passwordModalVisible, setPasswordModalVisible } =
    useAuthentication();
  // A spinner stands in for the button while a request is out, and Enter then does nothing either.
  const submit = useSignInSubmit(() => onLogin(email, password));

  return (
    <AccountLayout overlay={<AccountBackButton covered={passwordModalVisible} />}>
      {passwordModalVisible && <PasswordResetModal />}
      <AccountPanel>
        {/* Fields, then Login, then the links: the order a keyboard moves through them, so
            Tab from the e-mail reaches the password and Enter there signs in. */}
        <Form>
          <EmailField
            label={t('login.email')}
            value={email}
            onChangeText={setEmail}
            autoComplete="username"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <PasswordField
            ref={passwordField}
            label={t('login.password')}
            value={password}
            onChangeText={setPassword}
            autoComplete="current-password"
            last
            onSubmitEditing={submit}
          />
        </Form>
        <ErrorLine error={error} />
        <SubmitButton
          label={t('login.submit')}
          busyLabel={t('login.busy')}
          icon="lock-open-outline"
          busy={isLoading}
          onPress={submit}
        />
        <Spacer size="medium">
          <TextButton
            label={t('login.notRegistered')}
            onPress={() => navigation.navigate('Register')}
          />
        </Spacer>
        <Spacer size="medium">
          <TextButton
            label={t('login.forgotPassword')}
            onPress={() => setPasswordModalVisible(true)}
          />
        </Spacer>
      </AccountPanel>
    </AccountLayout>
  );
}
