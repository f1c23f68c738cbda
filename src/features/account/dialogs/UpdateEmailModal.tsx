/*
 * Connects the shared form dialog to the authentication context, which holds the typed password
 * and address and carries out the change. Enter in either field and the button run the same
 * `submit`.
 */
import { useTranslation } from 'react-i18next';

import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { FormDialog, useClearedMessages } from './AccountDialog';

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
  } = useAuthentication();
  const cleared = useClearedMessages();

  // Both values outlast this component in the context, so they are emptied here before the dialog
  // is hidden.
  const close = cleared(() => {
    setCurrentPassword(null);
    setNewEmail(null);
    setUpdateEmailModalVisible(false);
  });
  // Clears the old messages first, so an earlier refusal does not stay beside the new result;
  // untouched fields go out as empty strings.
  const submit = cleared(() => onEmailUpdate(currentPassword ?? '', newEmail ?? ''));

  return (
    <FormDialog
      title={t('dialogs.updateEmail.title')}
      minHeight={300}
      onClose={close}
      fields={[
        {
          label: t('dialogs.currentPassword'),
          value: currentPassword,
          onChangeText: setCurrentPassword,
          masked: true,
        },
        {
          label: t('dialogs.updateEmail.newEmail'),
          value: newEmail,
          onChangeText: setNewEmail,
          email: true,
        },
      ]}
      submitLabel={t('dialogs.updateEmail.submit')}
      onSubmit={submit}
    />
  );
}
