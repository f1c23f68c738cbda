import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, ReadNetworkState, WatchNetworkState } from './types';

export type { NetworkState } from './types';

// NetInfo reports null while it has no answer yet; only true and false are answers.
const fromNetInfo = (state: NetInfoState): NetworkState =>
  state.isConnected === true
    ? 'connected'
    : state.isConnected === false
      ? 'notConnected'
      : 'unknown';

export const readNetworkState: ReadNetworkState = async () => {
  try {
    return fromNetInfo(await NetInfo.fetch());
  } catch {
    return 'unknown';
  }
};

export const watchNetworkState: WatchNetworkState = (listener) =>
  NetInfo.addEventListener((state) => listener(fromNetInfo(state)));
