import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

/** Stands in for the conditions when the spot page opened without a connection. */
export function NotConnectedComponent() {
  const { t } = useTranslation('conditions');
  return (
    <View style={styles.box}>
      <Text variant="error" style={styles.centred}>
        {t('notConnected')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
