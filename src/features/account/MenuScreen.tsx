import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuthentication } from '../../services/authentication/AuthenticationContext';

/** The account menu. */
export function MenuScreen() {
  const { onLogout } = useAuthentication();
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        onPress={onLogout}
        style={styles.button}
      >
        <Text>Log Out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 8 },
});
