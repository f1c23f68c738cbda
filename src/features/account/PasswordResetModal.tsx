/*
 * Keeps nothing of its own: the address, the cool-down flag and the error and success texts all
 * live in the authentication context. Typing writes to the context, sending reads the address back
 * from it, and the outcome arrives as error or success. Closing tidies the shared values and then
 * lowers the flag that keeps the dialog mounted.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme/theme';
import { DialogPanel } from '@/components/DialogPanel';
import { FilledButton } from '@/components/FilledButton';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { Form } from '@/platform/form';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { ErrorLine } from './AccountLayout';

/** Asks for an e-mail address and sends a password-reset link to it. */
export function PasswordResetModal() {
  const { t } = useTranslation('signIn');
  const {
    resetPasswordEmail,
    setResetPasswordEmail,
    setPasswordModalVisible,
    onPasswordReset,
    tempDisabled,
    error,
    success,
    clearError,
  } = useAuthentication();

  const close = () => {
    // The login form shows this same error, so a failed reset would otherwise still stand under
    // its fields after the dialog has gone.
    clearError();
    // Null stands for "nothing typed"; the field and send both turn it into an empty string.
    setResetPasswordEmail(null);
    setPasswordModalVisible(false);
  };

  // The button and Enter in the field: during the cool-down neither does anything.
  const send = () => {
    // The inert button covers presses only. The keyboard's send key calls this function directly,
    // so the check is needed for it.
    if (tempDisabled) return;
    clearError();
    // An untouched field passes an empty string, and judging it is left to onPasswordReset.
    onPasswordReset(resetPasswordEmail ?? '');
  };

  return (
    <DialogPanel
      title={t('reset.title')}
      closeLabel={t('reset.close')}
      onClose={close}
      panelStyle={styles.panel}
    >
      <Spacer size="large">
        <Text>{t('reset.body')}</Text>
      </Spacer>
      <Form>
        <Spacer size="large">
          <TextField
            label={t('reset.email')}
            value={resetPasswordEmail ?? ''}
            maxLength={50}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            returnKeyType="send"
            onChangeText={setResetPasswordEmail}
            onSubmitEditing={send}
          />
        </Spacer>
      </Form>
      <ErrorLine error={error} />
      {success && (
        <Spacer size="large">
          <Text variant="success">{success}</Text>
        </Spacer>
      )}
      <Spacer size="large">
        <FilledButton
          label={t('reset.send')}
          color={tempDisabled ? theme.colors.ui.disabled : theme.colors.brand.secondary}
          inert={tempDisabled}
          onPress={send}
        />
      </Spacer>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: '85%',
    // On a wide screen the panel keeps the width of a phone's, centred.
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
});
