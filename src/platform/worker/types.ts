/**
 * Work handed to a background thread. The caller starts the worker itself (`start`): the bundler
 * finds a worker's own file only where `new Worker(new URL('./file', import.meta.url))` is written.
 * What travels either way is plain data.
 */
export type WorkerListener<Answer> = {
  /** One message from the worker, in the order it sent them. */
  answer(message: Answer): void;
  /**
   * The worker has stopped for good (it failed, or a message could not be read): nothing more
   * will come, and whatever it was asked and has not answered is the caller's to finish. Called
   * at most once.
   */
  stopped(reason: unknown): void;
};

export type WorkerLine<Ask> = {
  /** Sends one message; false once the worker has stopped, when the caller does the work itself. */
  post(message: Ask): boolean;
};

/**
 * Starts a worker and listens to it; null where it could not start (`listener.stopped` is not
 * called then).
 */
export type OpenWorker = <Ask, Answer>(
  start: () => Worker,
  listener: WorkerListener<Answer>,
) => WorkerLine<Ask> | null;
