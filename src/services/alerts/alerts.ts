import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { i18n } from '@/i18n';
import { alerts as enAlerts } from '@/i18n/en/alerts';
import { showAlert } from '@/platform/alert';
import { deviceLocation } from '@/platform/location';
import { logger } from '@/platform/log';

/** Title and text of every named alert with a single "OK" button, in English. */
export const ALERT_TEXTS = {
  locationPermissionAlert: enAlerts.locationPermissionAlert,
  couldntFindYourPosition: enAlerts.couldntFindYourPosition,
  couldntFindYourPositionTemp: enAlerts.couldntFindYourPositionTemp,
  cantGetSpotsData: enAlerts.cantGetSpotsData,
  badConnection: enAlerts.badConnection,
  dataOutOfDate: enAlerts.dataOutOfDate,
  couldntUploadData: enAlerts.couldntUploadData,
  spotIsFull: enAlerts.spotIsFull,
  couldntFindThatPlace: enAlerts.couldntFindThatPlace,
  weCant: enAlerts.weCant,
  imageUploadFailed: enAlerts.imageUploadFailed,
  problemReachingTheServer: enAlerts.problemReachingTheServer,
} as const satisfies Record<string, { title: string; message: string }>;

type SimpleAlertName = keyof typeof ALERT_TEXTS;

// Texts are looked up when the alert shows, so they follow the language chosen by then.
// The key is built from the alert's name; every name has both texts (see ALERT_TEXTS).
const text = (key: string): string => (i18n.t as (key: string) => string)(key);
const simple = (name: SimpleAlertName) => () =>
  showAlert(text(`alerts:${name}.title`), text(`alerts:${name}.message`), [
    { text: text('alerts:ok') },
  ]);

/** The permission is given back in the phone's settings, or in a browser's for the site. */
export const locationPermissionAlert = () => {
  const message = deviceLocation.permissionSettings === 'site' ? 'messageSite' : 'message';
  showAlert(
    text('alerts:locationPermissionAlert.title'),
    text(`alerts:locationPermissionAlert.${message}`),
    [{ text: text('alerts:ok') }],
  );
};
export const couldntFindYourPosition = simple('couldntFindYourPosition');
export const couldntFindYourPositionTemp = simple('couldntFindYourPositionTemp');
export const cantGetSpotsData = simple('cantGetSpotsData');
export const badConnection = simple('badConnection');
export const dataOutOfDate = simple('dataOutOfDate');
export const couldntUploadData = simple('couldntUploadData');
/** A write refused because the spot's document is at the database's size limit. */
export const spotIsFull = simple('spotIsFull');
export const couldntFindThatPlace = simple('couldntFindThatPlace');
export const weCant = simple('weCant');
export const imageUploadFailed = simple('imageUploadFailed');
export const problemReachingTheServer = simple('problemReachingTheServer');

/** The store page of this build: the App Store on iOS, the Play store link everywhere else. */
export function storeLink(os: string = Platform.OS): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${AppConfig.iosAppStoreId}`
    : `market://details?id=${AppConfig.androidApplicationId}`;
}

export const updateApp = () => {
  const store = Platform.OS === 'ios' ? 'app' : 'play';
  const message = Platform.OS === 'ios' ? 'messageIos' : 'messageAndroid';
  showAlert(i18n.t('alerts:updateApp.title'), text(`alerts:updateApp.${message}`), [
    { text: i18n.t('alerts:updateApp.cancel'), style: 'cancel' },
    {
      text: i18n.t('alerts:updateApp.update'),
      onPress: () => {
        Linking.openURL(storeLink()).catch((error: unknown) => {
          logger.info(`Error opening ${store} store:`, error);
        });
      },
    },
  ]);
};
