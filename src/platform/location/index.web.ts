import { lastFix } from './lastFix';
import type { DeviceLocation, LatLng } from './types';

export type { DeviceLocation, LatLng } from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

// maximumAge 0: the browser would otherwise hand back the first fix for ever, and find-me would
// never follow a device that has moved. Each request starts in a task of its own: Chromium never
// answers one asked for from within the callback of the previous one.
const read = (): Promise<GeolocationPosition> =>
  new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('This browser has no geolocation'));
      return;
    }
    setTimeout(() => {
      api.getCurrentPosition(
        (fix) => {
          lastFix.publish({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          resolve(fix);
        },
        reject,
        { maximumAge: 0, enableHighAccuracy: false },
      );
    }, 0);
  });

export const deviceLocation: DeviceLocation = {
  // Browsers ask the user on the first position request, so the request itself is the question.
  async requestPermission() {
    try {
      await read();
      return true;
    } catch (error) {
      const code = (error as GeolocationPositionError | undefined)?.code;
      // Only a refusal means "no permission"; a position the browser could not find yet does not.
      return code !== undefined && code !== 1;
    }
  },
  async currentPosition(): Promise<LatLng | null> {
    const fix = await read();
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
  operatingSystem: 'web',
  permissionSettings: 'site',
};
