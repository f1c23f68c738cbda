import type { CrashLibrary } from './crashLibraryTypes';

/**
 * Browsers: the library's browser core, which the React Native one wraps there anyway. The React
 * Native one would bring modules of react-native-web that the signed-in screens also load, and
 * the bundler would then move them into the code every start loads.
 */
export async function loadCrashLibrary(): Promise<CrashLibrary> {
  const sentry = await import('@sentry/browser');
  return {
    init: (options) => {
      sentry.init(options);
    },
    captureException: (error, context) => {
      sentry.captureException(error, context);
    },
  };
}
