/** The photo formats the upload endpoint keeps, told apart by their first bytes. */
export type ImageType = { extension: 'jpg' | 'png' | 'webp' | 'heic'; contentType: string };

const JPEG: ImageType = { extension: 'jpg', contentType: 'image/jpeg' };
const PNG: ImageType = { extension: 'png', contentType: 'image/png' };
const WEBP: ImageType = { extension: 'webp', contentType: 'image/webp' };
const HEIC: ImageType = { extension: 'heic', contentType: 'image/heic' };

// ISO base media "ftyp" brands used by the HEIF family (what phone cameras write as .heic/.heif).
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, start: number, end: number): string =>
  String.fromCharCode(...bytes.subarray(start, end));

/** Enough leading bytes to recognise every accepted format. */
export const SNIFF_LENGTH = 16;

export function detectImageType(bytes: Uint8Array): ImageType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return JPEG;
  if (
    bytes.length >= 8 &&
    [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => bytes[i] === b)
  )
    return PNG;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return WEBP;
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12)))
    return HEIC;
  return null;
}

export const TYPE_BY_EXTENSION: Record<ImageType['extension'], ImageType> = {
  jpg: JPEG,
  png: PNG,
  webp: WEBP,
  heic: HEIC,
};
