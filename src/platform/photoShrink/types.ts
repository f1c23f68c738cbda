import type { PickedFile } from '../formData/types';

/** A picked photo, with its size in pixels when the picker gives it. */
export type PickedPhoto = PickedFile & { width?: number; height?: number };

/**
 * A smaller copy of a picked photo to send: a JPEG at most `SHRUNK_LONG_SIDE` pixels on its long
 * side, without the camera's metadata. Never fails: when no copy can be made, the photo as picked
 * is given back (the upload endpoint re-encodes every photo in any case).
 */
export type ShrinkForUpload = (picked: PickedPhoto) => Promise<PickedFile>;

/** The long side the upload endpoint keeps; sending more only costs the sender. */
export const SHRUNK_LONG_SIDE = 2048;
export const SHRUNK_QUALITY = 0.8;
