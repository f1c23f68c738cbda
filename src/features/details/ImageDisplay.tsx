/*
 * Draws either a remote photo or a pale placeholder for one spot, chosen on each render from the
 * spot's photoURL and one local flag. The flag starts false and is only ever set to true, by the
 * image's own error event, so a photo that failed isn't tried again while the component stays
 * mounted. Adding a photo is left to the parent, through the onAddPhoto callback.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { LoginBackground } from '@/assets/LoginBackground';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { SpotDocument } from '@/services/spots/types';
import { isWebPhotoAddress } from './isWebPhotoAddress';

type Props = { spot: SpotDocument; onAddPhoto: () => void };

/** The spot's photo, or the placeholder picture: with a note when the photo failed, else an offer to add one. */
export function ImageDisplay({ spot, onAddPhoto }: Props) {
  const { t } = useTranslation('details');
  const [failed, setFailed] = useState(false);
  const { photoURL, spotName } = spot.spotInfo;

  if (photoURL && !failed && isWebPhotoAddress(photoURL)) {
    return (
      <Image
        source={{ uri: photoURL.trim() }}
        style={styles.photo}
        resizeMode="cover"
        accessibilityLabel={t('page.photoOf', { name: spotName })}
        onError={() => setFailed(true)}
      />
    );
  }
  // A photoURL that is still set at this point means it failed or was refused, so that alone picks
  // the note over the button.
  return (
    <View style={styles.placeholder}>
      <LoginBackground />
      {photoURL ? (
        <View style={styles.note}>
          <Text variant="caption">{t('page.photoFailed')}</Text>
        </View>
      ) : (
        <Pressable accessibilityRole="button" style={styles.addPhoto} onPress={onAddPhoto}>
          {/* Dark on the pale tile: white on it can't be read. */}
          <Icon name="camera" size={20} color={theme.colors.brand.primary} />
          <Text variant="caption" style={styles.addPhotoText}>
            {t('page.addPhoto')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The placeholder needs overflow 'hidden' to clip the background drawing to its rounded corners.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 180, borderRadius: 10 },
  placeholder: {
    width: '100%',
    height: 120,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { backgroundColor: '#ffffff', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  addPhotoText: { color: theme.colors.brand.primary, fontSize: 14 },
  addPhoto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#bbe4e9',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
  },
});
