import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { Text } from '@/components/Text';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { GUIDE_ROWS } from './guideRows';
import { InfoPanel } from './InfoPanel';

/** Explains the symbols on a spot's page and the colours of the conditions forecast. */
export function UserGuideModal() {
  const { t } = useTranslation('info');
  const { setUserGuideModalVisible } = useFavourites();
  const close = () => setUserGuideModalVisible(false);

  return (
    <InfoPanel label={t('guide.title')} onRequestClose={close}>
      <View style={styles.closeButton}>
        <CloseButton label={t('close')} onPress={close} />
      </View>
      <View style={styles.heading}>
        <Text variant="statement" accessibilityRole="header">
          {t('guide.title')}
        </Text>
        <Spacer size="medium">
          <Text variant="body">{t('guide.greeting')}</Text>
        </Spacer>
      </View>
      <ScrollView contentContainerStyle={styles.rows} focusable>
        {GUIDE_ROWS.map((row) => (
          <Spacer key={row.key} size="small">
            <View style={styles.row}>
              {/* Drawn like the button it stands for, but the guide's symbols do nothing. */}
              <View style={styles.symbol}>
                <Icon name={row.icon} size={24} color={row.colour} />
              </View>
              <Text
                variant={row.variant}
                style={[styles.sentence, row.variant === 'orange' && styles.readableOrange]}
              >
                {t(`guide.rows.${row.key}`)}
              </Text>
            </View>
          </Spacer>
        ))}
      </ScrollView>
    </InfoPanel>
  );
}

const styles = StyleSheet.create({
  closeButton: { position: 'absolute', top: 4, right: 4, zIndex: 2 },
  heading: { paddingTop: 20, paddingHorizontal: 20, paddingRight: 64 },
  rows: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  symbol: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  sentence: { flex: 1 },
  // The orange of the forecast is too light to read as text on white (2.9:1); the symbol keeps
  // it, and its sentence takes a darker shade of the same orange (5.3:1).
  readableOrange: { color: '#b34d00' },
});
