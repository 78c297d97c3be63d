import type { LocalFile } from '@/core/platform/LocalFile';

/** Pages that draw nothing, one per page name: a wizard's pushes are then seen by their names. */
export function blankPages<P>(names: Record<string, string>): P {
  const blank = () => null;
  return Object.fromEntries(Object.keys(names).map((k) => [k, blank])) as unknown as P;
}

/** A picture as the picker hands it over; `type` gives its blob a media type (an upload sends it). */
export function pickedFile(name: string, type?: string): LocalFile {
  return { path: `picked/${name}`, blob: type === undefined ? new Blob([name]) : new Blob([name], { type }) };
}

/** A promise the test settles when it chooses. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A picture picker that hands out, in order, what the test queues in `picks` (null: dismissed). */
export function queuedPicker() {
  const picks: (LocalFile | LocalFile[] | null)[] = [];
  const picker = {
    selectImageDialog: async () => picks.shift() as LocalFile | null,
    selectImagesListDialog: async () => picks.shift() as LocalFile[] | null,
    imageCropper: async (f: LocalFile) => f,
  };
  return { picks, picker };
}
