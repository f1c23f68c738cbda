import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppConfig } from '@/config/AppConfig';
import '@/components/icons/signedInIcons';
import '@/i18n/signedInTexts';
import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { BathingWatersProvider } from '@/services/bathingWaters/BathingWatersContext';
import { LocationContextProvider } from '@/services/location/LocationContext';
import { useStorage } from '@/services/spotStore/StorageContext';
import { PaperRoot } from '../PaperRoot';
import { FavouritesNavigator } from './FavouritesNavigator';
import { MapNavigator } from './MapNavigator';
import { MenuNavigator } from './MenuNavigator';
import { TabIcon } from './TabIcon';
import type { TabIconName } from './tabIconPaths';
import { ToDeleteNavigator } from './ToDeleteNavigator';
import type { AppTabParamList } from '@/navigation/types';
import { useBackgroundJobs } from './useBackgroundJobs';

const Tab = createBottomTabNavigator<AppTabParamList>();

const TAB_ICONS = {
  Menu: 'menu-sharp',
  Map: 'map',
  Favourites: 'heart',
  Delete: 'close',
} as const satisfies Record<keyof AppTabParamList, TabIconName>;

/**
 * The jobs live in a component of their own: it reads the store, which changes with every page
 * of spots, and the tab bar around it needn't be drawn again each time.
 */
function BackgroundJobs() {
  const { FetchAllSpotsFromFirebase, confirmAppVersion } = useStorage();
  useBackgroundJobs({ FetchAllSpotsFromFirebase, confirmAppVersion });
  return null;
}

export const ACTIVE_TINT = '#000076';
export const INACTIVE_TINT = '#0777d7';

/** The signed-in app: four tabs (three for everybody but the administrator) and their jobs. */
export function AppNavigator() {
  const { user } = useAuthentication();

  // Exact match on purpose: the administrator is one account, not a family of spellings.
  const isAdministrator = !!user?.email && user.email === AppConfig.administratorEmail;

  return <Tabs isAdministrator={isAdministrator} />;
}

/**
 * The tabs, kept as drawn while the account's other details change (the end of the sign-in, a
 * new name): only who is signed in decides what they show.
 */
const Tabs = memo(function Tabs({ isAdministrator }: { isAdministrator: boolean }) {
  const { t } = useTranslation('common');

  return (
    <PaperRoot>
      <BackgroundJobs />
      <LocationContextProvider>
        <BathingWatersProvider>
          <Tab.Navigator
            initialRouteName="Map"
            // Back returns to the tab visited before (a browser's Back too, as each switch is a step).
            backBehavior="history"
            screenOptions={({ route }) => ({
              headerShown: false,
              tabBarLabel: t(`tabs.${route.name}`),
              tabBarActiveTintColor: ACTIVE_TINT,
              tabBarInactiveTintColor: INACTIVE_TINT,
              tabBarIcon: ({ color }) => (
                <TabIcon name={TAB_ICONS[route.name]} size={30} color={color} />
              ),
            })}
          >
            <Tab.Screen name="Menu" component={MenuNavigator} />
            <Tab.Screen name="Map" component={MapNavigator} />
            <Tab.Screen name="Favourites" component={FavouritesNavigator} />
            {isAdministrator ? <Tab.Screen name="Delete" component={ToDeleteNavigator} /> : null}
          </Tab.Navigator>
        </BathingWatersProvider>
      </LocationContextProvider>
    </PaperRoot>
  );
});
