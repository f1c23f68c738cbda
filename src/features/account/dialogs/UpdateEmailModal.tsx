/*
 * Collects the current password and a new address, both kept in the authentication context, and
 * passes them to its update action. The button and Enter in either field share one submit, which
 * empties the old messages before it starts.
 */
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import {
  AccountDialog,
  DialogAction,
  DialogField,
  MessageLines,
  useClearedMessages,
} from './AccountDialog';

/** Changes the account's e-mail address after checking the current password. */
export function UpdateEmailModal() {
  const { t } = useTranslation('account');
  const {
    currentPassword,
    setCurrentPassword,
    newEmail,
    setNewEmail,
    setUpdateEmailModalVisible,
    onEmailUpdate,
    error,
    success,
  } = useAuthentication();
  const cleared = useClearedMessages();

  // Empties both texts as well as hiding the dialog; otherwise the password would reappear here
  // and in the change-password dialog, which shares it.
  const close = cleared(() => {
    setCurrentPassword(null);
    setNewEmail(null);
    setUpdateEmailModalVisible(false);
  });
  // The password goes first, then the address; a field still null is sent as an empty string.
  const submit = cleared(() => onEmailUpdate(currentPassword ?? '', newEmail ?? ''));

  return (
    <AccountDialog title={t('dialogs.updateEmail.title')} minHeight={300} onClose={close}>
      <DialogField
        label={t('dialogs.currentPassword')}
        value={currentPassword}
        onChangeText={setCurrentPassword}
        onSubmit={submit}
        masked
      />
      <DialogField
        label={t('dialogs.updateEmail.newEmail')}
        value={newEmail}
        onChangeText={setNewEmail}
        onSubmit={submit}
        email
      />
      <MessageLines error={error} success={success} />
      <DialogAction
        label={t('dialogs.updateEmail.submit')}
        colour={theme.colors.brand.secondary}
        onPress={submit}
      />
    </AccountDialog>
  );
}
