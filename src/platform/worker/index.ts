/**
 * React Native has no web workers: on phones, work meant for one runs on the JavaScript thread,
 * in slices, and callers see that there is no `openWorker` before they build anything for one.
 */
import type { OpenWorker } from './types';

export type { OpenWorker, WorkerLine, WorkerListener } from './types';

export const openWorker: OpenWorker | null = null;
