/**
 * Every kept photo is a new JPEG drawn from the decoded pixels, never the uploaded file: a phone
 * photo's EXIF (its position, device and time), XMP and ICC profiles stay behind, the camera's
 * orientation is applied to the pixels instead of being left as a tag, and the long side is
 * bounded so that a visitor on a beach connection never downloads a 10 MB original.
 */
import sharp from 'sharp';

import { TYPE_BY_EXTENSION } from './imageType';
import type { ImageType } from './imageType';

/** The long side of a kept photo, in pixels: sharp on any phone screen, small to download. */
export const MAX_LONG_SIDE = 2048;
/** Decoding a bigger picture than this would take memory no photo of a spot needs. */
export const MAX_INPUT_PIXELS = 100_000_000;
const JPEG_QUALITY = 82;
// A photo that takes longer than this to decode is refused rather than holding a worker.
const ENCODE_TIMEOUT_SECONDS = 20;

export type ReencodedPhoto = { bytes: Buffer; type: ImageType; width: number; height: number };

/** Thrown when the received file cannot be decoded as a picture. */
export class UnreadablePhotoError extends Error {}

// Two workers at most: uploads must not starve the rest of the process.
sharp.concurrency(Math.min(2, sharp.concurrency()));
sharp.cache(false);

/**
 * Photos decoded at once. A 12-megapixel photo takes tens of MB while it is turned and scaled,
 * and the C allocator keeps much of it after; the uploads beyond this wait their turn (under a
 * second each for a phone photo, less for the copies the app sends).
 */
export const MAX_ENCODES_AT_ONCE = 1;
let encoding = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (encoding >= MAX_ENCODES_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  else encoding++;
  try {
    return await work();
  } finally {
    // The place passes straight to the next in line, if any.
    const next = waiting.shift();
    if (next) next();
    else encoding--;
  }
}

/** Re-encodes the photo in `file`; throws `UnreadablePhotoError` when it is not a readable picture. */
export function reencodePhoto(file: string): Promise<ReencodedPhoto> {
  return inTurn(() => encode(file));
}

async function encode(file: string): Promise<ReencodedPhoto> {
  try {
    const { data, info } = await sharp(file, {
      limitInputPixels: MAX_INPUT_PIXELS,
      // A truncated or damaged file is refused, not half kept.
      failOn: 'truncated',
      sequentialRead: true,
    })
      .rotate()
      .resize({
        width: MAX_LONG_SIDE,
        height: MAX_LONG_SIDE,
        fit: 'inside',
        withoutEnlargement: true,
      })
      // Transparent parts of a PNG or WebP show white, as on the spot page's background.
      .flatten({ background: '#ffffff' })
      .toColourspace('srgb')
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .timeout({ seconds: ENCODE_TIMEOUT_SECONDS })
      .toBuffer({ resolveWithObject: true });
    return { bytes: data, type: TYPE_BY_EXTENSION.jpg, width: info.width, height: info.height };
  } catch (error) {
    throw new UnreadablePhotoError(error instanceof Error ? error.message : String(error));
  }
}
