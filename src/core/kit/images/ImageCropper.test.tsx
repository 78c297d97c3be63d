/*
 * Drives the cropper as a user would, by labels, presses and the back key, and then checks the
 * preset arithmetic on its own. A fresh NavigatorHost is rendered before each case, because
 * UploadImages shows the cropper through the shared navigator and not as a direct render.
 * openCropper waits until the page is up and hands back access to the answer, which settles only
 * after the case cancels.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { presetRatio } from '@/core/kit/images/cropImage';
import type { CropOptions } from '@/core/kit/images/ImageCropper';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import type { LocalFile } from '@/core/platform/LocalFile';

const picture: LocalFile = { path: 'picked/1/me.png', blob: new Blob(['x'], { type: 'image/png' }) };

beforeAll(() => {
  // Filled in only where the test environment lacks them; the cropper makes an object URL on
  // render and revokes it on leaving.
  URL.createObjectURL ??= () => 'blob:picture';
  URL.revokeObjectURL ??= () => undefined;
});

beforeEach(() => {
  // The navigator outlives a case, so leftover overlays are closed before the new host draws them.
  // The spread copies the list, so closing cannot disturb the loop.
  for (const o of [...navigator.overlays]) navigator.closeOverlay(o.key);
  render(<NavigatorHost />);
});

async function openCropper(options?: CropOptions) {
  let answer!: Promise<LocalFile | null>;
  await act(async () => {
    answer = new UploadImages({
      pickImage: async () => null,
      pickImages: async () => ({ files: [], chosen: 0 }),
    }).imageCropper(picture, options);
  });
  await screen.findByTestId('ImageCropper');
  // Wrapped in a function on purpose: an async function that returned the promise itself would
  // wait for it, so opening would not finish until the cropper was closed.
  return () => answer;
}

const pressed = () =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

describe('the cropper', () => {
  it('offers square, 3:2, 16:9, original and 4:3, starting at 16:9', async () => {
    await openCropper();
    expect(screen.getByRole('heading', { name: 'Cropper' })).toBeInTheDocument();
    const chips = screen
      .getAllByRole('button', { pressed: false })
      .concat(screen.getAllByRole('button', { pressed: true }));
    // Unpressed chips come before the pressed one in this list, so both sides are sorted and only
    // the set of labels counts.
    expect(chips.map((c) => c.getAttribute('aria-label')).sort()).toEqual(
      ['16:9', '1:1', '3:2', '4:3', 'الأصلي'].sort(),
    );
    expect(pressed()).toEqual(['16:9']);
    await userEvent.click(screen.getByRole('button', { name: '1:1' }));
    expect(pressed()).toEqual(['1:1']);
  });

  it("starts on the caller's preset, and a fixed ratio offers no choice", async () => {
    await openCropper({ initialRati: 'square', cropStyle: 'circle' });
    expect(pressed()).toEqual(['1:1']);
    // Closes the first cropper, so that the queries below see only the second one.
    act(() => navigator.back());

    await openCropper({
      aspectRatio: { ratioX: 16, ratioY: 9 },
      aspectRatioPresetsList: ['ratio3x2'],
      cropStyle: 'rectangle',
    });
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('cancelling answers nothing, by its button or the back key', async () => {
    let answer = await openCropper();
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(await answer()).toBeNull();
    answer = await openCropper();
    act(() => navigator.back());
    expect(await answer()).toBeNull();
  });

  it('nothing can be confirmed before the picture has loaded', async () => {
    await openCropper();
    // No load is simulated here, so no crop area has been reported and the button keeps its
    // initial disabled state.
    expect(screen.getByRole('button', { name: 'تم' })).toBeDisabled();
  });
});

describe('preset ratios', () => {
  // A named ratio ignores the picture's size (4:3 holds for 10x10); "original" divides it, 800 /
  // 600 = 1.33, and falls back to 1 while the size is still 0x0.
  it.each([
    ['square', 800, 600, 1],
    ['ratio3x2', 800, 600, 1.5],
    ['ratio16x9', 800, 600, 16 / 9],
    ['ratio4x3', 10, 10, 4 / 3],
    ['original', 800, 600, 800 / 600],
    ['original', 0, 0, 1],
  ] as const)('%s of a %ix%i picture is %d', (preset, w, h, ratio) => {
    expect(presetRatio(preset, w, h)).toBeCloseTo(ratio);
  });
});
