import { IconButton } from 'react-native-paper';

import { theme } from '../app/theme';

type Props = { label: string; onPress: () => void };

/** The red cross in a dialog's top right corner; `label` is its accessible name. */
export function CloseButton({ label, onPress }: Props) {
  return (
    <IconButton
      icon="close"
      size={30}
      iconColor={theme.colors.ui.error}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}
