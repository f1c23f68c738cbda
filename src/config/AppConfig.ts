/**
 * Deployment settings. Every value is read from an EXPO_PUBLIC_ variable at build time (Expo
 * inlines them into the bundle); the defaults point at the local emulators and stand-ins and hold
 * development values that only those accept.
 *
 * Expo only inlines `process.env.EXPO_PUBLIC_X` written out in full, so each setting is spelled
 * out below rather than looked up by name.
 */
export type BackendConfig = {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
};

export type AppConfigRecord = {
  backendConfig: BackendConfig;
  administratorEmail: string;
  contactEmail: string;
  socialHandle: string;
  /** the company that provides the app, as the terms of use name it */
  makerName: string;
  /** the maker's postal address without its country, which the terms name in each language */
  makerAddress: string;
  imageUploadUrl: string;
  /**
   * Scheme, host and any path prefix of the conditions service, which answers the weather,
   * astronomy and tide routes for signed-in users. The providers' key and token are its own
   * server settings and never part of the app.
   */
  conditionsServiceBase: string;
  /**
   * The call that takes the signed-in user's name off their reviews and deletes their record,
   * made just before the account is deleted (the `forgetMyAccount` callable function).
   */
  forgetAccountUrl: string;
  androidApplicationId: string;
  iosAppStoreId: string;
  googleMapsSearchBase: string;
  appleMapsBase: string;
  safetyAdviceUrl: string;
  /** the same kind of safety advice, in French */
  frenchSafetyAdviceUrl: string;
  sewageAlertsUrl: string;
  campaignUrl: string;
  campaignToolkitUrl: string;
  invasiveSpeciesUrl: string;
  /** Scheme, host and path prefix of a geocoder speaking the Nominatim search and reverse protocol (web only). */
  geocoderBase: string;
  /**
   * Tile address templates of the web map's two types ({z}/{x}/{y}); several templates separated
   * by blanks are drawn on top of each other (satellite pictures, then roads and names). Empty:
   * the standard map is the built-in land base alone, and there is no satellite map.
   */
  standardTileUrl: string;
  hybridTileUrl: string;
  /** The credit line each tile provider asks for (HTML allowed); tiles without one are not drawn. */
  standardTileAttribution: string;
  hybridTileAttribution: string;
  /** Talk to the local emulators (development and tests) instead of the hosted backend. */
  useEmulators: boolean;
  emulatorHost: string;
  authEmulatorPort: number;
  firestoreEmulatorPort: number;
  /** Where crash reports go (a Sentry DSN); empty sends none, as in development and tests. */
  sentryDsn: string;
  /**
   * Builds for the browser journeys only: a screen may be told to fail while drawing, to show
   * what a person then sees. Never on in a build that talks to the hosted backend.
   */
  renderFaultProbe: boolean;
};

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const LOCAL_HOST = '127.0.0.1';
const LOCAL_SERVICES = `http://${LOCAL_HOST}:${env(process.env.EXPO_PUBLIC_LOCAL_SERVICES_PORT, '5055')}`;

export const AppConfig: AppConfigRecord = {
  backendConfig: {
    apiKey: env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
    authDomain: env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-quellmar.firebaseapp.com'),
    projectId: env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-quellmar'),
    storageBucket: env(
      process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
      'demo-quellmar.appspot.com',
    ),
    messagingSenderId: env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
    appId: env(
      process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
      '1:000000000000:web:0000000000000000000000',
    ),
    measurementId: env(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, 'G-DEMO000000'),
  },
  administratorEmail: env(process.env.EXPO_PUBLIC_ADMINISTRATOR_EMAIL, 'admin@quellmar.test'),
  contactEmail: env(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'hello@quellmar.test'),
  socialHandle: env(process.env.EXPO_PUBLIC_SOCIAL_HANDLE, '@quellmar'),
  makerName: env(process.env.EXPO_PUBLIC_MAKER_NAME, 'Quellmar Development Ltd'),
  makerAddress: env(process.env.EXPO_PUBLIC_MAKER_ADDRESS, '1 Example Quay, Exampleton, EX1 1AA'),
  imageUploadUrl: env(process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL, `${LOCAL_SERVICES}/uploadImage`),
  conditionsServiceBase: env(process.env.EXPO_PUBLIC_CONDITIONS_SERVICE_BASE, LOCAL_SERVICES),
  forgetAccountUrl: env(
    process.env.EXPO_PUBLIC_FORGET_ACCOUNT_URL,
    `${LOCAL_SERVICES}/forgetMyAccount`,
  ),
  androidApplicationId: env(process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID, 'app.quellmar'),
  iosAppStoreId: env(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '0000000000'),
  googleMapsSearchBase: env(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_BASE,
    'https://www.google.com',
  ),
  appleMapsBase: env(process.env.EXPO_PUBLIC_APPLE_MAPS_BASE, 'https://maps.apple.com'),
  safetyAdviceUrl: env(process.env.EXPO_PUBLIC_SAFETY_ADVICE_URL, 'https://example.org/safety'),
  frenchSafetyAdviceUrl: env(
    process.env.EXPO_PUBLIC_FRENCH_SAFETY_ADVICE_URL,
    'https://example.org/securite',
  ),
  sewageAlertsUrl: env(process.env.EXPO_PUBLIC_SEWAGE_ALERTS_URL, 'https://example.org/sewage'),
  campaignUrl: env(process.env.EXPO_PUBLIC_CAMPAIGN_URL, 'https://example.org/campaign'),
  campaignToolkitUrl: env(
    process.env.EXPO_PUBLIC_CAMPAIGN_TOOLKIT_URL,
    'https://example.org/toolkit',
  ),
  invasiveSpeciesUrl: env(
    process.env.EXPO_PUBLIC_INVASIVE_SPECIES_URL,
    'https://example.org/invasive',
  ),
  geocoderBase: env(process.env.EXPO_PUBLIC_GEOCODER_BASE, `${LOCAL_SERVICES}/nominatim`),
  // No tiles unless a build names a provider: development and tests draw the land base alone.
  standardTileUrl: env(process.env.EXPO_PUBLIC_STANDARD_TILE_URL, ''),
  hybridTileUrl: env(process.env.EXPO_PUBLIC_HYBRID_TILE_URL, ''),
  standardTileAttribution: env(process.env.EXPO_PUBLIC_STANDARD_TILE_ATTRIBUTION, ''),
  hybridTileAttribution: env(process.env.EXPO_PUBLIC_HYBRID_TILE_ATTRIBUTION, ''),
  useEmulators: env(process.env.EXPO_PUBLIC_USE_EMULATORS, 'true') !== 'false',
  emulatorHost: env(process.env.EXPO_PUBLIC_EMULATOR_HOST, LOCAL_HOST),
  authEmulatorPort: Number(env(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT, '9099')),
  firestoreEmulatorPort: Number(env(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, '8080')),
  sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  renderFaultProbe:
    env(process.env.EXPO_PUBLIC_USE_EMULATORS, 'true') !== 'false' &&
    process.env.EXPO_PUBLIC_RENDER_FAULT_PROBE === 'true',
};
