/** The messages between the page reader on the main thread and its worker. */
import type { SpotDocument } from '@/services/spots/types';
import type { PageRequest, RestTarget } from './restPages';

export type PageAsk = { ask: number; target: RestTarget; request: PageRequest };

export type PageAnswer =
  /** The page has come and been read: where the next page starts, and how many spots follow. */
  | { ask: number; kind: 'head'; lastId: string | null; last: boolean; count: number }
  /** A part of the page's spots, in order. */
  | { ask: number; kind: 'spots'; spots: SpotDocument[] }
  /** Every part has been sent. */
  | { ask: number; kind: 'end'; newest: number | null }
  | { ask: number; kind: 'failed'; message: string };

/**
 * Spots sent in one message. Taking a message in is work on the main thread of its own, about in
 * proportion to its size: a hundred spots is a few milliseconds even on a slow phone.
 */
export const SPOTS_PER_MESSAGE = 100;
