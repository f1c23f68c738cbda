import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

type Props = {
  /** the heading row, when the table has one */
  header?: readonly string[];
  rows: readonly (readonly string[])[];
};

/** A grid of text cells in equal-width columns, the table and each cell with a thin black border. */
export function TermsTable({ header, rows }: Props) {
  const all = header ? [header, ...rows] : rows;
  return (
    <View style={styles.table}>
      {all.map((cells, r) => (
        <View key={r} style={styles.row}>
          {cells.map((cell, c) => (
            <View key={c} style={styles.cell}>
              <Text variant="caption">{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: 'black', marginVertical: 8 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    flexBasis: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    padding: 4,
  },
});
