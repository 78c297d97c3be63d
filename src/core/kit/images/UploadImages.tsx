import { appLog } from '@/core/base/Log';
import type { CropOptions } from '@/core/kit/images/ImageCropper';
import { ImageSourceSheet } from '@/core/kit/images/ImageSourceSheet';
import { PopUp } from '@/core/kit/messages/PopUp';
import { showToast } from '@/core/kit/messages/Toast';
import { navigator } from '@/core/navigation/Navigator';
import { type ImagePicker, imagePicker, type ImageSource } from '@/core/platform/ImagePicker';
import type { LocalFile } from '@/core/platform/LocalFile';
import { tr } from '@/core/translation/AppTranslation';

/**
 * Pictures the user uploads: the camera-or-gallery sheet, the platform pickers and the cropper.
 * It answers local files; uploading them is the caller's business. Controllers that need it
 * register it lazily and look it up.
 */
export class UploadImages {
  private readonly picker: ImagePicker;

  constructor(picker: ImagePicker = imagePicker()) {
    this.picker = picker;
  }

  /** One picture from the camera or the gallery; nothing when the sheet is dismissed or the pick cancelled. */
  async selectImageDialog(): Promise<LocalFile | null> {
    return this.sheet<LocalFile | null>(
      () => this.getImageFromCamera(),
      () => this.getImageFromGallery(),
    );
  }

  /**
   * Up to `max` pictures. A photo from the camera comes as a list of one (nothing when cancelled);
   * the gallery answers what was chosen, an empty list when the user backed out.
   */
  async selectImagesListDialog(max: number): Promise<LocalFile[] | null> {
    return this.sheet<LocalFile[] | null>(
      async () => {
        const photo = await this.getImageFromCamera();
        return photo === null ? null : [photo];
      },
      () => this.guard(() => this.pickSome(max), []),
    );
  }

  /** The pictures kept; when more were chosen than there are free places, says how many were kept. */
  private async pickSome(max: number): Promise<LocalFile[]> {
    const { files, chosen } = await this.picker.pickImages(max);
    // "2/5" without blanks stays one left-to-right run in Arabic too.
    if (chosen > files.length) showToast(`${tr('imgs')}: ${files.length}/${chosen}`);
    return files;
  }

  getImageFromCamera(): Promise<LocalFile | null> {
    return this.pickOne('camera');
  }

  getImageFromGallery(): Promise<LocalFile | null> {
    return this.pickOne('gallery');
  }

  /** Opens the cropper on the picture; the cut file, or nothing when the user cancels. */
  async imageCropper(image: LocalFile, options: CropOptions = {}): Promise<LocalFile | null> {
    const { ImageCropper } = await import('@/core/kit/images/ImageCropper');
    const handle = navigator.openOverlay('dialog', (close) => (
      <ImageCropper image={image} options={options} onDone={close} />
    ));
    return ((await handle.closed) as LocalFile | undefined) ?? null;
  }

  private pickOne(source: ImageSource): Promise<LocalFile | null> {
    return this.guard(() => this.picker.pickImage(source), null);
  }

  /** A refused access or a broken picker is logged and told in a toast; the answer is then "nothing". */
  private async guard<T>(pick: () => Promise<T>, nothing: T): Promise<T> {
    try {
      return await pick();
    } catch (error) {
      appLog.warn('picking a picture failed:', error instanceof Error ? error.message : String(error));
      PopUp.buildToast('error-occurred');
      return nothing;
    }
  }

  private async sheet<T>(camera: () => Promise<T>, gallery: () => Promise<T>): Promise<T | null> {
    const handle = navigator.openOverlay('sheet', (close) => (
      <ImageSourceSheet<T> onCamera={camera} onGallery={gallery} onClose={close} />
    ));
    const answer = (await handle.closed) as T | undefined;
    return answer ?? null;
  }
}
