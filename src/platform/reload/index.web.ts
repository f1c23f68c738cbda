import type { ReloadApp } from './types';

/** The browser loads the page again, at the address it shows. */
export const reloadApp: ReloadApp = () => {
  window.location.reload();
};
