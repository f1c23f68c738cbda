import { shareText, type ShareOutcome } from '@/platform/share';
import { weCant } from '@/services/alerts/alerts';
import { shareMessage } from './positionLinks';

/**
 * Shares a position as a maps link. Where the text went to the clipboard instead of a share
 * sheet the outcome says so, for the caller to tell the person.
 */
export async function shareLocation(latitude: number, longitude: number): Promise<ShareOutcome> {
  const outcome = await shareText(shareMessage(latitude, longitude));
  if (outcome === 'failed') weCant();
  return outcome;
}
