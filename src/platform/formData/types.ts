/** The part of a photo picker answer needed to send the picked file. */
export type PickedFile = {
  uri: string;
  mimeType?: string | null;
  /** Only browsers hand over the file itself. */
  file?: Blob | null;
};

/** Adds the picked file to a multipart body under `name`, with the file name "name". */
export type AppendPickedFile = (form: FormData, name: string, picked: PickedFile) => void;
