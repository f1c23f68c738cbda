/*
 * Asks about a swim group and stores the answer as free text. There is no box for having none: the
 * field can simply stay empty.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { WizardTextInput } from '../controls/WizardTextInput';
import type { PageProps } from './pageProps';
import { Prompt } from './Prompt';

/**
 * Clearing the field stores an empty string, not null, and both show a count of 0.
 */
export const GROUP_LIMIT = 250;

/** Page 7: a local swim group, if there is one. */
export function ModalPageSeven({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  return (
    <View>
      <Prompt>{t('group.prompt')}</Prompt>
      <WizardTextInput
        multiline
        label={t('group.label')}
        hint={t('group.hint')}
        value={form.groupName}
        maxLength={GROUP_LIMIT}
        onChangeText={(groupName) => change((current) => ({ ...current, groupName }))}
      />
    </View>
  );
}
