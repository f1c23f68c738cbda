import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { showAlert } from '../../platform/alert';

/** Title and text of every named alert with a single "OK" button. */
export const ALERT_TEXTS = {
  locationPermissionAlert: {
    title: 'Location permission not granted',
    message:
      'Please go to your phone settings and grant the location permission for Quellmar if you want to use this feature. (Then restart Quellmar!)',
  },
  couldntFindYourPosition: {
    title: 'oops, Something went wrong!',
    message: "We couldn't find your current position, sorry!",
  },
  couldntFindYourPositionTemp: {
    title: "We're still looking!",
    message: "We can't find your position, but we are still looking.",
  },
  cantGetSpotsData: {
    title: 'aww shucks!',
    message: "We can't download the swim spot data you need right now, sorry!",
  },
  badConnection: {
    title: 'aww shucks!',
    message: "Your internet connection is a bit dodgy, so this feature doesn't work at the moment",
  },
  dataOutOfDate: {
    title: 'Just so you know...',
    message: 'Your swim spots data may not be up-to date. It should auto-update in an hour or so.',
  },
  couldntUploadData: {
    title: "Oops! Couldn't upload data.",
    message:
      'You might have made too many edits too quickly, or there was anther problem. Please try again later.',
  },
  couldntFindThatPlace: { title: 'oh no!', message: "We don't know that place, sorry!" },
  weCant: { title: 'oh no!', message: "We can't do that!" },
  problemReachingTheServer: {
    title: 'Please try again later',
    message: "There's a problem reaching the server",
  },
} as const satisfies Record<string, { title: string; message: string }>;

type SimpleAlertName = keyof typeof ALERT_TEXTS;

const simple = (name: SimpleAlertName) => () =>
  showAlert(ALERT_TEXTS[name].title, ALERT_TEXTS[name].message, [{ text: 'OK' }]);

export const locationPermissionAlert = simple('locationPermissionAlert');
export const couldntFindYourPosition = simple('couldntFindYourPosition');
export const couldntFindYourPositionTemp = simple('couldntFindYourPositionTemp');
export const cantGetSpotsData = simple('cantGetSpotsData');
export const badConnection = simple('badConnection');
export const dataOutOfDate = simple('dataOutOfDate');
export const couldntUploadData = simple('couldntUploadData');
export const couldntFindThatPlace = simple('couldntFindThatPlace');
export const weCant = simple('weCant');
export const problemReachingTheServer = simple('problemReachingTheServer');

/** The store page of this build: the App Store on iOS, the Play store link everywhere else. */
export function storeLink(os: string = Platform.OS): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${AppConfig.iosAppStoreId}`
    : `market://details?id=${AppConfig.androidApplicationId}`;
}

export const updateApp = () => {
  const store = Platform.OS === 'ios' ? 'app' : 'play';
  showAlert("We've improved the app!", `Please go to the ${store} store and update your version.`, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Update',
      onPress: () => {
        Linking.openURL(storeLink()).catch((error: unknown) => {
          console.log(`Error opening ${store} store:`, error);
        });
      },
    },
  ]);
};
