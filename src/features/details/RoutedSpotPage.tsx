import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { SafeArea } from '@/components/SafeArea';
import { Text } from '@/components/Text';
import { DetailedSpotInfo } from './DetailedSpotInfo';
import { useRouteSpot } from './useRouteSpot';

type Props = { id: string; onClose: () => void };

/** A spot's page by the spot's id: the page itself, a wait for the first load, or not found. */
export function RoutedSpotPage({ id, onClose }: Props) {
  const { t } = useTranslation();
  const found = useRouteSpot(id);
  if (found.state === 'found') {
    // Keyed by id: another spot in the same route is a new page, with its own opening steps.
    return <DetailedSpotInfo key={id} spot={found.spot} onClose={onClose} />;
  }
  return (
    <SafeArea>
      <View style={styles.centre}>
        {found.state === 'loading' ? (
          <ActivityIndicator accessibilityLabel={t('loadingSpot')} size="large" />
        ) : (
          <>
            <Text variant="body" accessibilityRole="alert">
              {t('spotNotFound')}
            </Text>
            <Button mode="contained" icon="arrow-left-thick" onPress={onClose}>
              {t('back')}
            </Button>
          </>
        )}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
