/** A point on the earth in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/** The device's own position and the permission to read it. */
export type DeviceLocation = {
  /** Asks for the foreground location permission; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** A fresh fix (never a cached one), or null when the device gives none. Rejects on failure. */
  currentPosition(): Promise<LatLng | null>;
  /** The device's operating system: searches without the permission are refused except on iOS. */
  operatingSystem: 'ios' | 'android' | 'web' | 'other';
  /**
   * Where a refused permission is given back: the phone's settings for the app, or the
   * browser's settings for the site.
   */
  permissionSettings: 'app' | 'site';
};
