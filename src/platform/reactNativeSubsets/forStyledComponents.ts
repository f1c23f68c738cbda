/**
 * What styled-components reads of React Native on the web: its style sheet and the components
 * the app styles by name (`styled.View`, `styled.Text`). It would otherwise take the whole of
 * react-native-web into the start bundle. A new `styled.X` needs X added here; without it
 * styled-components says that X "is not available". See metro.config.js.
 */
import { StyleSheet, Text, View } from 'react-native';

export { StyleSheet, Text, View };
