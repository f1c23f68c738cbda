/*
 * Lists the tide boxes and sends presses through pressTide, under which a refused press leaves the
 * group as it was.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { WizardCheckBox } from '../controls/WizardCheckBox';
import { pressTide, type TideBox } from '../exclusions';
import type { PageProps } from './pageProps';
import { Prompt } from './Prompt';

/**
 * Screen order, with the lake or river answer last. The names double as form keys and translation
 * keys.
 */
const BOXES: readonly TideBox[] = ['highTide', 'midTide', 'lowTide', 'notTideDependent'];

/** Page 2: the tides at which the spot can be swum. */
export function ModalPageTwo({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  return (
    <View>
      <Prompt>{t('tides.prompt')}</Prompt>
      {BOXES.map((box) => (
        <WizardCheckBox
          key={box}
          label={t(`tides.${box}`)}
          checked={form.swimmableTides[box]}
          onPress={() =>
            change((current) => ({
              ...current,
              swimmableTides: pressTide(current.swimmableTides, box),
            }))
          }
        />
      ))}
    </View>
  );
}
