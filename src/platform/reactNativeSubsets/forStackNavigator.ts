/**
 * The one part of React Native the stack navigator looks up by name on the web; it would
 * otherwise take the whole of react-native-web into the start bundle. See metro.config.js.
 * React Native's own types no longer name InteractionManager; react-native-web still has it.
 */
import InteractionManager from 'react-native-web/dist/exports/InteractionManager';

export { InteractionManager };
