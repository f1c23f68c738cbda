/**
 * Starts what lets the app open without a connection: in the browser, the service worker that
 * keeps the app's shell; phones carry the app with them and do nothing. Never throws.
 */
export type StartOfflineShell = () => void;
