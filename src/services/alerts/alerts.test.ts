/*
 * Checks the alerts by what reaches the mocked `showAlert`: title, text and buttons, with the
 * update button also pressed. The alerts read the location settings and the platform when they are
 * called, so the tests change both on shared objects just before calling.
 */
import { Linking, Platform } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { showAlert } from '@/platform/alert';
import { deviceLocation } from '@/platform/location';
import { badConnection, locationPermissionAlert, storeLink, updateApp } from './alerts';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({ deviceLocation: { permissionSettings: 'app' } }));

const shown = showAlert as jest.Mock;

describe('named alerts', () => {
  beforeEach(() => shown.mockClear());

  it('shows a named alert with its title, text and a single OK', () => {
    badConnection();
    expect(shown).toHaveBeenCalledWith(
      'aww shucks!',
      "Your internet connection is a bit dodgy, so this feature doesn't work at the moment",
      [{ text: 'OK' }],
    );
  });

  it.each([
    ['app', /^Please go to your phone settings .* \(Then restart Quellmar!\)$/],
    [
      'site',
      /^Your browser is not letting Quellmar .* allow location for this site: .* reload the page\.$/,
    ],
  ] as const)(
    'a refused location permission says where to give it back: in the %s settings',
    (settings, message) => {
      // Nothing puts this field back, so it keeps the last case's value; a new test that depends
      // on it must set its own.
      (deviceLocation as { permissionSettings: string }).permissionSettings = settings;
      locationPermissionAlert();
      expect(shown).toHaveBeenCalledWith(
        'Location permission not granted',
        expect.stringMatching(message),
        [{ text: 'OK' }],
      );
    },
  );

  it.each([
    ['ios', 'app', `https://apps.apple.com/app/id${AppConfig.iosAppStoreId}`],
    ['android', 'play', `market://details?id=${AppConfig.androidApplicationId}`],
  ])('updateApp on %s names the %s store and opens its page', async (os, store, link) => {
    const original = Platform.OS;
    // `configurable` keeps the property open to being defined again in `finally`, which runs even
    // when an expectation fails, so later tests see the real platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Must give a promise, because the button's handler chains `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      updateApp();
      // The first recorded call is this case's own only because `beforeEach` clears the earlier
      // ones.
      const [title, text, buttons] = shown.mock.calls[0];
      expect(title).toBe("We've improved the app!");
      expect(text).toBe(`Please go to the ${store} store and update your version.`);
      expect(buttons.map((button: { text: string }) => button.text)).toEqual(['Cancel', 'Update']);
      expect(buttons[0].style).toBe('cancel');
      // The press takes the platform from the redefined `Platform.OS`, while `storeLink(os)` below
      // is handed it; both must lead to the same link.
      buttons[1].onPress();
      expect(open).toHaveBeenCalledWith(link);
      expect(storeLink(os)).toBe(link);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      open.mockRestore();
    }
  });
});
