import { shrinkWith } from './shrinkWith';
import type { ShrinkForUpload } from './types';

export type { PickedPhoto, ShrinkForUpload } from './types';

// In the browser the copy comes as a blob: address; a form can only send the file itself.
export const shrinkForUpload: ShrinkForUpload = (picked) =>
  shrinkWith(picked, async (uri) => {
    const file = await (await fetch(uri)).blob();
    URL.revokeObjectURL(uri);
    return { uri, mimeType: 'image/jpeg', file };
  });
