/*
 * Joins the hazard text and the no-hazards box, which exclude each other. Both hand their rule to
 * change as an update, so a refused edit or press returns the form as it was.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { WizardCheckBox } from '../controls/WizardCheckBox';
import { WizardTextInput } from '../controls/WizardTextInput';
import { hazardsRoom, pressNoHazards, typeHazards } from '../exclusions';
import type { PageProps, WizardMode } from './pageProps';

/** The hazard text allowed when adding a spot and when editing one. */
export const HAZARDS_LIMIT = { add: 200, edit: 170 } as const satisfies Record<WizardMode, number>;

/** Page 4: known hazards, or the statement that there are none. */
export function ModalPageFour({ form, change, mode }: PageProps & { mode: WizardMode }) {
  const { t } = useTranslation('wizard');
  const limit = HAZARDS_LIMIT[mode];
  // The field's cap and the counter's limit can differ. Editing a stored text of 200 characters
  // gives a cap of max(170, 200) = 200 against a shown limit of 170; once cut to 180, the cap
  // drops to 180.
  return (
    <View>
      <WizardTextInput
        multiline
        label={t('hazards.label')}
        hint={t(`hazards.hint.${mode}`)}
        value={form.hazards}
        maxLength={hazardsRoom(form.hazards, limit)}
        limit={limit}
        onChangeText={(typed) => change((current) => typeHazards(current, typed, limit))}
      />
      <Spacer size="medium">
        <WizardCheckBox
          label={t(`hazards.none.${mode}`)}
          checked={form.noHazards}
          onPress={() => change(pressNoHazards)}
        />
      </Spacer>
    </View>
  );
}
