/**
 * The one part of React Native the stack navigator looks up by name on the web; it would
 * otherwise take the whole of react-native-web into the start bundle. See metro.config.js.
 */
import { InteractionManager } from 'react-native';

export { InteractionManager };
