/*
 * Asks which maps app should show the way to the selected spot, then hands the spot's coordinates
 * to the chosen opener. The spot and the visibility flag both come from the display context, so
 * the dialog needs no props. The Apple Maps button is drawn only where `hasAppleMaps` is true.
 * Both buttons go through `openWith`, which differs only in the opener it is given.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Text } from '@/components/Text';
import { hasAppleMaps } from '@/platform/linking';
import { useDisplay } from '@/services/display/DisplayContext';
import { openGoogleMaps, openIMaps } from './openMaps';
import { inReadableColumn } from '@/components/readableColumn';

/** "Open with:" a maps app, for directions to the selected spot. */
export function LinkingModal() {
  const { t } = useTranslation('details');
  const { selectedSpot, setLinkingModalVisible } = useDisplay();
  // Only clears the shared flag. The Modal's own `visible` is fixed on, so the parent has to stop
  // drawing the dialog.
  const close = () => setLinkingModalVisible(false);

  // The dialog closes before the maps app takes over.
  const openWith = (open: (latitude: number, longitude: number) => Promise<void>) => {
    // Comes before the check for a spot, so a press closes the dialog even when nothing is
    // selected.
    close();
    if (!selectedSpot) return;
    const { latitude, longitude } = selectedSpot.spotInfo.coords;
    // Not awaited, because nothing here depends on the result. Both openers catch a link that
    // fails to open, so they deal with that themselves.
    void open(latitude, longitude);
  };

  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={t('linking.openWith')}
      onRequestClose={close}
    >
      <View style={styles.surround}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.topRow}>
            <Text variant="body">{t('linking.openWith')}</Text>
            <IconButton
              icon="close"
              size={30}
              iconColor="#D0421B"
              containerColor="#DEDEDE"
              mode="contained"
              accessibilityLabel={t('linking.close')}
              onPress={close}
            />
          </View>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              icon="google-maps"
              buttonColor="#a8e4a0"
              textColor="#262626"
              onPress={() => openWith(openGoogleMaps)}
            >
              {t('linking.googleMaps')}
            </Button>
            {hasAppleMaps ? (
              <Button
                mode="contained"
                icon="apple"
                buttonColor="#ff8c69"
                textColor="#262626"
                onPress={() => openWith(openIMaps)}
              >
                {t('linking.appleMaps')}
              </Button>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel sits at the bottom edge with a fixed height. Its own values follow the spread column
 * style, so they win where both set the same one.
 */
const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    ...inReadableColumn,
    height: 150,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
