/*
 * Asks for confirmation and passes the deletion to the authentication context, whose error text it
 * shows. Both the button and closing empty the old messages first.
 */
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { AccountDialog, DialogAction, MessageLines, useClearedMessages } from './AccountDialog';

/** Deletes the account with one press; a refusal shows under the button. */
export function DeleteAccountModal() {
  const { t } = useTranslation('account');
  const { setDeleteAccountModalVisible, onDelete, error } = useAuthentication();
  const cleared = useClearedMessages();
  // Nothing is typed here, so closing only has to drop the flag; clearing the messages keeps a
  // refusal from showing up in another dialog that reads the same error.
  const close = cleared(() => setDeleteAccountModalVisible(false));

  return (
    <AccountDialog title={t('dialogs.deleteAccount.title')} minHeight={370} onClose={close}>
      <Spacer size="large">
        <Text variant="body">{t('dialogs.deleteAccount.body')}</Text>
      </Spacer>
      <DialogAction
        label={t('dialogs.deleteAccount.submit')}
        colour={theme.colors.ui.error}
        onPress={cleared(onDelete)}
      />
      <MessageLines error={error} />
    </AccountDialog>
  );
}
