/// <reference types="expo/types" />

declare module '*.css';
/**
 * A PNG import is typed as a number, which React Native's `Image` accepts as `source`.
 */
declare module '*.png' {
  const value: number;
  export default value;
}

// The stack navigator's web subset (src/platform/reactNativeSubsets) reads this one module.
declare module 'react-native-web/dist/exports/InteractionManager' {
  const InteractionManager: {
    createInteractionHandle(): number;
    clearInteractionHandle(handle: number): void;
  };
  export default InteractionManager;
}
