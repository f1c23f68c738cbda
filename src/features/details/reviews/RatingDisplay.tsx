/*
 * Shows a spot's reviews in a section that opens and closes, as a sideways list of equally wide
 * cards. The open state is held here, while the parent is told of each press through onToggle. The
 * reviews are sorted again on every render, and the card width follows the window, so both stay
 * current without effects.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { List } from 'react-native-paper';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import type { SpotDocument } from '@/services/spots/types';
import { orderReviewsForDisplay } from './orderReviewsForDisplay';
import { REVIEW_CARD_MAX_WIDTH, REVIEW_CARD_MIN_WIDTH, ReviewCard } from './ReviewCard';

type Props = { spot: SpotDocument; onToggle: () => void };

/**
 * Used both as the space between cards and in the snap interval, which must agree. With cards 340
 * wide the list rests at 0, 350, 700; a different gap in one place would shift each further card
 * more out of line.
 */
const CARD_GAP = 10;

/** The spot's reviews, folded away until asked for, one card at a time side by side. */
export function RatingDisplay({ spot, onToggle }: Props) {
  const { t } = useTranslation('details');
  const [expanded, setExpanded] = useState(false);
  const { width: screenWidth } = useWindowDimensions();
  // Read on every redraw: the store changes the held record in place.
  const reviews = orderReviewsForDisplay(spot);
  // The window width less 60, held between the card limits: a window of 400 gives 340, one of 800
  // gives 380 and one of 220 gives 180.
  const cardWidth = Math.max(
    REVIEW_CARD_MIN_WIDTH,
    Math.min(REVIEW_CARD_MAX_WIDTH, screenWidth - 60),
  );

  // The parent is called outside the state updater, since React may run an updater twice. It gets
  // no argument, so it can't tell opening from closing.
  const toggle = () => {
    setExpanded((open) => !open);
    onToggle();
  };

  return (
    <List.Accordion
      title={expanded ? t('reviews.hide') : t('reviews.show')}
      titleStyle={styles.header}
      style={styles.section}
      expanded={expanded}
      onPress={toggle}
    >
      <View style={styles.body}>
        {reviews.length > 2 ? (
          <Text variant="caption" style={styles.hint}>
            {t('reviews.swipe')}
          </Text>
        ) : (
          <Spacer size="medium" />
        )}
        <FlatList
          horizontal
          // A list that scrolls sideways must be reachable from the keyboard too.
          focusable
          data={reviews}
          keyExtractor={(entry) => entry.userID}
          renderItem={({ item }) => <ReviewCard entry={item} width={cardWidth} />}
          ItemSeparatorComponent={() => <View style={{ width: CARD_GAP }} />}
          snapToInterval={cardWidth + CARD_GAP}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          extraData={reviews}
        />
      </View>
    </List.Accordion>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#53a8b6', borderRadius: 10 },
  header: { fontFamily: 'ConcertOne_400Regular', fontSize: 24, color: '#000000' },
  body: {
    backgroundColor: '#53a8b6',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 8,
  },
  hint: { textAlign: 'right' },
});
