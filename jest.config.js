const expoPreset = require('jest-expo/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');

// The Firebase SDK ships some modules only as .mjs, which the preset's Babel transform skips.
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];
const androidBabelTransform = androidPreset.transform['\\.[jt]sx?$'];

// The app's own modules are imported as `@/…` from anywhere under src/.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const appTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|firebase|@firebase/.*))',
];

/** Three projects: the app as iOS (the preset's default) and as Android, and the local backend (plain Node). */
module.exports = {
  // A ceiling, not a wait: a loaded machine (a second run beside this one) can take a few
  // seconds to render a screen tree; no test waits for a fixed time.
  testTimeout: 30000,
  // One local backend (emulators and local services) for the whole run; see scripts/jestGlobalSetup.ts.
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.ts',
  globalTeardown: '<rootDir>/scripts/jestGlobalTeardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
      transformIgnorePatterns: appTransformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The same component tests as Android, so that Android-only branches (the native map,
      // location, the photo library, permission rules) run too.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transform: { ...androidPreset.transform, '\\.mjs$': androidBabelTransform },
      transformIgnorePatterns: appTransformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Plain Node: the React Native preset would swap Node's fetch for a native-module stub.
      displayName: 'backend',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': babelTransform, '\\.mjs$': babelTransform },
      // Babel rewrites EXPO_PUBLIC_ reads into an import of expo's virtual env module.
      transformIgnorePatterns: ['node_modules/(?!(expo/virtual|firebase|@firebase/.*)/)'],
      moduleNameMapper,
      testMatch: ['<rootDir>/backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/rules/**/*.test.ts', '<rootDir>/functions/src/**/*.test.ts'],
    },
  ],
};
