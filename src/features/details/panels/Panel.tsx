import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

type Props = { colour: string; maxHeight: number; children: ReactNode };

/**
 * One coloured, rounded panel of a spot's page. A text longer than the panel's limit scrolls
 * inside it rather than being cut off.
 */
export function Panel({ colour, maxHeight, children }: Props) {
  return (
    <ScrollView
      style={[styles.panel, { backgroundColor: colour, maxHeight }]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, marginVertical: 5, flexGrow: 0 },
  content: { padding: 10, gap: 4 },
});
