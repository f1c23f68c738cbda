/*
 * Offers the maps apps that can show the selected spot and passes its position to the chosen one.
 * Each button gives its opener to `openWith`, which hides the panel through the display context,
 * reads the coordinates and starts the opener without waiting for it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { SlidingPanel } from '@/components/SlidingPanel';
import { Text } from '@/components/Text';
import { hasAppleMaps } from '@/platform/linking';
import { useDisplay } from '@/services/display/DisplayContext';
import { openGoogleMaps, openIMaps } from './openMaps';

/** "Open with:" a maps app, for directions to the selected spot. */
export function LinkingModal() {
  const { t } = useTranslation('details');
  const { selectedSpot, setLinkingModalVisible } = useDisplay();
  const close = () => setLinkingModalVisible(false);

  // The dialog closes before the maps app takes over.
  const openWith = (open: (latitude: number, longitude: number) => Promise<void>) => {
    close();
    // Checked after closing, so a press with no spot selected still dismisses the panel and opens
    // nothing.
    if (!selectedSpot) return;
    const { latitude, longitude } = selectedSpot.spotInfo.coords;
    // Not awaited: both openers catch a failed opening themselves, so no rejection is left
    // unhandled here. They expect latitude first, and swapping two plain numbers would raise no
    // type error.
    void open(latitude, longitude);
  };

  // The Apple Maps button is rendered only where `hasAppleMaps` holds; elsewhere Google Maps
  // stands alone, centred in the row.
  return (
    <SlidingPanel label={t('linking.openWith')} onRequestClose={close} style={styles.panel}>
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
        <MapsButton
          icon="google-maps"
          color="#a8e4a0"
          label={t('linking.googleMaps')}
          onPress={() => openWith(openGoogleMaps)}
        />
        {hasAppleMaps ? (
          <MapsButton
            icon="apple"
            color="#ff8c69"
            label={t('linking.appleMaps')}
            onPress={() => openWith(openIMaps)}
          />
        ) : null}
      </View>
    </SlidingPanel>
  );
}

type MapsButtonProps = { icon: string; color: string; label: string; onPress: () => void };

/** One maps app to open, in that app's colour. */
function MapsButton({ icon, color, label, onPress }: MapsButtonProps) {
  // `color` fills the button, while the label keeps one dark text colour, so a colour for a
  // further app must be light enough to read it on.
  return (
    <Button mode="contained" icon={icon} buttonColor={color} textColor="#262626" onPress={onPress}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 150,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
});
