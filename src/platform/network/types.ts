/** What the device says about its network: an explicit answer either way, or none yet. */
export type NetworkState = 'connected' | 'notConnected' | 'unknown';

/** The current state, read once; never rejects (a failed read is 'unknown'). */
export type ReadNetworkState = () => Promise<NetworkState>;

/** Calls `listener` on every change of state until the returned function is called. */
export type WatchNetworkState = (listener: (state: NetworkState) => void) => () => void;
