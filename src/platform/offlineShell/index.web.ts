import { logger } from '@/platform/log';

import type { StartOfflineShell } from './types';

/** Written into the site's root by the web build, next to index.html. */
const WORKER_ADDRESS = '/sw.js';

/** Once the page has loaded and gone quiet, so that keeping the shell never slows the start. */
function whenSettled(work: () => void) {
  const idle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(work, { timeout: 5000 })
      : window.setTimeout(work, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export const startOfflineShell: StartOfflineShell = () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  if (__DEV__) {
    // The development server has no worker; one left by a build served at the same address
    // would keep handing out that build's files instead of the ones being worked on.
    void serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => {});
    return;
  }
  whenSettled(() => {
    serviceWorker
      .register(WORKER_ADDRESS, { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => logger.info('The app could not be kept for offline use:', error));
  });
};
