import type { CrashLibrary } from './crashLibraryTypes';

/** Phones: the React Native library, fetched on demand. */
export async function loadCrashLibrary(): Promise<CrashLibrary> {
  const sentry = await import('@sentry/react-native');
  return {
    init: (options) =>
      sentry.init({
        ...options,
        // Pictures of the screen and its view tree could show a name, an address or a map.
        attachScreenshot: false,
        attachViewHierarchy: false,
        reportAccessibilityIdentifier: false,
      }),
    captureException: (error, context) => {
      sentry.captureException(error, context);
    },
  };
}
