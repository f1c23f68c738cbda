/**
 * How a dialog makes room for the on-screen keyboard: the behaviour its KeyboardAvoidingView
 * takes. iOS has a file of its own (index.ios.ts).
 */
import type { KeyboardAvoidingViewProps } from 'react-native';

// Android resizes the window for the keyboard itself, and a browser's keyboard is no overlay.
export const keyboardBehaviour: KeyboardAvoidingViewProps['behavior'] = undefined;
