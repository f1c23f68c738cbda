import { StyleSheet, Text, View } from 'react-native';

/** The full page of one spot, reached from the removal review tab's stack. */
export function DetailedSpotInfoDel() {
  return (
    <View style={styles.screen}>
      <Text>Spot details</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
