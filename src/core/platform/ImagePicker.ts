import { isNative } from '@/core/platform/Device';
import type { LocalFile } from '@/core/platform/LocalFile';

export type ImageSource = 'camera' | 'gallery';

/**
 * The platform's picture pickers. A cancelled pick answers null (one picture) or an empty list
 * (several); a refused access or a broken picker throws.
 */
export interface ImagePicker {
  pickImage(source: ImageSource): Promise<LocalFile | null>;
  /** At most `max` pictures, in the order the user chose them, and how many were chosen. */
  pickImages(max: number): Promise<PickedImages>;
}

/** The pictures kept and the number the user chose; a browser cannot stop a choice of more. */
export interface PickedImages {
  files: LocalFile[];
  chosen: number;
}

/** JPEG quality of picked pictures, of 1. */
export const PICK_QUALITY = 0.5;

let picked = 0;

/** A unique path for a picked file, ending in its own name (uploads name the file after it). */
export function pickedPath(name: string): string {
  const safe = name.replace(/[/\\]/g, '_').trim() || 'picture.jpg';
  return `picked/${++picked}/${safe}`;
}

/** Re-encodes a picture as JPEG at the pick quality; keeps the original when that fails or is larger. */
export async function compress(file: Blob, name: string): Promise<{ blob: Blob; name: string }> {
  if (
    typeof createImageBitmap !== 'function' ||
    typeof document === 'undefined' ||
    file.type === 'image/gif'
  ) {
    return { blob: file, name };
  }
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', PICK_QUALITY),
    );
    if (jpeg === null || jpeg.size >= file.size) return { blob: file, name };
    return { blob: jpeg, name: name.replace(/\.[^.]*$/, '') + '.jpg' };
  } catch {
    return { blob: file, name };
  }
}

async function toLocalFile(file: File): Promise<LocalFile> {
  const { blob, name } = await compress(file, file.name);
  return { path: pickedPath(name), blob };
}

/** Opens the browser's file chooser; the camera choice asks for the rear camera where there is one. */
function chooseFiles(options: { camera: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.picker = options.camera ? 'camera' : 'gallery';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}

export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const [file] = await chooseFiles({ camera: source === 'camera', multiple: false });
    return file === undefined ? null : toLocalFile(file);
  }

  async pickImages(max: number): Promise<PickedImages> {
    const files = await chooseFiles({ camera: false, multiple: max > 1 });
    // The browser's chooser cannot be limited: the first ones chosen are kept.
    const kept = await Promise.all(files.slice(0, Math.max(0, max)).map(toLocalFile));
    return { files: kept, chosen: files.length };
  }
}

const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function cancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : '';
  return (typeof code === 'string' && CANCELLED.has(code)) || /cancel/i.test(message);
}

async function fromWebPath(webPath: string | undefined): Promise<LocalFile | null> {
  if (webPath === undefined) return null;
  const blob = await (await fetch(webPath)).blob();
  const name = webPath.slice(webPath.lastIndexOf('/') + 1) || 'picture.jpg';
  return { path: pickedPath(name), blob };
}

/** Phones: the Capacitor camera plugin, compressing to quality 50 and preferring the rear camera. */
export class NativeImagePicker implements ImagePicker {
  private readonly camera = import('@capacitor/camera');

  async pickImage(source: ImageSource): Promise<LocalFile | null> {
    const { Camera, CameraDirection, MediaTypeSelection } = await this.camera;
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 50, cameraDirection: CameraDirection.Rear });
        return await fromWebPath(photo.webPath);
      }
      const { results } = await Camera.chooseFromGallery({
        quality: 50,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      return await fromWebPath(results[0]?.webPath);
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
  }

  async pickImages(max: number): Promise<PickedImages> {
    const { Camera, MediaTypeSelection } = await this.camera;
    try {
      const { results } = await Camera.chooseFromGallery({
        quality: 50,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: max > 1,
        limit: max,
      });
      const files = await Promise.all(results.slice(0, max).map((r) => fromWebPath(r.webPath)));
      return { files: files.filter((f): f is LocalFile => f !== null), chosen: results.length };
    } catch (error) {
      if (cancelled(error)) return { files: [], chosen: 0 };
      throw error;
    }
  }
}

export function imagePicker(): ImagePicker {
  return isNative() ? new NativeImagePicker() : new WebImagePicker();
}
