import * as Clipboard from 'expo-clipboard';

import type { ShareText } from './types';
import { logger } from '@/platform/log';

export type { ShareOutcome } from './types';

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; most desktop browsers don't, so the text goes to
 * the clipboard instead.
 */
export const shareText: ShareText = async (message) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // The person closed the sheet: nothing went wrong and nothing else should happen.
      if (isAbort(error)) return 'shared';
      logger.info('Error sharing: ', error);
    }
  }
  try {
    const copied = await Clipboard.setStringAsync(message);
    return copied ? 'copied' : 'failed';
  } catch (error) {
    logger.info('Error copying: ', error);
    return 'failed';
  }
};
