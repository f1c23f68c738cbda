import type { PushNotifications } from '@/platform/notifications/types';

/** A phone that grants the permission and has a token; tests can change either. */
export const pushNotifications: PushNotifications & { requestToken: jest.Mock } = {
  supported: true,
  requestToken: jest.fn(async () => 'ExponentPushToken[test-device]'),
};
