import type { AppendPickedFile } from './types';

export type { AppendPickedFile, PickedFile } from './types';

// React Native's networking reads the file from its local address; the body only names it.
type NativeFilePart = { uri: string; type: string; name: string };

export const appendPickedFile: AppendPickedFile = (form, name, picked) => {
  const part: NativeFilePart = {
    uri: picked.uri,
    type: picked.mimeType ?? 'image/jpeg',
    name: 'name',
  };
  form.append(name, part as unknown as Blob);
};
