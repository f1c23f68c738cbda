/*
 * Draws the registration form and passes its four values to the authentication context's
 * `onRegister`. Each value is held in this screen's state, so it is gone once the screen unmounts,
 * while the error text and busy flag come from the context. Enter walks through the fields in
 * order, each handler focusing the next field through its ref, and the last field's Enter runs the
 * same `submit` as the button.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Form } from '@/platform/form';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { DisplayNameField, EmailField, PasswordField, type FieldHandle } from './AccountFields';
import {
  AccountBackButton,
  AccountLayout,
  AccountPanel,
  ErrorLine,
  SubmitButton,
} from './AccountLayout';
import { useSignInSubmit } from './useSignInSubmit';

export function RegisterScreen() {
  const { t } = useTranslation('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Not compared with `password` on this screen: both go to `onRegister` exactly as typed, and a
  // refusal comes back as the context's `error`.
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  // One ref for each field that Enter can move to. The e-mail field comes first and is never a
  // target, so it has none.
  const passwordField = useRef<FieldHandle>(null);
  const repeatedField = useRef<FieldHandle>(null);
  const displayNameField = useRef<FieldHandle>(null);
  const { onRegister, error, isLoading } = useAuthentication();
  const submit = useSignInSubmit(() => onRegister(email, password, repeatedPassword, displayName));

  return (
    <AccountLayout overlay={<AccountBackButton />}>
      <AccountPanel>
        <Form>
          <EmailField
            label={t('register.email')}
            value={email}
            onChangeText={setEmail}
            autoComplete="email"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <PasswordField
            ref={passwordField}
            label={t('register.password')}
            rule={t('register.passwordRule')}
            value={password}
            onChangeText={setPassword}
            autoComplete="new-password"
            onSubmitEditing={() => repeatedField.current?.focus()}
          />
          <PasswordField
            ref={repeatedField}
            label={t('register.confirmPassword')}
            value={repeatedPassword}
            onChangeText={setRepeatedPassword}
            autoComplete="new-password"
            onSubmitEditing={() => displayNameField.current?.focus()}
          />
          <DisplayNameField
            ref={displayNameField}
            label={t('register.displayName')}
            value={displayName}
            onChangeText={setDisplayName}
            last
            onSubmitEditing={submit}
          />
        </Form>
        <ErrorLine error={error} />
        <SubmitButton
          label={t('register.submit')}
          busyLabel={t('register.busy')}
          icon="email"
          busy={isLoading}
          onPress={submit}
        />
      </AccountPanel>
    </AccountLayout>
  );
}
