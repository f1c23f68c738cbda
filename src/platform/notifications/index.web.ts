import type { PushNotifications } from './types';

// No push in the browser: its alerts show in the app's own list, with the bell's count.
export const pushNotifications: PushNotifications = {
  supported: false,
  requestToken: async () => null,
};

export type { PushNotifications } from './types';
