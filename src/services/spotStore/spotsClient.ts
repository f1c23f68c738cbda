import type { spotsBackend } from '../backendClient';
import { badConnection } from '../alerts/alerts';

/** Limits in seconds: reads and the spot upload, then every other spot write. */
export const READ_LIMIT_SECONDS = 7;
export const WRITE_LIMIT_SECONDS = 10;

export type SpotsBackend = typeof spotsBackend;

/** The database code, loaded with its SDK on first use. */
export const loadSpotsBackend = (): Promise<SpotsBackend> =>
  import('../backendClient').then((client) => client.spotsBackend);

/** The database code and the spots database, as the store's parts ask for them. */
export type SpotsClient = () => Promise<{
  backend: SpotsBackend;
  db: ReturnType<SpotsBackend['getSpotsDatabase']>;
}>;

/** Only an explicit "not connected" counts: a state not yet known is given the benefit of the doubt. */
export async function connectedToInternet(): Promise<void> {
  // The connection module loads with the first load of spots, not at start.
  const { readNetworkState } = await import('@/platform/network');
  if ((await readNetworkState()) === 'notConnected') {
    badConnection();
    throw new Error("You aren't connected to the internet");
  }
}
