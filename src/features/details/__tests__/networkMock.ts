import type { NetworkState } from '@/platform/network/types';

/** A network monitor a test sets: its first reading, and changes sent to whoever watches. */
export const network = {
  reading: 'connected' as NetworkState,
  listeners: new Set<(state: NetworkState) => void>(),
  emit(state: NetworkState) {
    network.listeners.forEach((listener) => listener(state));
  },
};

export const networkModule = {
  readNetworkState: () => Promise.resolve(network.reading),
  watchNetworkState: (listener: (state: NetworkState) => void) => {
    network.listeners.add(listener);
    return () => network.listeners.delete(listener);
  },
};
