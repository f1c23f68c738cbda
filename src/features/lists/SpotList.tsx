import { FlatList, Pressable, StyleSheet } from 'react-native';

import { FadeInView } from '../../components/FadeInView';
import { Spacer } from '../../components/Spacer';
import type { SpotDocument } from '../../services/spots/types';
import { SummaryCard } from '../spot/SummaryCard';

type Props = {
  spots: readonly SpotDocument[];
  onOpen: (spot: SpotDocument) => void;
  /** the spoken name of a row, which opens the spot's page */
  rowLabel: (spot: SpotDocument) => string;
  gap: 'small' | 'medium';
  /** cards fade in as they are drawn */
  fadeIn?: boolean;
};

/** A scrolling list of summary cards, each one touch target that opens its spot's page. */
export function SpotList({ spots, onOpen, rowLabel, gap, fadeIn = false }: Props) {
  return (
    <FlatList
      data={spots}
      keyExtractor={(item) => item.spotInfo.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowLabel(item)}
          onPress={() => onOpen(item)}
        >
          {fadeIn ? (
            <FadeInView>
              <SummaryCard spot={item} />
            </FadeInView>
          ) : (
            <SummaryCard spot={item} />
          )}
          <Spacer size={gap} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
