/*
 * Shows a sliding panel that collects a reason and flags the selected spot for removal. The
 * display context supplies the spot and the switch that hides the panel, the storage context takes
 * the flag, and the typed reason is held here as local state. Sending hands the record and the
 * reason to the store, then closes without waiting for the result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, TextInput } from 'react-native-paper';

import { SlidingPanel } from '@/components/SlidingPanel';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useDisplay } from '@/services/display/DisplayContext';
import { useStorage } from '@/services/spotStore/StorageContext';
import { SendButton } from '../SendButton';

/**
 * Enforced by the field's `maxLength`, so it counts the text as typed, before `send` trims it.
 */
export const REASON_MAX_LENGTH = 140;

/** Asks why the selected spot should be removed, and flags it for the administrator. */
export function DeleteSpotModal() {
  const { t } = useTranslation('details');
  const { selectedSpot, setDeleteSpotModalVisible } = useDisplay();
  const { AddDeleteFlagToFirebase } = useStorage();
  const [reason, setReason] = useState('');
  const ready = reason.length > 0;

  // Shared by the panel's own close request, the cross and a completed send, so they all hide the
  // panel through the same flag.
  const close = () => setDeleteSpotModalVisible(false);
  const send = () => {
    // With no reason typed or no spot selected, nothing is sent and the panel stays open.
    if (!ready || !selectedSpot) return;
    // The store shows the flag on the held record at once and reports its own failures.
    void AddDeleteFlagToFirebase(selectedSpot.spotInfo, reason.trim());
    close();
  };

  return (
    <SlidingPanel label={t('removal.title')} onRequestClose={close} style={styles.panel} dimmed>
      <View style={styles.closeRow}>
        <IconButton
          icon="close"
          size={30}
          iconColor="#D0421B"
          accessibilityLabel={t('removal.close')}
          onPress={close}
        />
      </View>
      <Text variant="statement" accessibilityRole="header">
        {t('removal.title')}
      </Text>
      <Spacer size="large">
        <Text variant="body">{t('removal.question')}</Text>
      </Spacer>
      <Spacer size="large">
        <TextInput
          mode="outlined"
          multiline
          label={t('removal.field')}
          accessibilityLabel={t('removal.field')}
          placeholder={t('removal.placeholder')}
          value={reason}
          maxLength={REASON_MAX_LENGTH}
          onChangeText={setReason}
          style={styles.field}
        />
      </Spacer>
      <Spacer size="large">
        <SendButton ready={ready} readyColor="#D0421B" icon="delete" onPress={send}>
          {t('removal.send')}
        </SendButton>
      </Spacer>
    </SlidingPanel>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 40,
  },
  closeRow: { alignItems: 'flex-end' },
  field: { minHeight: 100 },
});
