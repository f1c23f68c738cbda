import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { DetailedSpotInfoFav } from '@/features/details/DetailedSpotInfoFav';
import { FavouritesScreen } from '@/features/lists/FavouritesScreen';
import { signedInScreenLayout } from '../errors/screenLayouts';
import { modalCardOptions } from './stackOptions';
import type { FavouritesStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<FavouritesStackParamList>();

export function FavouritesNavigator() {
  const { t } = useTranslation('lists');
  return (
    <Stack.Navigator
      initialRouteName="Favourites List"
      screenOptions={modalCardOptions}
      screenLayout={signedInScreenLayout}
    >
      <Stack.Screen
        name="Favourites List"
        component={FavouritesScreen}
        options={{ headerShown: true, title: t('favourites.title') }}
      />
      <Stack.Screen name="DetailedSpotInfoFromFav" component={DetailedSpotInfoFav} />
    </Stack.Navigator>
  );
}
