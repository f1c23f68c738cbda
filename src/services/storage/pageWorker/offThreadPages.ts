/**
 * On phones the database client reads every page on the JavaScript thread, in slices: React
 * Native has no web workers to hand them to.
 */
import type { fetchSpotPageOffThread as inBrowsers } from './offThreadPages.web';

export const fetchSpotPageOffThread: typeof inBrowsers | null = null;

export const prepareOffThreadPages = (): void => {};
