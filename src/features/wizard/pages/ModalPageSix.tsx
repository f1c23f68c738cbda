/*
 * Lists the facility boxes and sends presses through pressFacility, which keeps 'noFacilities' and
 * the real facilities from being ticked together.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { WizardCheckBox } from '../controls/WizardCheckBox';
import { pressFacility, type FacilityBox } from '../exclusions';
import type { PageProps } from './pageProps';
import { Prompt } from './Prompt';

/**
 * Sets the order on screen. Every name is also a key of form.facilities and the end of a
 * translation key, so a new box needs both.
 */
const BOXES: readonly FacilityBox[] = ['hotDrinks', 'food', 'showers', 'toilets', 'noFacilities'];

/** Page 6: facilities near the spot. */
export function ModalPageSix({ form, change }: PageProps) {
  const { t } = useTranslation('wizard');
  return (
    <View>
      <Prompt>{t('facilities.prompt')}</Prompt>
      {BOXES.map((box) => (
        <WizardCheckBox
          key={box}
          label={t(`facilities.${box}`)}
          checked={form.facilities[box]}
          onPress={() =>
            change((current) => ({
              ...current,
              facilities: pressFacility(current.facilities, box),
            }))
          }
        />
      ))}
    </View>
  );
}
