import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

/** What the app asks of the crash-reporting library, the same on phones and in browsers. */
export type CrashOptions = {
  dsn: string;
  sendDefaultPii: false;
  beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
};

export type CrashContext = {
  tags: Record<string, string>;
  contexts?: Record<string, Record<string, unknown>>;
};

export type CrashLibrary = {
  init(options: CrashOptions): void;
  captureException(error: unknown, context: CrashContext): void;
};
