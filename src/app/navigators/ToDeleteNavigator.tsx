/*
 * Stacks the list of spots marked for deletion beneath the detail page opened from it. Both take
 * the shared card options and signed-in layout.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { DetailedSpotInfoDel } from '@/features/details/DetailedSpotInfoDel';
import { ToDeleteScreen } from '@/features/lists/ToDeleteScreen';
import { signedInScreenLayout } from '../errors/screenLayouts';
import { modalCardOptions } from './stackOptions';
import type { ToDeleteStackParamList } from '@/navigation/types';

/**
 * Its route names must match those in linking.ts, which maps addresses to them.
 */
const Stack = createStackNavigator<ToDeleteStackParamList>();

export function ToDeleteNavigator() {
  const { t } = useTranslation('lists');
  // The list's own `headerShown: true` wins over the shared `false`, so just the list gets a
  // header.
  return (
    <Stack.Navigator
      initialRouteName="ToDelete List"
      screenOptions={modalCardOptions}
      screenLayout={signedInScreenLayout}
    >
      <Stack.Screen
        name="ToDelete List"
        component={ToDeleteScreen}
        options={{ headerShown: true, title: t('toDelete.title') }}
      />
      <Stack.Screen name="DetailedSpotInfoFromDel" component={DetailedSpotInfoDel} />
    </Stack.Navigator>
  );
}
