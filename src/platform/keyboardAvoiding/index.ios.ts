import type { KeyboardAvoidingViewProps } from 'react-native';

// The iOS keyboard covers the lower screen: lift the dialog so its bottom bar stays in reach.
export const keyboardBehaviour: KeyboardAvoidingViewProps['behavior'] = 'padding';
