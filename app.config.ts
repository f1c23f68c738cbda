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
    android: {
      ...config.android,
      ...(mapsKey
        ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } }
        : {}),
    },
  };
};
