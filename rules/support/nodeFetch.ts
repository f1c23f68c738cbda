/**
 * The backend test project runs under the React Native preset, whose setup replaces the global
 * fetch with expo's native-module fetch (a stub under Jest). Tests that talk to real local
 * servers need Node's own fetch back; expo keeps the one it replaced under a backup name.
 */
type Globals = { fetch: typeof fetch } & Record<string, unknown>;

export function restoreNodeFetch(): void {
  const g = globalThis as unknown as Globals;
  const original = g.originalFetch ?? g.originalfetch;
  if (typeof original === 'function') g.fetch = original as typeof fetch;
}

restoreNodeFetch();
