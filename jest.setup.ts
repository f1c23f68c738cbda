// Native modules that have no JavaScript implementation under Jest are mocked here, once.

// AsyncStorage ships an in-memory mock for exactly this purpose.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// NetInfo reads the connection from a native module; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The stack navigators' gestures need the gesture handler's native module; it ships a mock.
require('react-native-gesture-handler/jestSetup');

// The app logs its failures by design; keep test output readable unless asked for the logs.
// Tests that check a log line spy on console.log themselves.
if (!process.env.QUELLMAR_TEST_LOGS) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
}

// The text catalogues, as the app loads them at start; tests read the English texts.
require('./src/i18n').i18n.changeLanguage('en');
// Tests render signed-in screens without the navigator that brings their texts and icons.
require('./src/i18n/signedInTexts');
require('./src/components/icons/signedInIcons');

// The map view draws through a native module (react-native-maps); every test gets the stand-in
// in src/test/MapViewStandIn.tsx, which draws markers as buttons and records its props.
jest.mock('./src/platform/map', () => require('./src/test/MapViewStandIn'));

// The device cache of spots lives in files (or IndexedDB on the web); every test gets the
// stand-in in src/test/spotCacheStandIn.ts, which starts empty and saves nothing.
jest.mock('./src/platform/spotCache', () => require('./src/test/spotCacheStandIn'));

// The kept forecasts live in files (or IndexedDB on the web); every test gets the stand-in in
// src/test/forecastCacheStandIn.ts, the real bounded cache over a map in memory.
jest.mock('./src/platform/forecastCache', () => require('./src/test/forecastCacheStandIn'));

// Push notifications need the phone's native module; every test gets the stand-in in
// src/test/notificationsStandIn.ts, a phone that grants the permission and has a token.
jest.mock('./src/platform/notifications', () => require('./src/test/notificationsStandIn'));
