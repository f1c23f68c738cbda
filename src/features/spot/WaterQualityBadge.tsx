/*
 * Draws a small pill with the classification of the bathing water matched to a spot, or nothing
 * when there is no match. The match comes from the bathing waters context, and the warning is
 * tested against the clock during render. Both then choose the wording, the spoken label and the
 * background.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useBathingWaters } from '@/services/bathingWaters/BathingWatersContext';
import { currentWarning } from '@/services/bathingWaters/currentWarning';
import type { SpotDocument } from '@/services/spots/types';
import { classificationColour, WATER_COLOURS } from './waterColours';

/** The classification of the official bathing water near a spot and today's warning, small: for the summary sheet and the favourites' rows. */
export function WaterQualityBadge({ spot }: { spot: SpotDocument }) {
  const { t } = useTranslation('water');
  const near = useBathingWaters().waterNear(spot);
  if (!near) return null;
  const { classification: grade, warning } = near.water;
  const classification = grade ? t(`classification.${grade}`) : t('notClassified');
  // One flag picks the label, the background and the text, so the three agree. A current warning
  // replaces the grade's colour, while the classification is still passed to both wordings.
  const warned = currentWarning(warning, new Date()) !== null;
  return (
    <Text
      variant="captionWhite"
      accessibilityLabel={t(warned ? 'badgeLabelWarning' : 'badgeLabel', { classification })}
      style={[
        styles.badge,
        { backgroundColor: warned ? WATER_COLOURS.warning : classificationColour(grade) },
      ]}
    >
      {t(warned ? 'badgeWarning' : 'badge', { classification })}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
  },
});
