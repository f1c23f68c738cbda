/**
 * Crash reports: the sink behind the logger for errors that broke a screen. With no DSN set (as
 * in development and tests) nothing is loaded and nothing leaves the device. With one, the
 * reporting library is fetched after the first frames, off the start's path, and every report
 * is scrubbed of personal data before it is sent (./scrubReport).
 */
import { AppConfig } from '@/config/AppConfig';
import { loadCrashLibrary } from './crashLibrary';
import type { CrashLibrary } from './crashLibraryTypes';
import { logger } from './index';
import { scrubBreadcrumb, scrubReport } from './scrubReport';

let reporter: Promise<CrashLibrary | null> | null = null;

/** Starts reporting to `dsn` (the app's setting by default); once, and only with a DSN. */
export function startCrashReports(dsn: string = AppConfig.sentryDsn): void {
  if (!dsn || reporter) return;
  reporter = loadCrashLibrary().then(
    (sentry) => {
      sentry.init({
        dsn,
        sendDefaultPii: false,
        beforeSend: (event) => scrubReport(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      return sentry;
    },
    (error: unknown) => {
      logger.warn('Crash reports could not start:', error);
      return null;
    },
  );
}

/**
 * Logs an error that broke a screen (`where`: the screen or area) and reports it when crash
 * reports run. Never throws.
 */
export function reportCrash(error: unknown, where: string, componentStack?: string | null): void {
  logger.error(`${where} could not be drawn:`, error, componentStack ?? '');
  void reporter?.then((sentry) =>
    sentry?.captureException(error, {
      tags: { where },
      contexts: componentStack ? { react: { componentStack } } : undefined,
    }),
  );
}
