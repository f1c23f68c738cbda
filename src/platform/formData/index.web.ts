import type { AppendPickedFile } from './types';

export type { AppendPickedFile, PickedFile } from './types';

// A browser cannot send a file by address: the picker hands over the file itself.
export const appendPickedFile: AppendPickedFile = (form, name, picked) => {
  if (!picked.file) throw new Error('The picked photo has no file to send');
  form.append(name, picked.file, 'name');
};
