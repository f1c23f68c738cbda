/*
 * Lists the alerts held by the spot alerts context, asks for fresh ones whenever the screen comes
 * to the front, and marks them read once they are loaded and in view. Each row leads to its spot's
 * page or switches off both of that spot's alerts. The context owns the alerts and the load
 * status; the screen itself keeps only the sentence that confirms the last switch-off.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextButton } from '@/components/TextButton';
import { useLanguage } from '@/i18n/useLanguage';
import { useUnits } from '@/i18n/unitsChoice';
import type { FavouritesStackParamList } from '@/navigation/types';
import { useFavourites } from '@/services/favourites/FavouritesContext';
import { DEFAULT_QUIET_HOURS } from '@/services/settings/accountPrefs';
import { useSpotAlerts } from '@/services/spotAlerts/SpotAlertsContext';
import { theme } from '@/theme/theme';
import { alertLines } from './alertLines';

type Props = StackScreenProps<FavouritesStackParamList, 'Alerts'>;

/** The week's alerts, newest first: each opens its spot's page, and turns its alerts off. */
export function AlertsScreen({ navigation }: Props) {
  const { t } = useTranslation('lists');
  const language = useLanguage();
  const { clock } = useUnits();
  const { alerts, status, refresh, markAllRead, chooseAlerts } = useSpotAlerts();
  const { accountPrefs } = useFavourites();
  const [turnedOff, setTurnedOff] = useState<string | null>(null);
  // The account's preferences or the quiet hours in them can be absent; the defaults then fill the
  // footer's sentence.
  const quiet = accountPrefs?.settings.quietHours?.value ?? DEFAULT_QUIET_HOURS;

  // Runs on each focus, and again while focused if refresh becomes a new function, so refresh has
  // to keep its identity between renders.
  useFocusEffect(refresh);
  // What is on screen has been seen: the bell stops counting it.
  useEffect(() => {
    // Nothing is marked while a load is under way or has failed, nor when the list changes behind
    // another screen. Having the alerts among the dependencies covers a list that changes while
    // this screen stays open.
    if (status === 'ready' && navigation.isFocused()) markAllRead();
  }, [status, alerts, markAllRead, navigation]);

  const turnOff = useCallback(
    (spotId: string, spotName: string) => {
      // Both kinds go off, whichever of them raised this alert. The alert's row is not removed
      // here, so the sentence set next is what tells the user that the tap worked.
      chooseAlerts(spotId, { window: false, warning: false });
      setTurnedOff(t('alerts.turnedOff', { spotName }));
    },
    [chooseAlerts, t],
  );

  // The notices stand above the list and do not replace it: after a failed load, any alerts the
  // context still holds stay readable under the retry button. The empty text waits for the ready
  // status, so it never shows during a load or after a failure.
  return (
    <View style={styles.screen}>
      {status === 'failed' ? (
        <View style={styles.notice}>
          <Text variant="body">{t('alerts.loadFailed')}</Text>
          <TextButton label={t('alerts.retry')} onPress={refresh} />
        </View>
      ) : null}
      {status === 'ready' && alerts.length === 0 ? (
        <Text variant="body" style={styles.notice}>
          {t('alerts.empty')}
        </Text>
      ) : null}
      {turnedOff ? (
        <Text variant="body" style={styles.notice} accessibilityLiveRegion="polite">
          {turnedOff}
        </Text>
      ) : null}
      <FlatList
        data={alerts}
        keyExtractor={(alert) => alert.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // The wording is built at render time, so a change of language or clock rewrites the
          // rows already listed.
          const { title, body } = alertLines(item, t, language, clock);
          return (
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('alerts.openSpot', { spotName: item.spotName })}
                onPress={() => navigation.navigate('DetailedSpotInfoFromFav', { id: item.spotId })}
              >
                <Text variant="title">{title}</Text>
                <Text variant="body">{body}</Text>
              </Pressable>
              <TextButton
                label={t('alerts.turnOff', { spotName: item.spotName })}
                onPress={() => turnOff(item.spotId, item.spotName)}
              />
            </View>
          );
        }}
        ListFooterComponent={
          <Text variant="caption" style={styles.quiet}>
            {t('alerts.quietHours', quiet)}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.brand.quaternary },
  list: { padding: 16, gap: 12 },
  notice: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
  row: { backgroundColor: theme.colors.bg.primary, borderRadius: 8, padding: 12, gap: 4 },
  quiet: { textAlign: 'center', marginTop: 8 },
});
