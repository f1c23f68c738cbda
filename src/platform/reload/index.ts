import { reloadAppAsync } from 'expo';

import type { ReloadApp } from './types';

/** Phones: the JavaScript is started again from its bundle. */
export const reloadApp: ReloadApp = () => {
  void reloadAppAsync('a screen could not be drawn');
};
