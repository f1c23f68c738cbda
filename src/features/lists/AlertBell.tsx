/*
 * Draws a bell icon as a button and, while there are unread alerts, a badge with their number over
 * it. The number comes from the spot alerts context, and the press goes to the caller, so nothing
 * here marks an alert as read.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useSpotAlerts } from '@/services/spotAlerts/SpotAlertsContext';
import { theme } from '@/theme/theme';

/** The favourites list's bell: the number of unread alerts, and the way to the week's list. */
export function AlertBell({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('lists');
  const { unread } = useSpotAlerts();
  // The badge stops at "99+" to stay small, but the spoken label gets the real number: with 120
  // unread the badge shows 99+ and the label is given 120. At zero the badge goes and the label
  // carries no number.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread > 0 ? t('alerts.bellUnread', { count: unread }) : t('alerts.bell')}
      onPress={onPress}
      style={styles.bell}
    >
      <Icon name="bell-outline" size={26} color={theme.colors.brand.primary} />
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.count}>{unread > 99 ? '99+' : unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.ui.error,
  },
  count: { color: theme.colors.text.secondary, fontSize: 11, fontWeight: 'bold' },
});
