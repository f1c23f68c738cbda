import type { RandomUUID } from './types';

// Every browser the app supports has its own generator (on secure pages, which the app is
// served as): no module needs to come with the app for it.
export const randomUUID: RandomUUID = () => crypto.randomUUID();
