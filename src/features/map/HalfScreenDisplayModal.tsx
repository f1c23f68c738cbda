import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { theme } from '@/theme/theme';
import type { MapStackParamList } from '@/navigation/types';
import { Text } from '@/components/Text';
import { useDisplay } from '@/services/display/DisplayContext';
import { WeatherDataContext } from '@/services/weather/WeatherDataContext';
import { conditionsStartedBy } from '../details/conditionsStart';
import { SpotOutlookLine } from '../spot/SpotOutlookLine';
import { SummaryCard } from '../spot/SummaryCard';
import { WaterQualityBadge } from '../spot/WaterQualityBadge';

/** The selected spot's photo and summary card over the bottom of the map; a tap opens its page. */
export function HalfScreenDisplayModal() {
  const { t } = useTranslation('spot');
  const { t: tc } = useTranslation('common');
  const { selectedSpot, setDisplayModalVisible } = useDisplay();
  const navigation = useNavigation<StackNavigationProp<MapStackParamList, 'MapScreen'>>();
  const weather = useContext(WeatherDataContext);
  const [photoFailed, setPhotoFailed] = useState<string | null>(null);

  if (!selectedSpot) return null;
  const { id, spotName, photoURL } = selectedSpot.spotInfo;

  const openPage = () => {
    // The page's conditions are asked for now, while the page is still to be drawn.
    if (weather) {
      const { latitude, longitude } = selectedSpot.spotInfo.coords;
      void weather.fetchData(latitude, longitude, selectedSpot);
      conditionsStartedBy(id);
    }
    setDisplayModalVisible(false);
    navigation.navigate('DetailedSpotInfoFromMap', { id });
  };

  return (
    <View
      style={styles.sheet}
      pointerEvents="box-none"
      role="group"
      aria-label={t('summaryOf', { name: spotName })}
    >
      {/* Any tap on the card opens the page. Readers and keyboards reach that through the card's
          title instead, so that the controls inside the card are not nested in another control. */}
      <Pressable style={styles.card} accessible={false} focusable={false} onPress={openPage}>
        {photoURL ? (
          photoFailed === photoURL ? (
            <Text variant="caption" style={styles.photoFailed}>
              {t('photoFailed')}
            </Text>
          ) : (
            <Image
              source={{ uri: photoURL }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityLabel={t('photo', { name: spotName })}
              onError={() => setPhotoFailed(photoURL)}
            />
          )
        ) : null}
        <WaterQualityBadge spot={selectedSpot} />
        <SummaryCard spot={selectedSpot} onOpen={openPage} />
        <SpotOutlookLine spot={selectedSpot} />
      </Pressable>
      <IconButton
        icon="close"
        iconColor={theme.colors.bg.primary}
        containerColor={theme.colors.ui.error}
        size={20}
        style={styles.close}
        accessibilityLabel={tc('close')}
        onPress={() => setDisplayModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    alignItems: 'center',
  },
  card: {
    width: '95%',
    borderRadius: 25,
    backgroundColor: theme.colors.bg.primary,
    padding: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  photo: { width: '100%', height: 110, borderRadius: 10 },
  photoFailed: { textAlign: 'center', paddingVertical: 8 },
  // A small cross on a 44-point target.
  close: { position: 'absolute', top: -4, right: '2.5%', width: 44, height: 44 },
});
