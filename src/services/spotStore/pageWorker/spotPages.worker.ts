/**
 * The browser's page reader: fetches a page of spots, parses the answer and reads the spots here,
 * off the main thread, and hands them over in parts small enough that taking each in stays short.
 */
import { SPOTS_PER_MESSAGE, type PageAnswer, type PageAsk } from './protocol';
import { fetchRestPage } from './restPages';

type WorkerScope = {
  onmessage: ((event: MessageEvent<PageAsk>) => void) | null;
  postMessage: (message: PageAnswer) => void;
};
const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { ask, target, request } }) => {
  fetchRestPage(target, request).then(
    ({ spots, newest, lastId, last }) => {
      scope.postMessage({ ask, kind: 'head', lastId, last, count: spots.length });
      for (let start = 0; start < spots.length; start += SPOTS_PER_MESSAGE) {
        scope.postMessage({
          ask,
          kind: 'spots',
          spots: spots.slice(start, start + SPOTS_PER_MESSAGE),
        });
      }
      scope.postMessage({ ask, kind: 'end', newest });
    },
    (error: unknown) => {
      scope.postMessage({
        ask,
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      });
    },
  );
};
