import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/theme/theme';
import { Text } from '@/components/Text';
import { useStorage } from '@/services/spotStore/StorageContext';

type Props = { where: 'map' | 'favourites' };

/**
 * Says that the spots on show are the copy saved on this device, while the last load could not
 * reach them. Draws nothing otherwise, or when there is no saved copy to speak of.
 */
export function OfflineNotice({ where }: Props) {
  const { t } = useTranslation('conditions');
  const { offline, allSpotsData } = useStorage();
  if (!offline || !allSpotsData) return null;
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text variant="caption" style={styles.text}>
        {t(where === 'map' ? 'offline.map' : 'offline.favourites')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.colors.ui.primary,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 6,
    alignSelf: 'flex-start',
  },
  text: { color: theme.colors.text.secondary },
});
