import { type IObservableArray, observable, runInAction } from 'mobx';

import { isFailure, type Result } from '@/core/base/Result';
import type { CropOptions } from '@/core/kit/images/ImageCropper';
import type { LocalFile } from '@/core/platform/LocalFile';

/** One picture place: nothing yet, a picked local file, or a picture the service already holds. */
export type PictureSlot =
  { kind: 'empty' } | { kind: 'file'; file: LocalFile } | { kind: 'uploaded'; url: string };

/** The pickers the slots use (the kit's `UploadImages`). */
export interface SlotPicker {
  selectImageDialog(): Promise<LocalFile | null>;
  selectImagesListDialog(max: number): Promise<LocalFile[] | null>;
  imageCropper(image: LocalFile, options?: CropOptions): Promise<LocalFile | null>;
}

/** What an upload of some slots gave: the stored addresses in slot order, or the slots that failed. */
export type SlotUpload =
  { uploaded: { index: number; url: string }[] } | { failed: number[]; message: string };

const EMPTY: PictureSlot = { kind: 'empty' };

/**
 * A fixed number of picture places; by default slot 0 is the main picture, picked on its own, and
 * the free places of a multiple pick start at 1 (`firstFree` 0 when every place is alike). Picking
 * fills free places in order, a crop ratio (when given) is asked for each picked picture, and
 * uploads say which slots failed.
 */
export class PictureSlots {
  readonly slots: IObservableArray<PictureSlot>;
  private readonly picker: SlotPicker;
  private readonly crop: CropOptions | undefined;
  private readonly firstFree: number;

  constructor(count: number, picker: SlotPicker, options: { crop?: CropOptions; firstFree?: number } = {}) {
    this.slots = observable.array<PictureSlot>(
      Array.from({ length: count }, () => EMPTY),
      { deep: false },
    );
    this.picker = picker;
    this.crop = options.crop;
    this.firstFree = options.firstFree ?? 1;
  }

  get count(): number {
    return this.slots.length;
  }

  isEmpty(index: number): boolean {
    return this.slots[index]?.kind === 'empty';
  }

  /** The empty places from `from` on, in ascending order (by default from the first free place). */
  emptyIndexes(from = this.firstFree): number[] {
    const free: number[] = [];
    for (let i = from; i < this.slots.length; i++) if (this.slots[i]!.kind === 'empty') free.push(i);
    return free;
  }

  /** The picked files of the given places that hold one, in the order given. */
  filesOf(indexes: readonly number[]): { index: number; file: LocalFile }[] {
    return indexes.flatMap((index) => {
      const slot = this.slots[index];
      return slot?.kind === 'file' ? [{ index, file: slot.file }] : [];
    });
  }

  set(index: number, slot: PictureSlot): void {
    if (index < 0 || index >= this.slots.length) return;
    runInAction(() => (this.slots[index] = slot));
  }

  remove(index: number): void {
    this.set(index, EMPTY);
  }

  /** One picture, camera or gallery, into `index`; a dismissed sheet or a cancelled crop changes nothing. */
  async pickOne(index: number): Promise<void> {
    const picked = await this.picker.selectImageDialog();
    const file = picked && (await this.cropped(picked));
    if (file) this.set(index, { kind: 'file', file });
  }

  /** The picked file of a place, or null. */
  fileAt(index: number): LocalFile | null {
    const slot = this.slots[index];
    return slot?.kind === 'file' ? slot.file : null;
  }

  /**
   * Pictures for the tapped empty place, at most as many as there are free places. One picture goes
   * where tapped; several fill the free places in ascending order, whichever was tapped.
   */
  async pickInto(tapped: number): Promise<void> {
    const free = this.emptyIndexes();
    if (free.length === 0) return;
    const picked = (await this.picker.selectImagesListDialog(free.length)) ?? [];
    const files: LocalFile[] = [];
    for (const file of picked.slice(0, free.length)) {
      const kept = await this.cropped(file);
      if (kept) files.push(kept);
    }
    if (files.length === 0) return;
    // The places may have changed while the sheet was up: fill only those still empty.
    const targets = files.length === 1 && this.isEmpty(tapped) ? [tapped] : this.emptyIndexes();
    runInAction(() => {
      files.forEach((file, i) => {
        const index = targets[i];
        if (index !== undefined) this.slots[index] = { kind: 'file', file };
      });
    });
  }

  /**
   * Uploads the picked files of `indexes` in one call, in slot order; places without a picked file
   * are skipped. Nothing to send answers an empty success.
   */
  async upload(
    indexes: readonly number[],
    send: (files: LocalFile[]) => Promise<Result<string[]>>,
  ): Promise<SlotUpload> {
    const picked = this.filesOf(indexes);
    if (picked.length === 0) return { uploaded: [] };
    const result = await send(picked.map((p) => p.file));
    if (isFailure(result)) return { failed: picked.map((p) => p.index), message: result.message };
    return { uploaded: picked.map((p, i) => ({ index: p.index, url: result[i] ?? '' })) };
  }

  private cropped(file: LocalFile): Promise<LocalFile | null> {
    return this.crop === undefined ? Promise.resolve(file) : this.picker.imageCropper(file, this.crop);
  }
}
