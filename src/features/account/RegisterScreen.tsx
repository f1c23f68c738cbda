/*
 * Registration form: the address, the password, its repeat and the display name are local state,
 * and submit passes all four to onRegister in the authentication context. The outcome comes back
 * through error and isLoading, which feed the error line and the submit button. Enter moves from
 * field to field in the order shown and submits from the last one. The two passwords are not
 * compared here; both are handed over.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Form } from '@/platform/form';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { DisplayNameField, EmailField, PasswordField, type FieldHandle } from './AccountFields';
import {
  AccountBackButton,
  AccountLayout,
  AccountPanel,
  ErrorLine,
  SubmitButton,
} from './AccountLayout';

export function RegisterScreen() {
  const { t } = useTranslation('signIn');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [displayName, setDisplayName] = useState('');
  // One handle for each field that Enter can move to; the e-mail field comes first and needs none.
  // A handle is null until its field has mounted, hence the optional calls to focus.
  const passwordField = useRef<FieldHandle>(null);
  const repeatedField = useRef<FieldHandle>(null);
  const displayNameField = useRef<FieldHandle>(null);
  const { prepareAccountService, onRegister, error, isLoading } = useAuthentication();
  // The account service loads while the form is filled in.
  useEffect(prepareAccountService, [prepareAccountService]);
  const { setDisclaimerModalVisible } = useFavourites();

  // The button and Enter in the last field both land here (nothing while a request is out).
  const submit = () => {
    // Enter in the display-name field does not go through the button, so without this check it
    // could start a second registration during the first.
    if (isLoading) return;
    // All four values are strings, so the type checker would not notice two of them swapped.
    onRegister(email, password, repeatedPassword, displayName);
    // Set straight away, before the outcome of the registration is known, as the login form does.
    setDisclaimerModalVisible(true);
  };

  // No dialog opens over this form, so the back button is given no covered value here.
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
