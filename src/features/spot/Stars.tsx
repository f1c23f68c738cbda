import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GoldStar, GreyStar } from '@/assets/Stars';

type Props = {
  /** Star k is gold when the rating is at least k. */
  rating: number;
  size?: number;
};

const POSITIONS = [1, 2, 3, 4, 5] as const;

/** A row of five stars for a rating, read out as "Rated r out of 5". */
export function Stars({ rating, size = 30 }: Props) {
  const { t } = useTranslation('spot');
  const shown = Number.isFinite(rating) ? rating : 0;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('stars', { rating: shown })}
    >
      {POSITIONS.map((k) =>
        shown >= k ? <GoldStar key={k} size={size} /> : <GreyStar key={k} size={size} />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
