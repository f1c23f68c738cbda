/*
 * Reads the phone's position through expo-location, asking for the foreground permission alone. A
 * refusal answers false, while an error from the library rejects to the caller.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DeviceLocation } from './types';

export type { DeviceLocation, LatLng } from './types';

export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  },
  async currentPosition() {
    const fix = await Location.getCurrentPositionAsync({});
    // Without coordinates the answer is null, not an error.
    if (!fix?.coords) return null;
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  operatingSystem: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other',
  permissionSettings: 'app',
};
