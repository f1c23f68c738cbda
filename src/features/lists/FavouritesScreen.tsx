import { StyleSheet, Text, View } from 'react-native';

/** The signed-in user's favourite spots. */
export function FavouritesScreen() {
  return (
    <View style={styles.screen}>
      <Text>Favourites</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
