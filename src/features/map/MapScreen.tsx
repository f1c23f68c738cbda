import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStorage } from '../../services/storage/StorageContext';

/** The map of spots. Until the map itself arrives it shows how many spots are loaded. */
export function MapScreen() {
  const { allSpotsData, retryFirebase, setRetryFirebase, FetchAllSpotsFromFirebase } = useStorage();

  // The retry bypasses the background job's outer limit: the user is waiting for this one.
  const retry = () => {
    setRetryFirebase(false);
    void FetchAllSpotsFromFirebase();
  };

  return (
    <View style={styles.screen}>
      <Text>{`${allSpotsData?.length ?? 0} swim spots`}</Text>
      {retryFirebase ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={retry} style={styles.retry}>
          <Text>Retry</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 16, padding: 8 },
});
