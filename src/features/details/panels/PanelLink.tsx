import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { openUrl } from '@/platform/linking';
import { panelLinkAddress } from './panelLinks';
import { logger } from '@/platform/log';

type Props = { linkNumber: number; children: string };

/** A word of a panel's text that opens an outside page; a failure is only logged. */
export function PanelLink({ linkNumber, children }: Props) {
  const open = () => {
    openUrl(panelLinkAddress(linkNumber)).catch((error: unknown) => {
      logger.info('An error occurred: ', error);
    });
  };
  return (
    <Text variant="caption" accessibilityRole="link" style={styles.link} onPress={open}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The theme's dark blue reads on every panel colour, the pink and brown ones included.
  link: { color: '#000076', textDecorationLine: 'underline' },
});
