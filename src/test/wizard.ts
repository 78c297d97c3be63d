import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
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

/** An upload the fake service holds until the test answers it through `reply`. */
export interface HeldUpload {
  operation: string;
  files: string[];
  reply: ReturnType<typeof later<Result<string[]>>>;
}

/** An `uploadImages` that raises the loading flag and holds every upload, in order, in `uploads`. */
export function heldUploads() {
  const uploads: HeldUpload[] = [];
  const uploadImages = (operation: string, files: readonly LocalFile[], loading: Obs<boolean>) => {
    const reply = later<Result<string[]>>();
    uploads.push({ operation, files: files.map((f) => f.path), reply });
    loading.value = true;
    return reply.promise.finally(() => (loading.value = false));
  };
  return { uploads, uploadImages };
}
