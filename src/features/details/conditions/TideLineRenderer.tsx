import { StyleSheet, View } from 'react-native';

import type { TideEntry } from '../../../conditions/types';
import { Text } from '../../../components/Text';

type Props = { tides: TideEntry[] };

const spokenTide = (label = '', height = '', time = '') =>
  `${label ? `${label} tide` : 'Tide'}, ${height.replace(/M$/, ' metres')}, ${time}`;

/**
 * One line per tide of the day: label, height, time. An entry of a single text is the provider's
 * apology for a day it can't give, and shows on its own.
 */
export function TideLineRenderer({ tides }: Props) {
  return (
    <View>
      {tides.map((entry, index) => {
        if (entry.length === 1) {
          return (
            <Text key={index} variant="captionWhite">
              {entry[0]}
            </Text>
          );
        }
        const [label, time, height] = entry;
        return (
          <View
            key={index}
            style={styles.line}
            accessible
            accessibilityLabel={spokenTide(label, height, time)}
          >
            <Text variant="captionWhite" style={styles.label}>
              {label}
            </Text>
            <Text variant="captionWhite" style={styles.height}>
              {height}
            </Text>
            <Text variant="captionWhite">{time}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  label: { width: 38 },
  height: { width: 44 },
});
