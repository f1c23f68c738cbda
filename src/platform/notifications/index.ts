import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { logger } from '@/platform/log';
import type { PushNotifications } from './types';

// Shown while the app is open too: an alert is about today or tomorrow, not worth holding back.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

// A tapped alert opens its spot's page, through the app's own links (quellmar://spot/<id>).
Notifications.addNotificationResponseReceivedListener((response) => {
  const path: unknown = response.notification.request.content.data?.path;
  if (typeof path === 'string') {
    Linking.openURL(Linking.createURL(path)).catch((error: unknown) =>
      logger.info('Error opening an alert: ', error),
    );
  }
});

const projectId = (): string | undefined => {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId;
};

export const pushNotifications: PushNotifications = {
  supported: true,
  async requestToken() {
    try {
      const { granted } = await Notifications.requestPermissionsAsync();
      if (!granted) return null;
      const { data } = await Notifications.getExpoPushTokenAsync({ projectId: projectId() });
      return data;
    } catch (error) {
      logger.info('Error getting a push token: ', error);
      return null;
    }
  },
};

export type { PushNotifications } from './types';
