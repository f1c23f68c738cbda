/*
 * Builds the map tab's stack, with a spot's details opening over the map. The error layout knows
 * the first route by the name "MapScreen" and returns there from a broken screen, so a rename must
 * reach it too.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DetailedSpotInfoMap } from '@/features/details/DetailedSpotInfoMap';
import { MapScreen } from '@/features/map/MapScreen';
import { signedInScreenLayout } from '../errors/screenLayouts';
import { modalCardOptions } from './stackOptions';
import type { MapStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<MapStackParamList>();

export function MapNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="MapScreen"
      screenOptions={modalCardOptions}
      screenLayout={signedInScreenLayout}
    >
      <Stack.Screen name="MapScreen" component={MapScreen} />
      <Stack.Screen name="DetailedSpotInfoFromMap" component={DetailedSpotInfoMap} />
    </Stack.Navigator>
  );
}
