import type { PickedFile } from '../formData/types';
import { SHRUNK_LONG_SIDE, SHRUNK_QUALITY, type PickedPhoto } from './types';
import { logger } from '@/platform/log';

/** The resize that brings the long side down to the bound, or null when the photo is not larger. */
export function resizeFor(
  photo: Pick<PickedPhoto, 'width' | 'height'>,
): { width: number } | { height: number } | null {
  const { width = 0, height = 0 } = photo;
  if (Math.max(width, height) <= SHRUNK_LONG_SIDE) return null;
  return width >= height ? { width: SHRUNK_LONG_SIDE } : { height: SHRUNK_LONG_SIDE };
}

/**
 * Makes the shrunk JPEG with the image manipulator (loaded on first use, like the picker) and
 * hands its address to `asPicked`, which turns it into what the platform sends.
 */
export async function shrinkWith(
  picked: PickedPhoto,
  asPicked: (uri: string) => Promise<PickedFile>,
): Promise<PickedFile> {
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(picked.uri);
    const resize = resizeFor(picked);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: SHRUNK_QUALITY, format: SaveFormat.JPEG });
    return await asPicked(saved.uri);
  } catch (error) {
    logger.info('The photo could not be made smaller before sending:', error);
    return picked;
  }
}
