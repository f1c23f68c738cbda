import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, IconButton, TextInput } from 'react-native-paper';

import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useDisplay } from '@/services/display/DisplayContext';
import { useStorage } from '@/services/spotStore/StorageContext';
import { inReadableColumn } from '@/components/readableColumn';

export const REASON_MAX_LENGTH = 140;

/** Asks why the selected spot should be removed, and flags it for the administrator. */
export function DeleteSpotModal() {
  const { t } = useTranslation('details');
  const { selectedSpot, setDeleteSpotModalVisible } = useDisplay();
  const { AddDeleteFlagToFirebase } = useStorage();
  const [reason, setReason] = useState('');
  const ready = reason.length > 0;

  const close = () => setDeleteSpotModalVisible(false);
  const send = () => {
    if (!ready || !selectedSpot) return;
    // The store shows the flag on the held record at once and reports its own failures.
    void AddDeleteFlagToFirebase(selectedSpot.spotInfo, reason.trim());
    close();
  };

  return (
    <Modal
      animationType="slide"
      transparent
      visible
      accessibilityLabel={t('removal.title')}
      onRequestClose={close}
    >
      <View style={styles.surround}>
        <View style={styles.panel} accessibilityViewIsModal>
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
            <Button
              mode="contained"
              icon="delete"
              buttonColor={ready ? '#D0421B' : '#DEDEDE'}
              // A dark label on the grey of a button that can't send yet, so it stays readable.
              textColor={ready ? '#ffffff' : '#262626'}
              accessibilityState={{ disabled: !ready }}
              onPress={send}
            >
              {t('removal.send')}
            </Button>
          </Spacer>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    ...inReadableColumn,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
    paddingBottom: 40,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 8,
  },
  closeRow: { alignItems: 'flex-end' },
  field: { minHeight: 100 },
});
