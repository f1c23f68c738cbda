/*
 * Edits the name in a single-line field, without a hint.
 */
import { useTranslation } from 'react-i18next';

import { WizardTextInput } from '../controls/WizardTextInput';
import type { PageProps } from './pageProps';

/**
 * Counted in string length, as the counter does, so some emoji use up two or more of the 25.
 */
export const SPOT_NAME_LIMIT = 25;

/** Page 1: the spot's name. */
export function ModalPageOne({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  return (
    <WizardTextInput
      label={t('spotName.label')}
      value={form.spotName}
      maxLength={SPOT_NAME_LIMIT}
      onChangeText={(spotName) => change((current) => ({ ...current, spotName }))}
    />
  );
}
