import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard itself, and a browser's keyboard is no overlay.
export const keyboardBehaviour: KeyboardAvoidingViewProps['behavior'] = undefined;
