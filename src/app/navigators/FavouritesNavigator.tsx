/*
 * Builds the favourites tab's stack: the list, the alerts page opened from the bell in its header,
 * and a spot's details. The alerts provider sits around the navigator, so the header and the
 * screens share one instance that outlives pushes and pops.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { DetailedSpotInfoFav } from '@/features/details/DetailedSpotInfoFav';
import { AlertBell } from '@/features/lists/AlertBell';
import { AlertsScreen } from '@/features/lists/AlertsScreen';
import { FavouritesScreen } from '@/features/lists/FavouritesScreen';
import { signedInScreenLayout } from '../errors/screenLayouts';
import { SpotAlertsProvider } from '@/services/spotAlerts/SpotAlertsContext';
import { modalCardOptions } from './stackOptions';
import type { FavouritesStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<FavouritesStackParamList>();

export function FavouritesNavigator() {
  // Read here rather than at module level, so the header titles are worked out again when the
  // language changes.
  const { t } = useTranslation('lists');
  return (
    <SpotAlertsProvider>
      <Stack.Navigator
        initialRouteName="Favourites List"
        screenOptions={modalCardOptions}
        screenLayout={signedInScreenLayout}
      >
        <Stack.Screen
          name="Favourites List"
          component={FavouritesScreen}
          options={({ navigation }) => ({
            headerShown: true,
            title: t('favourites.title'),
            // The name must match the Alerts screen registered below.
            headerRight: () => <AlertBell onPress={() => navigation.navigate('Alerts')} />,
          })}
        />
        <Stack.Screen
          name="Alerts"
          component={AlertsScreen}
          options={{ headerShown: true, title: t('alerts.title') }}
        />
        <Stack.Screen name="DetailedSpotInfoFromFav" component={DetailedSpotInfoFav} />
      </Stack.Navigator>
    </SpotAlertsProvider>
  );
}
