/*
 * Shows a prompt worded for the mode, and below it either the photo picker or, while the shared
 * storage context reports loading, a spinner in its place.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { useStorage } from '@/services/spotStore/StorageContext';
import type { SpotInfo } from '@/services/spots/types';
import { UploadPhoto } from '../UploadPhoto';
import type { WizardMode } from './pageProps';
import { Prompt } from './Prompt';

type Props = { mode: WizardMode; storedSpot?: SpotInfo };

/** Page 8: an optional photo, uploaded as soon as it is chosen. */
export function ModalPageEight({ mode, storedSpot }: Props) {
  const { t } = useTranslation('wizard');
  // While this is true UploadPhoto is unmounted, so state held inside it is lost and it starts
  // afresh afterwards.
  const { loading } = useStorage();
  // The mode completes the text key: 'edit' looks up photo.prompt.edit, so a new WizardMode needs
  // its own prompt text.
  return (
    <View>
      <Prompt>{t(`photo.prompt.${mode}`)}</Prompt>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={theme.colors.brand.primary}
          accessibilityLabel={t('photo.uploading')}
          style={styles.busy}
        />
      ) : (
        <UploadPhoto storedSpot={storedSpot} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ busy: { marginVertical: 24 } });
