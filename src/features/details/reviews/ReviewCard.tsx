/*
 * Draws one review as a card: stars, then the text, then a signature line. The rating passes
 * through Number, so one stored as a numeric string draws the same as a number.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import type { ReviewEntry } from '@/services/spots/types';
import { Stars } from '@/features/spot/Stars';

/**
 * RatingDisplay holds its card width within these same limits, so the card's own style never
 * overrides the width the list snaps by.
 */
export const REVIEW_CARD_MIN_WIDTH = 180;
export const REVIEW_CARD_MAX_WIDTH = 380;

type Props = { entry: ReviewEntry; width?: number };

/** One user's stars, words and signature. */
export function ReviewCard({ entry, width }: Props) {
  const { t } = useTranslation('details');
  // A null or empty display name gives a signature with the date alone.
  const signature = entry.displayName
    ? t('reviews.leftBy', { name: entry.displayName, date: entry.date })
    : t('reviews.leftOn', { date: entry.date });
  return (
    <View style={[styles.card, width === undefined ? null : { width }]}>
      <Stars rating={Number(entry.rating)} size={30} />
      <Spacer size="medium">
        <Text variant="tiny">{entry.review}</Text>
      </Spacer>
      <Spacer size="large">
        <Text variant="caption">{signature}</Text>
      </Spacer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#53a8b6',
    borderRadius: 10,
    padding: 10,
    minWidth: REVIEW_CARD_MIN_WIDTH,
    maxWidth: REVIEW_CARD_MAX_WIDTH,
  },
});
