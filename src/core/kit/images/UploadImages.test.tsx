/*
 * Runs picture picking through the rendered source sheet and toasts, replacing only the platform
 * picker with one whose answers the test sets. A case opens the sheet, taps a row or dismisses it,
 * and then awaits the answer. The last group leaves the sheet aside and drives WebImagePicker
 * through the file input it puts in the document, firing the change and cancel events by hand. The
 * navigator is shared between tests, so its overlays are closed before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { CAMERA_TEXT, GALLERY_TEXT } from '@/core/kit/images/ImageSourceSheet';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { ToastHost } from '@/core/kit/messages/Toast';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { type ImagePicker, type ImageSource, WebImagePicker } from '@/core/platform/ImagePicker';
import type { LocalFile } from '@/core/platform/LocalFile';

const file = (name: string): LocalFile => ({
  path: `picked/1/${name}`,
  blob: new Blob(['x'], { type: 'image/jpeg' }),
});

/** Answers what the test set; records what it was asked for. */
class TestPicker implements ImagePicker {
  /**
   * An Error set here is thrown instead of returned, which imitates a picker that was refused
   * access.
   */
  one: LocalFile | null | Error = file('a.jpg');
  many: LocalFile[] | Error = [file('a.jpg'), file('b.jpg')];
  asked: string[] = [];
  async pickImage(source: ImageSource) {
    this.asked.push(source);
    if (this.one instanceof Error) throw this.one;
    return this.one;
  }
  /**
   * Null means as many were chosen as are returned; a larger number imitates a picker that had to
   * leave some out.
   */
  chosen: number | null = null;
  async pickImages(max: number) {
    this.asked.push(`many ${max}`);
    if (this.many instanceof Error) throw this.many;
    return { files: this.many, chosen: this.chosen ?? this.many.length };
  }
}

let picker: TestPicker;
let images: UploadImages;

beforeEach(() => {
  // Loops over a copy, so that closing an overlay cannot disturb the list being walked.
  for (const o of [...navigator.overlays]) navigator.closeOverlay(o.key);
  picker = new TestPicker();
  images = new UploadImages(picker);
  render(
    <>
      <NavigatorHost />
      <ToastHost />
    </>,
  );
});

/**
 * Starts the pick and waits until the sheet is on screen. It returns a function and not the
 * promise itself, because an async function that returns a promise waits for it, and this one
 * settles only after the test has tapped a row: awaiting `open` would then never finish.
 */
async function open<T>(ask: () => Promise<T>): Promise<() => Promise<T>> {
  let answer!: Promise<T>;
  act(() => {
    answer = ask();
  });
  await screen.findByTestId('ImageSourceSheet');
  return () => answer;
}

describe('one picture', () => {
  it.each([
    [CAMERA_TEXT, 'camera'],
    [GALLERY_TEXT, 'gallery'],
  ])('the %s row answers the picked picture', async (row, source) => {
    const answer = await open(() => images.selectImageDialog());
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(await answer()).toEqual(picker.one);
    expect(picker.asked).toEqual([source]);
    // The sheet must have closed itself once the pick was answered.
    expect(navigator.overlays).toEqual([]);
  });

  // Covers three ways to get null: a pick cancelled after the row was tapped, the sheet's close
  // button (its Arabic label means "close") and going back.
  it('a cancelled pick and a dismissed sheet answer nothing', async () => {
    picker.one = null;
    let answer = await open(() => images.selectImageDialog());
    await userEvent.click(screen.getByRole('button', { name: CAMERA_TEXT }));
    expect(await answer()).toBeNull();

    answer = await open(() => images.selectImageDialog());
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(await answer()).toBeNull();

    answer = await open(() => images.selectImageDialog());
    act(() => navigator.back());
    expect(await answer()).toBeNull();
  });

  it('a refused access says so and answers nothing', async () => {
    picker.one = new Error('User denied access to camera');
    const answer = await open(() => images.selectImageDialog());
    await userEvent.click(screen.getByRole('button', { name: CAMERA_TEXT }));
    // The picker's error does not reach the caller; it turns into null plus a toast.
    expect(await answer()).toBeNull();
    expect(await screen.findByText('error-occurred')).toBeInTheDocument();
  });
});

