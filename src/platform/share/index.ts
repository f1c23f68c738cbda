/*
 * Offers the text to React Native's share sheet; a resolved call counts as 'shared', a rejection
 * is logged as 'failed'.
 */
import { Share } from 'react-native';

import type { ShareText } from './types';
import { logger } from '@/platform/log';

export type { ShareOutcome } from './types';

export const shareText: ShareText = async (message) => {
  try {
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    logger.info('Error sharing: ', error);
    return 'failed';
  }
};
