import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';

/** Stands in for the conditions when the spot page opened without a connection. */
export function NotConnectedComponent() {
  return (
    <View style={styles.box}>
      <Text variant="error" style={styles.centred}>
        You&apos;re not connected to the internet. This will update when your connection is
        restored.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
