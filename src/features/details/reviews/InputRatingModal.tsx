import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { GoldStar, GreyStar } from '@/assets/Stars';
import { SlidingPanel } from '@/components/SlidingPanel';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { problemReachingTheServer } from '@/services/alerts/alerts';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { useDisplay } from '@/services/display/DisplayContext';
import type { ReviewEntry, SpotDocument } from '@/services/spots/types';
import { useStorage } from '@/services/spotStore/StorageContext';
import { SendButton } from '../SendButton';
import { getCurrentDate } from './getCurrentDate';
import { logger } from '@/platform/log';

export const REVIEW_MAX_LENGTH = 250;
const STAR_POSITIONS = [1, 2, 3, 4, 5] as const;

type Props = { spot: SpotDocument };

/** The user's stars and words for a spot; opening it again starts from what they wrote last. */
export function InputRatingModal({ spot }: Props) {
  const { t } = useTranslation('details');
  const { user } = useAuthentication();
  const { setInputRatingModalVisible } = useDisplay();
  const { AddRatingsAndReviewsToFirebase } = useStorage();

  const existing = user ? spot.spotInfo.ratingsAndReviews?.[user.uid] : undefined;
  // The dialog is created afresh at every opening, so these start from the existing entry.
  const [rating, setRating] = useState<number | null>(existing ? Number(existing.rating) : null);
  const [review, setReview] = useState<string | null>(existing ? existing.review : null);
  const ready = rating !== null && !!review;

  const close = () => {
    setRating(null);
    setReview(null);
    setInputRatingModalVisible(false);
  };

  const send = () => {
    if (!ready || rating === null || review === null) return;
    try {
      if (!user) throw new Error('Nobody is signed in to write the review');
      const entry: ReviewEntry = {
        displayName: user.displayName ?? null,
        rating,
        review: review.trim(),
        date: getCurrentDate(),
        userID: user.uid,
      };
      // The store shows the entry on the held record at once, and takes it back and says so if
      // the write fails; the dialog does not wait.
      void AddRatingsAndReviewsToFirebase(spot.spotInfo, entry);
    } catch (error) {
      logger.info('Error adding review: ', error);
      problemReachingTheServer();
    }
    close();
  };

  return (
    <SlidingPanel
      label={t('actions.rate')}
      onRequestClose={close}
      style={styles.panel}
      edge="top"
      dimmed
    >
      {/* Behind the content: a tap on the dialog's empty parts hides the keyboard. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <View style={styles.stars}>
        {STAR_POSITIONS.map((k) => (
          <Pressable
            key={k}
            accessibilityRole="button"
            accessibilityLabel={t('reviews.chooseStars', { count: k })}
            accessibilityState={{ selected: rating !== null && rating >= k }}
            onPress={() => setRating(k)}
          >
            {rating !== null && rating >= k ? <GoldStar size={50} /> : <GreyStar size={50} />}
          </Pressable>
        ))}
      </View>
      <View style={styles.fieldBox}>
        {/* Above the field rather than floating in it: a floating label came to rest over
                the first line of a long review. The field itself carries the spoken name. */}
        <Text variant="caption" style={styles.label} importantForAccessibility="no" aria-hidden>
          {t('rating.field')}
        </Text>
        <TextInput
          mode="outlined"
          multiline
          accessibilityLabel={t('rating.field')}
          value={review ?? ''}
          maxLength={REVIEW_MAX_LENGTH}
          onChangeText={setReview}
          style={styles.field}
        />
      </View>
      {existing ? (
        <Spacer size="medium">
          <Text variant="caption">
            {t('rating.previousDate')}
            {existing.date}
          </Text>
        </Spacer>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="contained" icon="close" buttonColor="#D0421B" onPress={close}>
          {t('rating.cancel')}
        </Button>
        <SendButton ready={ready} readyColor="#138000" icon="send" onPress={send}>
          {existing ? t('rating.update') : t('rating.submit')}
        </SendButton>
      </View>
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    minHeight: 300,
    height: '50%',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
    alignItems: 'center',
  },
  stars: { flexDirection: 'row', gap: 4 },
  fieldBox: { width: '90%', marginTop: 16 },
  label: { marginBottom: 6 },
  field: { height: 100 },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 16 },
});
