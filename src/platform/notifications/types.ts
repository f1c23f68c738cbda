/**
 * Push notifications of the device: the alerts for favourites reach a phone through Expo's push
 * service. The browser has none; its alerts are in the app's own list only.
 */
export type PushNotifications = {
  /** Whether this platform can receive pushes at all. */
  supported: boolean;
  /**
   * Asks for the permission (the system asks the person only the first time) and gives the
   * device's push token, or null when refused or not available.
   */
  requestToken(): Promise<string | null>;
};
