import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { NetworkState, ReadNetworkState, WatchNetworkState } from './types';

export type { NetworkState } from './types';

// In the browser NetInfo has the connection from the browser at once, but by default it also
// sends a request to the page's own address and answers only when that comes back, which held
// every load of spots up behind a round trip to the web server. Only the connection is read here.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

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
