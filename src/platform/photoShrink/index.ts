import { shrinkWith } from './shrinkWith';
import type { ShrinkForUpload } from './types';

export type { PickedPhoto, ShrinkForUpload } from './types';

// On a phone the copy is a local file, which the upload reads by its address.
export const shrinkForUpload: ShrinkForUpload = (picked) =>
  shrinkWith(picked, (uri) => Promise.resolve({ uri, mimeType: 'image/jpeg' }));
