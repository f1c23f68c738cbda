/*
 * Edits the entry-point text, copying the rest of the form unchanged with every edit.
 */
import { useTranslation } from 'react-i18next';

import { WizardTextInput } from '../controls/WizardTextInput';
import type { PageProps } from './pageProps';

/**
 * Caps the typing and, with no separate limit passed, is also the figure in the counter.
 */
export const ENTRY_POINT_LIMIT = 150;

/** Page 5: how to get into the water. */
export function ModalPageFive({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  return (
    <WizardTextInput
      multiline
      label={t('entryPoint.label')}
      hint={t('entryPoint.hint')}
      value={form.entryPoint}
      maxLength={ENTRY_POINT_LIMIT}
      onChangeText={(entryPoint) => change((current) => ({ ...current, entryPoint }))}
    />
  );
}
