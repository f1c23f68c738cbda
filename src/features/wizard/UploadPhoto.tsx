/*
 * Shows the photo step of the wizard: a button to pick an image, a button to clear a new pick, and
 * a preview. The picked image and its uploaded URL live in the shared storage context, not here,
 * so they outlast this page being turned. WizardDialog reads that URL and copies it into the form
 * when the user moves on. The only state held here is which preview failed to load.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { theme } from '@/theme/theme';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useStorage } from '@/services/spotStore/StorageContext';
import type { SpotInfo } from '@/services/spots/types';

type Props = {
  /** the spot being edited; its photo shows until a new one is uploaded */
  storedSpot?: SpotInfo;
};

/**
 * The photo chooser: picks an image from the device and uploads it at once. A new upload can be
 * cleared again; a stored photo can only be replaced.
 */
export function UploadPhoto({ storedSpot }: Props) {
  const { t } = useTranslation('wizard');
  const { selectedImage, setSelectedImage, setImageURL, chooseImage } = useStorage();
  const storedPhoto = storedSpot?.photoURL ? storedSpot.photoURL : null;
  // A new pick hides the stored photo; clearing the pick sets this back to the stored one, or to
  // null, which draws no preview.
  const preview = selectedImage ?? storedPhoto;
  // Holds the URI that failed rather than a flag, so a different preview is tried afresh without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);

  return (
    <View style={styles.column}>
      <Button
        mode="contained"
        buttonColor={theme.colors.brand.secondary}
        icon="camera"
        accessibilityLabel={selectedImage || storedPhoto ? t('photo.change') : t('photo.choose')}
        onPress={() => void chooseImage()}
      >
        {selectedImage || storedPhoto ? t('photo.change') : t('photo.choose')}
      </Button>
      {selectedImage ? (
        <Spacer size="medium">
          <Button
            mode="outlined"
            textColor={theme.colors.ui.error}
            accessibilityLabel={t('photo.clear')}
            onPress={() => {
              setSelectedImage(null);
              // Cleared together with the pick: a URL left behind would still be copied into the
              // form on Next.
              setImageURL(null);
            }}
          >
            {t('photo.clear')}
          </Button>
        </Spacer>
      ) : null}
      {preview ? (
        <Spacer size="medium">
          {failed === preview ? (
            <View style={[styles.preview, styles.unavailable]}>
              <Text variant="caption">{t('photo.unavailable')}</Text>
            </View>
          ) : (
            <Image
              source={{ uri: preview }}
              style={styles.preview}
              resizeMode="cover"
              accessibilityLabel={t('photo.preview')}
              onError={() => setFailed(preview)}
            />
          )}
        </Spacer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  preview: { width: 300, height: 120, borderRadius: 8 },
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.bg.secondary,
  },
});
