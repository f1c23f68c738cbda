/**
 * Browsers run web workers. A worker that fails to start, fails later or sends a message that
 * cannot be read is ended, and its caller told once, so that it can do the work itself.
 */
import { logger } from '@/platform/log';
import type { OpenWorker, WorkerLine, WorkerListener } from './types';

export type { OpenWorker, WorkerLine, WorkerListener } from './types';

export const openWorker: OpenWorker | null = <Ask, Answer>(
  start: () => Worker,
  listener: WorkerListener<Answer>,
): WorkerLine<Ask> | null => {
  if (typeof Worker !== 'function') return null;
  let worker: Worker | null;
  try {
    worker = start();
  } catch (error) {
    logger.warn('A worker could not start: ', error);
    return null;
  }
  const stop = (reason: unknown) => {
    if (!worker) return;
    worker.terminate();
    worker = null;
    listener.stopped(reason);
  };
  worker.onmessage = (event: MessageEvent<Answer>) => {
    if (worker) listener.answer(event.data);
  };
  worker.onerror = (event) => {
    // Handled here: the browser need not report it as an uncaught error as well.
    event.preventDefault();
    stop(event.message || 'the worker failed');
  };
  worker.onmessageerror = () => stop('a message could not be read');
  return {
    post(message) {
      if (!worker) return false;
      try {
        worker.postMessage(message);
        return true;
      } catch (error) {
        stop(error);
        return false;
      }
    },
  };
};
