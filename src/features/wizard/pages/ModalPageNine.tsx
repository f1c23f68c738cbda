/*
 * Edits the closing description, which the form keeps under comments; the mode changes nothing but
 * the hint.
 */
import { useTranslation } from 'react-i18next';

import { WizardTextInput } from '../controls/WizardTextInput';
import type { PageProps, WizardMode } from './pageProps';

/**
 * One limit for adding and editing alike, unlike the hazard text, whose limit depends on the mode.
 */
export const DESCRIPTION_LIMIT = 280;

/** Page 9: everything else a swimmer should know, parking included. */
export function ModalPageNine({ form, change, mode }: PageProps & { mode: WizardMode }) {
  const { t } = useTranslation('wizard');
  return (
    <WizardTextInput
      multiline
      label={t('description.label')}
      hint={t(`description.hint.${mode}`)}
      value={form.comments}
      maxLength={DESCRIPTION_LIMIT}
      onChangeText={(comments) => change((current) => ({ ...current, comments }))}
    />
  );
}
