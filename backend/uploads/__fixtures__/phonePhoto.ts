/**
 * Photos as phones write them, made on the spot: a 12-megapixel JPEG of about 10 MB taken with
 * the phone on its side (EXIF orientation 6), carrying the phone's make and model and the GPS
 * position of where it was taken, and small pictures in each accepted format.
 */
import sharp from 'sharp';

export const PHONE_WIDTH = 4032;
export const PHONE_HEIGHT = 3024;
/** Words that must not survive in a kept photo. */
export const PHONE_MAKE = 'Quaymaker';
export const PHONE_MODEL = 'Harbour 12 Pro';

// Where the photo was "taken": 50°43'12"N 3°32'24"W, as EXIF writes degrees, minutes, seconds.
const GPS = {
  GPSLatitudeRef: 'N',
  GPSLatitude: '50/1 43/1 12/1',
  GPSLongitudeRef: 'W',
  GPSLongitude: '3/1 32/1 24/1',
};

/** Grain over gradients: compresses like a photo of water and sky rather than a flat colour. */
function photoLikePixels(width: number, height: number): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 64;
      const i = (y * width + x) * 3;
      pixels[i] = ((x * 255) / width + grain) & 255;
      pixels[i + 1] = ((y * 255) / height + grain) & 255;
      pixels[i + 2] = ((x + y) & 255) ^ grain;
    }
  }
  return pixels;
}

/** The phone photo, about 10 MB (under the upload limit), with EXIF position and orientation 6. */
export async function phonePhoto(): Promise<Buffer> {
  return sharp(photoLikePixels(PHONE_WIDTH, PHONE_HEIGHT), {
    raw: { width: PHONE_WIDTH, height: PHONE_HEIGHT, channels: 3 },
  })
    .withExif({
      IFD0: { Make: PHONE_MAKE, Model: PHONE_MODEL },
      IFD3: GPS,
    })
    .withMetadata({ orientation: 6 })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** A small picture in the given format, optionally with the phone's EXIF. */
export async function smallPhoto(
  format: 'jpeg' | 'png' | 'webp',
  { width = 64, height = 48, exif = false } = {},
): Promise<Buffer> {
  let picture = sharp({
    create: { width, height, channels: 4, background: { r: 20, g: 120, b: 200, alpha: 0.5 } },
  });
  if (exif)
    picture = picture.withExif({ IFD0: { Make: PHONE_MAKE, Model: PHONE_MODEL }, IFD3: GPS });
  return picture.toFormat(format).toBuffer();
}

/** Whether a picture's EXIF block (as sharp's metadata gives it) points at a GPS position. */
export function exifHasGpsPosition(exif: Buffer | undefined): boolean {
  if (!exif) return false;
  const tiff = exif.subarray(0, 6).toString('latin1') === 'Exif\0\0' ? exif.subarray(6) : exif;
  if (tiff.length < 8) return false;
  const little = tiff.toString('latin1', 0, 2) === 'II';
  const u16 = (at: number) => (little ? tiff.readUInt16LE(at) : tiff.readUInt16BE(at));
  const u32 = (at: number) => (little ? tiff.readUInt32LE(at) : tiff.readUInt32BE(at));
  const ifd0 = u32(4);
  const entries = u16(ifd0);
  for (let i = 0; i < entries; i++) {
    // 0x8825: the pointer to the GPS directory.
    if (u16(ifd0 + 2 + i * 12) === 0x8825) return true;
  }
  return false;
}
