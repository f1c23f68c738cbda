import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json with the settings that differ per build. The Google Maps key of the Android map
 * (iOS draws Apple's maps, which need none) comes from the build's environment, never from git:
 * `eas env:create --name GOOGLE_MAPS_API_KEY ...` for store builds, the shell for local ones.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY;
  return {
    ...(config as ExpoConfig),
    // The app navigates with React Navigation and has no file-based routes. Without a root of
    // its own, Expo's CLI takes src/app (the app's shell) for Expo Router's and says so on every
    // start and export; a named folder that holds no routes keeps it quiet and looks nowhere.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'src/routes' } },
    android: {
      ...config.android,
      ...(mapsKey
        ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } }
        : {}),
    },
  };
};
