/*
 * Reads the connection from the browser's online flag and passes on its changes as they happen.
 * Watching reports changes only, so the state at the start has to come from readNetworkState.
 */
import type { NetworkState, ReadNetworkState, WatchNetworkState } from './types';

export type { NetworkState } from './types';

// The browser's own flag and events: no probe requests to outside hosts.
const current = (): NetworkState => {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return 'unknown';
  return navigator.onLine ? 'connected' : 'notConnected';
};

export const readNetworkState: ReadNetworkState = () => Promise.resolve(current());

export const watchNetworkState: WatchNetworkState = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener('connected');
  const offline = () => listener('notConnected');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Removal works only with the same function objects that were added, hence the two named
  // listeners.
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
