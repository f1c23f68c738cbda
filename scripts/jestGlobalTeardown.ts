/*
 * Stops the backend that the setup left on globalThis, then deletes its data directory; without
 * that state it does nothing.
 */
import fs from 'node:fs';
import { STATE_KEY } from './jestGlobalSetup';
import type { JestBackendState } from './jestGlobalSetup';

export default async function globalTeardown(): Promise<void> {
  const state = (globalThis as Record<string, unknown>)[STATE_KEY] as JestBackendState | undefined;
  if (!state) return;
  await state.backend.stop();
  fs.rmSync(state.dataDir, { recursive: true, force: true });
  delete (globalThis as Record<string, unknown>)[STATE_KEY];
}
