/*
 * Connects the shared form dialog to the password fields and the change action of the
 * authentication context. The typed values live in that context and not in this component, so
 * unmounting alone would not empty them.
 */
import { useTranslation } from 'react-i18next';

import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { FormDialog, useClearedMessages } from './AccountDialog';

/** Changes the account's password after checking the current one. */
export function ChangePasswordModal() {
  const { t } = useTranslation('account');
  const {
    currentPassword,
    setCurrentPassword,
    newPassword,
    setNewPassword,
    confirmPassword,
    setConfirmPassword,
    setChangePasswordModalVisible,
    onChangePassword,
  } = useAuthentication();
  const cleared = useClearedMessages();

  // Closing resets all three passwords to null along with the messages, so the next opening starts
  // blank. The current password is shared with the e-mail dialog and would otherwise appear there.
  const close = cleared(() => {
    setCurrentPassword(null);
    setNewPassword(null);
    setConfirmPassword(null);
    setChangePasswordModalVisible(false);
  });
  // A field never typed in is null and is sent as an empty string, so `onChangePassword` is the
  // one to judge empty or differing entries.
  const submit = cleared(() =>
    onChangePassword(currentPassword ?? '', newPassword ?? '', confirmPassword ?? ''),
  );

  return (
    <FormDialog
      title={t('dialogs.changePassword.title')}
      minHeight={370}
      onClose={close}
      intro={t('dialogs.changePassword.body')}
      fields={[
        {
          label: t('dialogs.currentPassword'),
          value: currentPassword,
          onChangeText: setCurrentPassword,
          masked: true,
        },
        {
          label: t('dialogs.changePassword.newPassword'),
          value: newPassword,
          onChangeText: setNewPassword,
          masked: true,
        },
        {
          label: t('dialogs.changePassword.confirmPassword'),
          value: confirmPassword,
          onChangeText: setConfirmPassword,
          masked: true,
        },
      ]}
      submitLabel={t('dialogs.changePassword.submit')}
      onSubmit={submit}
      tallAction
    />
  );
}
