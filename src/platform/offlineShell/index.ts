import type { StartOfflineShell } from './types';

// An installed app has all of its code and files on the phone already.
export const startOfflineShell: StartOfflineShell = () => {};
