/*
 * Checks how the images page treats pictures that are already uploaded, with and without the
 * host's optional onStoredPicture handler. A fake host fills the first two of six slots and
 * records calls with mocks, so the tests read the outcome from button names and from the slot
 * index each mock receives. A route is pushed before each render, because the page's frame ties
 * its back rule to a route entry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { PictureSlots } from '@/core/kit/images/PictureSlots';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';

import { AdImagesPage, type AdImagesHost } from '@/app/shared/wizard/AdImagesPage';

import { renderInShell, resetApp } from '@/test/renderInShell';

const picker = { selectImageDialog: vi.fn(), selectImagesListDialog: vi.fn(), imageCropper: vi.fn() };

/**
 * Leaves the onStoredPicture key out when no handler is given, since the page tells editing from a
 * new ad by whether that member is undefined. Slots 2 to 5 stay empty.
 */
function host(onStoredPicture?: (index: number) => void): AdImagesHost {
  const sixImages = new PictureSlots(6, picker);
  sixImages.set(0, { kind: 'uploaded', url: 'http://pictures.test/main.png' });
  sixImages.set(1, { kind: 'uploaded', url: 'http://pictures.test/g1.png' });
  return {
    sixImages,
    isPosting: obs(false),
    getMainImage: vi.fn(async () => undefined),
    getImageFromGalleryAndUploadIt: vi.fn(async () => undefined),
    deleteImgByIndex: vi.fn(),
    addNewAdMethod: vi.fn(async () => undefined),
    ...(onStoredPicture ? { onStoredPicture } : {}),
  };
}

/**
 * The top entry is read at render time, after beforeEach has pushed '/images'; the non-null
 * assertion relies on that order.
 */
const render = (h: AdImagesHost) =>
  renderInShell(
    <RouteContext.Provider value={navigator.top!}>
      <AdImagesPage host={h} testId="images" />
    </RouteContext.Provider>,
  );

beforeEach(async () => {
  await resetApp();
  void navigator.push(() => null, { name: '/images' });
});
afterEach(() => Get.reset());

describe('AdImagesPage with stored pictures', () => {
  // Indexes are zero-based but names count from one, so the button ending in 2 must report index
  // 1. A string name matches the whole label, which keeps the picture button apart from its delete
  // button.
  it('editing: the stored main picture is replaced by a tap and has no delete button; a stored gallery picture offers both', () => {
    const tapped = vi.fn();
    const h = host(tapped);
    render(h);
    expect(screen.queryByRole('button', { name: 'حذف الصورة الرئيسية' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تغيير الصورة الرئيسية' }));
    expect(tapped).toHaveBeenLastCalledWith(0);
    fireEvent.click(screen.getByRole('button', { name: 'الصور 2' }));
    expect(tapped).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'حذف الصور 2' }));
    expect(h.deleteImgByIndex).toHaveBeenCalledWith(1);
  });

  it('a new ad: uploaded pictures keep only their delete button', () => {
    const h = host();
    render(h);
    expect(screen.queryByRole('button', { name: 'تغيير الصورة الرئيسية' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'حذف الصورة الرئيسية' }));
    expect(h.deleteImgByIndex).toHaveBeenCalledWith(0);
  });
});
