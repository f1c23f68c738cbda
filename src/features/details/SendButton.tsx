import type { ReactNode } from 'react';
import { Button } from 'react-native-paper';

type Props = {
  /** the form holds what sending needs; until then the button is grey and says it is disabled */
  ready: boolean;
  /** the button's colour once the form is ready */
  readyColor: string;
  icon: string;
  /** called on every press: the form itself ignores a press before it is ready */
  onPress: () => void;
  children: ReactNode;
};

/**
 * The send button of the spot page's dialogs (a removal request, a review): grey and announced
 * as disabled until the form is ready, in the dialog's own colour after.
 */
export function SendButton({ ready, readyColor, icon, onPress, children }: Props) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={ready ? readyColor : '#DEDEDE'}
      // A dark label on the grey of a button that can't send yet, so it stays readable.
      textColor={ready ? '#ffffff' : '#262626'}
      accessibilityState={{ disabled: !ready }}
      onPress={onPress}
    >
      {children}
    </Button>
  );
}
