import { StyleSheet, Text, View } from 'react-native';

/** The spots users asked to remove, for the administrator to delete or restore. */
export function ToDeleteScreen() {
  return (
    <View style={styles.screen}>
      <Text>Removal requests</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
