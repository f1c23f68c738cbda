export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** Shows a modal dialog and returns at once; every button closes it. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
