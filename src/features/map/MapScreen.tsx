import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import type { MapStackParamList } from '../../app/navigators/types';
import { SafeArea } from '../../components/SafeArea';
import { Text } from '../../components/Text';
import { useStorage } from '../../services/storage/StorageContext';

type Props = StackScreenProps<MapStackParamList, 'MapScreen'>;

/** The spots of the map. Until the map itself arrives they are listed by name. */
export function MapScreen({ navigation }: Props) {
  const { allSpotsData, retryFirebase, setRetryFirebase, FetchAllSpotsFromFirebase } = useStorage();

  // The retry bypasses the background job's outer limit: the user is waiting for this one.
  const retry = () => {
    setRetryFirebase(false);
    void FetchAllSpotsFromFirebase();
  };

  return (
    <SafeArea>
      <View style={styles.heading}>
        <Text variant="title">{`${allSpotsData?.length ?? 0} swim spots`}</Text>
        {retryFirebase ? (
          <Button mode="contained" icon="refresh" accessibilityLabel="Retry" onPress={retry}>
            Retry
          </Button>
        ) : null}
      </View>
      <FlatList
        data={allSpotsData ?? []}
        keyExtractor={(item) => item.spotInfo.id}
        renderItem={({ item }) => (
          <List.Item
            title={item.spotInfo.spotName}
            description={item.spotInfo.address ?? undefined}
            accessibilityRole="button"
            accessibilityLabel={item.spotInfo.spotName}
            onPress={() => navigation.navigate('DetailedSpotInfoFromMap', { id: item.spotInfo.id })}
          />
        )}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
});
