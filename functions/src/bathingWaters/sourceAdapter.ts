import type { BathingWater } from '../../../src/services/bathingWaters/types';

/** What the feed asks of the network: the status and text of a GET. */
export type FetchText = (url: string) => Promise<{ status: number; text: string }>;

/** A water as a source gives it; the feed adds when it was written and whether it is simulated. */
export type SourceWater = Omit<BathingWater, 'updatedAt' | 'simulated'>;

export type SourceReading = {
  waters: SourceWater[];
  /** entries of the answer that could not be read, each with why; they keep their earlier data */
  skipped: string[];
};

/** An answer the adapter cannot read at all: the source's earlier data is kept whole. */
export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

/** One official source of bathing-water data, read whole at every run. */
export type SourceAdapter = {
  /** a short name for the logs */
  name: string;
  read(fetchText: FetchText, now: Date): Promise<SourceReading>;
};
