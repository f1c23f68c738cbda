import { canOpenUrl, openUrl } from '@/platform/linking';
import { weCant } from '@/services/alerts/alerts';
import { appleMapsLink, googleMapsLink } from './positionLinks';
import { logger } from '@/platform/log';

/** Opens Google Maps at a position; says so when the platform can't. */
export async function openGoogleMaps(latitude: number, longitude: number): Promise<void> {
  try {
    await openUrl(googleMapsLink(latitude, longitude));
  } catch (error) {
    logger.info('Error opening Google Maps:', error);
    weCant();
  }
}

/** Opens Apple Maps at a position, after asking whether anything can open the link. */
export async function openIMaps(latitude: number, longitude: number): Promise<void> {
  const url = appleMapsLink(latitude, longitude);
  try {
    if (await canOpenUrl(url)) await openUrl(url);
    else weCant();
  } catch (error) {
    logger.info('An error occurred:', error);
  }
}
