/**
 * On phones the database client reads every page on the JavaScript thread, in slices: React
 * Native has no web workers to hand them to.
 */
import type * as inBrowsers from './offThreadPages.web';

export const fetchSpotPageOffThread: typeof inBrowsers.fetchSpotPageOffThread | null = null;

/** Nothing is asked for ahead of the load: it would be work on the JavaScript thread. */
export const askFirstPagesEarly: typeof inBrowsers.askFirstPagesEarly = () => {};