describe('several pictures', () => {
  it('the gallery answers the chosen pictures, at most the given count', async () => {
    const answer = await open(() => images.selectImagesListDialog(4));
    await userEvent.click(screen.getByRole('button', { name: GALLERY_TEXT }));
    expect(await answer()).toEqual(picker.many);
    expect(picker.asked).toEqual(['many 4']);
  });

  it('says how many were kept when more were chosen than there are free places', async () => {
    // Five chosen but the two files of `many` kept gives "2/5" in the toast.
    picker.chosen = 5;
    const answer = await open(() => images.selectImagesListDialog(2));
    await userEvent.click(screen.getByRole('button', { name: GALLERY_TEXT }));
    expect(await answer()).toEqual(picker.many);
    expect(await screen.findByText('imgs: 2/5')).toBeInTheDocument();
  });

  it('backing out of the gallery answers an empty list', async () => {
    // An empty list has to pass through as it is, unlike the camera's null when cancelled.
    picker.many = [];
    const answer = await open(() => images.selectImagesListDialog(2));
    await userEvent.click(screen.getByRole('button', { name: GALLERY_TEXT }));
    expect(await answer()).toEqual([]);
  });

  it('the camera answers a list of one, and nothing (not an empty list) when cancelled', async () => {
    let answer = await open(() => images.selectImagesListDialog(3));
    await userEvent.click(screen.getByRole('button', { name: CAMERA_TEXT }));
    expect(await answer()).toEqual([picker.one]);

    picker.one = null;
    answer = await open(() => images.selectImagesListDialog(3));
    await userEvent.click(screen.getByRole('button', { name: CAMERA_TEXT }));
    expect(await answer()).toBeNull();
  });
});

describe('the browser picker', () => {
  // Looked up afresh on each call, since every pick brings its own input.
  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;
  const choose = (files: File[]) => {
    // An input's `files` accepts only a FileList, so a plain array is defined over the property on
    // the element itself.
    Object.defineProperty(input(), 'files', { value: files, configurable: true });
    input().dispatchEvent(new Event('change'));
  };
  const jpeg = (name: string) => new File(['data'], name, { type: 'image/jpeg' });

  it('the camera asks for the rear camera and answers one picture with a unique path', async () => {
    // Not awaited yet, because the promise settles only after `choose` fires the change event; the
    // input must already be in the document when the call returns.
    const picking = new WebImagePicker().pickImage('camera');
    expect(input()).toHaveAttribute('capture', 'environment');
    expect(input().multiple).toBe(false);
    choose([jpeg('photo.jpg')]);
    const picked = await picking;
    // The digits between the prefix and the name are what keeps two pictures of the same name
    // apart.
    expect(picked?.path).toMatch(/^picked\/\d+\/photo\.jpg$/);
    expect(input()).toBeNull();
  });

  it('several: keeps the first chosen up to the count, in order; one only when the count is 1', async () => {
    const picking = new WebImagePicker().pickImages(2);
    expect(input().multiple).toBe(true);
    expect(input()).not.toHaveAttribute('capture');
    choose([jpeg('1.jpg'), jpeg('2.jpg'), jpeg('3.jpg')]);
    const picked = await picking;
    expect(picked.files.map((f) => f.path.split('/').pop())).toEqual(['1.jpg', '2.jpg']);
    // The full number chosen is reported beside the two files kept, which is what lets
    // UploadImages word its toast.
    expect(picked.chosen).toBe(3);

    void new WebImagePicker().pickImages(1);
    expect(input().multiple).toBe(false);
    // Ends the pick started above, whose answer nobody awaits; an input still in the document
    // would be the first one the next test finds.
    input().dispatchEvent(new Event('cancel'));
  });

  it('a cancelled chooser answers nothing', async () => {
    const one = new WebImagePicker().pickImage('gallery');
    input().dispatchEvent(new Event('cancel'));
    expect(await one).toBeNull();
    const many = new WebImagePicker().pickImages(3);
    input().dispatchEvent(new Event('cancel'));
    expect(await many).toEqual({ files: [], chosen: 0 });
  });
});
