/*
 * The map tab's stack: the map at its root, with a spot's details pushed over it. The map stays
 * mounted underneath, so going back doesn't build it anew.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DetailedSpotInfoMap } from '@/features/details/DetailedSpotInfoMap';
import { MapScreen } from '@/features/map/MapScreen';
import { modalCardOptions } from './stackOptions';
import type { MapStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<MapStackParamList>();

export function MapNavigator() {
  return (
    <Stack.Navigator initialRouteName="MapScreen" screenOptions={modalCardOptions}>
      <Stack.Screen name="MapScreen" component={MapScreen} />
      <Stack.Screen name="DetailedSpotInfoFromMap" component={DetailedSpotInfoMap} />
    </Stack.Navigator>
  );
}
