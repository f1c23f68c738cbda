import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FadeInView } from '@/components/FadeInView';
import { Spacer } from '@/components/Spacer';
import type { SpotDocument } from '@/services/spots/types';
import { SummaryCard } from '../spot/SummaryCard';

type Props = {
  spots: readonly SpotDocument[];
  onOpen: (spot: SpotDocument) => void;
  /** the spoken name of a row, which opens the spot's page */
  rowLabel: (spot: SpotDocument) => string;
  gap: 'small' | 'medium';
  /** cards fade in as they are drawn */
  fadeIn?: boolean;
  /** drawn under a row's card, outside its touch target */
  below?: (spot: SpotDocument) => ReactNode;
};

/** A scrolling list of summary cards, each one touch target that opens its spot's page. */
export function SpotList({ spots, onOpen, rowLabel, gap, fadeIn = false, below }: Props) {
  return (
    <FlatList
      data={spots}
      keyExtractor={(item) => item.spotInfo.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View>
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
          </Pressable>
          {below?.(item)}
          <Spacer size={gap} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
