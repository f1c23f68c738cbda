/*
 * Shows a form for three passwords and hands them to the authentication context, which holds the
 * typed texts, the dialog's visible flag and both message lines. The button and Enter in a field
 * run the same submit. Submitting and closing both go through the wrapper that empties the
 * messages first, so an old error never stands beside a new attempt.
 */
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import {
  AccountDialog,
  DialogAction,
  DialogField,
  MessageLines,
  useClearedMessages,
} from './AccountDialog';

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
    error,
    success,
  } = useAuthentication();
  const cleared = useClearedMessages();

  // The texts live in the context and would outlast the dialog, so closing empties them. The
  // current password matters doubly, as the change-e-mail dialog reads the same value.
  const close = cleared(() => {
    setCurrentPassword(null);
    setNewPassword(null);
    setConfirmPassword(null);
    setChangePasswordModalVisible(false);
  });
  // An untouched field is null and is passed on as an empty string; no check is made here.
  const submit = cleared(() =>
    onChangePassword(currentPassword ?? '', newPassword ?? '', confirmPassword ?? ''),
  );

  return (
    <AccountDialog title={t('dialogs.changePassword.title')} minHeight={370} onClose={close}>
      <Spacer size="medium">
        <Text variant="body">{t('dialogs.changePassword.body')}</Text>
      </Spacer>
      <DialogField
        label={t('dialogs.currentPassword')}
        value={currentPassword}
        onChangeText={setCurrentPassword}
        onSubmit={submit}
        masked
      />
      <DialogField
        label={t('dialogs.changePassword.newPassword')}
        value={newPassword}
        onChangeText={setNewPassword}
        onSubmit={submit}
        masked
      />
      <DialogField
        label={t('dialogs.changePassword.confirmPassword')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        onSubmit={submit}
        masked
      />
      <MessageLines error={error} success={success} />
      <DialogAction
        label={t('dialogs.changePassword.submit')}
        colour={theme.colors.brand.secondary}
        onPress={submit}
        tall
      />
    </AccountDialog>
  );
}
