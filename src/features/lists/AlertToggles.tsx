/*
 * Draws one switch per alert kind for a single favourite. The state shown comes from the
 * favourites context, while a tap goes out through the spot alerts context; no copy is kept here,
 * so a switch moves only once the favourites context hands back the new choice.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { useFavourites, type AlertKinds } from '@/services/favourites/FavouritesContext';
import { useSpotAlerts } from '@/services/spotAlerts/SpotAlertsContext';
import type { SpotDocument } from '@/services/spots/types';
import { theme } from '@/theme/theme';

/**
 * The order here is the order of the chips. The "satisfies" clause checks each first entry against
 * AlertKinds while "as const" keeps the literal strings, which the typed lookup of the labels
 * needs.
 */
const KINDS = [
  ['window', 'alerts.windowToggle'],
  ['warning', 'alerts.warningToggle'],
] as const satisfies readonly (readonly [keyof AlertKinds, string])[];

/** A favourite's two alerts, each turned on or off in one tap; both are off until chosen. */
export function AlertToggles({ spot }: { spot: SpotDocument }) {
  const { t } = useTranslation('lists');
  const { alertsFor } = useFavourites();
  const { chooseAlerts } = useSpotAlerts();
  const kinds = alertsFor(spot.spotInfo.id);
  return (
    <View style={styles.row}>
      {KINDS.map(([kind, label]) => {
        const on = kinds[kind];
        // A tap sends both kinds, not just the changed one, so the other must be copied from the
        // current choice. With window on and warning off, tapping warning sends both as true. The
        // spot's name is in the spoken label because every favourite's row has the same two
        // switches.
        return (
          <Pressable
            key={kind}
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            // The browser reads the state from here; phones from the accessibility state.
            aria-checked={on}
            accessibilityLabel={`${t(label)}, ${spot.spotInfo.spotName}`}
            onPress={() => chooseAlerts(spot.spotInfo.id, { ...kinds, [kind]: !on })}
            style={[styles.chip, on && styles.on]}
          >
            <Icon
              name={on ? 'bell-ring' : 'bell-off-outline'}
              size={16}
              color={on ? theme.colors.text.secondary : theme.colors.brand.primary}
            />
            <Text style={[styles.label, on && styles.onLabel]}>{t(label)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.brand.primary,
    backgroundColor: theme.colors.bg.primary,
  },
  on: { backgroundColor: theme.colors.brand.primary },
  label: { color: theme.colors.brand.primary, fontFamily: 'Lato_400Regular', fontSize: 14 },
  onLabel: { color: theme.colors.text.secondary },
});
