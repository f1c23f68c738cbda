/**
 * One run of the bathing-water feed: every source is read whole and its waters written. A source
 * that cannot be reached, or whose answer cannot be read, is logged and its waters keep what the
 * last good run wrote; nothing is ever deleted or blanked by a bad answer.
 */
import type { BathingWater } from '../../../src/services/bathingWaters/types';
import { UnreadableAnswer, type FetchText, type SourceAdapter } from './sourceAdapter';

/** Where the waters go: whole documents by id, replacing what each held. */
export type WaterStore = { write(waters: BathingWater[]): Promise<void> };

export type SourceOutcome =
  { source: string; written: number; skipped: number } | { source: string; kept: string };

export type FeedOptions = {
  adapters: readonly SourceAdapter[];
  fetchText: FetchText;
  store: WaterStore;
  log: (line: string) => void;
  now?: () => Date;
  /** every water written is marked as invented (the local stand-in's answers) */
  simulated?: boolean;
};

export async function runBathingWaterFeed(options: FeedOptions): Promise<SourceOutcome[]> {
  const now = options.now?.() ?? new Date();
  const outcomes: SourceOutcome[] = [];
  for (const adapter of options.adapters) {
    const keep = (why: string) => {
      options.log(`bathing waters: ${adapter.name}: ${why}; its earlier data is kept`);
      outcomes.push({ source: adapter.name, kept: why });
    };
    let reading;
    try {
      reading = await adapter.read(options.fetchText, now);
    } catch (error) {
      keep(
        error instanceof UnreadableAnswer
          ? `unreadable answer (${error.message})`
          : `not reached (${String(error)})`,
      );
      continue;
    }
    for (const problem of reading.skipped) {
      options.log(`bathing waters: ${adapter.name}: skipped ${problem}`);
    }
    // A list that reads but holds nothing is far likelier a fault at the source than a country
    // that lost every bathing water overnight.
    if (reading.waters.length === 0) {
      keep('the answer listed no bathing waters');
      continue;
    }
    const updatedAt = now.toISOString();
    const simulated = options.simulated === true;
    try {
      await options.store.write(
        reading.waters.map((water) => ({ ...water, updatedAt, simulated })),
      );
    } catch (error) {
      keep(`not written (${String(error)})`);
      continue;
    }
    outcomes.push({
      source: adapter.name,
      written: reading.waters.length,
      skipped: reading.skipped.length,
    });
  }
  return outcomes;
}

/** A plain GET with a time limit, for the feed's requests. */
export function fetchTextWithTimeout(timeoutMs: number): FetchText {
  return async (url) => {
    const res = await fetch(url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    return { status: res.status, text: await res.text() };
  };
}
