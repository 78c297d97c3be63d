/*
 * Exercises PictureSlots against a fake picker, with no sheet, gallery or cropper on screen. The
 * cases fill some of the places, run a pick or an upload, and mostly compare the whole row of
 * places as short names, so a picture in the wrong place shows up as clearly as a missing one. The
 * picker's spies also show what was asked for, which matters because the maximum given to the
 * gallery is worked out from the free places before anything is picked.
 */
import { describe, expect, it, vi } from 'vitest';

import { Failure } from '@/core/base/Result';
import { PictureSlots, type SlotPicker } from '@/core/kit/images/PictureSlots';
import type { LocalFile } from '@/core/platform/LocalFile';

const file = (name: string): LocalFile => ({ path: `picked/${name}`, blob: new Blob([name]) });

/**
 * Answers left out become null, as from a dismissed sheet, while a missing `crop` hands the
 * picture back uncut.
 */
function picker(answers: {
  one?: LocalFile | null;
  many?: LocalFile[] | null;
  crop?: (f: LocalFile) => LocalFile | null;
}) {
  return {
    selectImageDialog: vi.fn(async () => answers.one ?? null),
    selectImagesListDialog: vi.fn(async (_max: number) => answers.many ?? null),
    imageCropper: vi.fn(async (f: LocalFile) => (answers.crop ? answers.crop(f) : f)),
  } satisfies SlotPicker;
}

/** Six slots with the named ones filled. */
function slotsWith(filled: number[], p: SlotPicker) {
  // No `firstFree` is given, so it is 1 and slot 0 never counts as free for a multiple pick.
  const slots = new PictureSlots(6, p);
  for (const i of filled) slots.set(i, { kind: 'file', file: file(`old${i}`) });
  return slots;
}

/**
 * A file shows as its bare name, an empty place as "-" and an uploaded one as its address.
 */
const names = (slots: PictureSlots) =>
  slots.slots.map((s) =>
    s.kind === 'file' ? s.file.path.replace('picked/', '') : s.kind === 'empty' ? '-' : s.url,
  );

describe('PictureSlots', () => {
  // The columns are title, filled slots, tapped slot, the picker's answer, the expected row and
  // the expected maximum. With 0, 1, 3 and 5 filled, slots 2 and 4 are free, so the maximum is 2;
  // one file goes to the tapped 4, two go to 2 and 4.
  it.each<[string, number[], number, LocalFile[] | null, string[], number]>([
    [
      'one picture goes where tapped, even with a lower slot free',
      [0, 1, 3, 5],
      4,
      [file('a')],
      ['old0', 'old1', '-', 'old3', 'a', 'old5'],
      2,
    ],
    [
      'several fill the free slots in order, whichever was tapped',
      [0, 1, 3, 5],
      4,
      [file('a'), file('b')],
      ['old0', 'old1', 'a', 'old3', 'b', 'old5'],
      2,
    ],
    [
      'all further slots free allow five',
      [0],
      3,
      [file('a'), file('b'), file('c')],
      ['old0', 'a', 'b', 'c', '-', '-'],
      5,
    ],
    [
      'the main slot is never filled by a multi-pick',
      [],
      2,
      [file('a'), file('b')],
      ['-', 'a', 'b', '-', '-', '-'],
      5,
    ],
    ['a dismissed sheet changes nothing', [0, 2], 1, null, ['old0', '-', 'old2', '-', '-', '-'], 4],
    ['an empty answer changes nothing', [0, 2], 1, [], ['old0', '-', 'old2', '-', '-', '-'], 4],
  ])('%s', async (_name, filled, tapped, picked, expected, max) => {
    const p = picker({ many: picked });
    const slots = slotsWith(filled, p);
    await slots.pickInto(tapped);
    expect(p.selectImagesListDialog).toHaveBeenCalledWith(max);
    expect(names(slots)).toEqual(expected);
  });

  // Here slot 0 counts as free too. With 0 and 2 filled and 5 stored, the free slots are 1, 3 and
  // 4, so the maximum is 3 even though the tapped slot 5 is taken.
  it.each<[string, number[], number, string[], string[], number]>([
    [
      'three from slot 5 fill the free slots 1, 3 and 4',
      [0, 2],
      5,
      ['a', 'b', 'c'],
      ['old0', 'a', 'old2', 'b', 'c', 'stored'],
      3,
    ],
    [
      'one from slot 4 lands there while slot 0 is free',
      [2],
      4,
      ['a'],
      ['-', '-', 'old2', '-', 'a', 'stored'],
      4,
    ],
  ])('with every slot alike (free from 0): %s', async (_name, filled, tapped, picked, expected, max) => {
    const p = picker({ many: picked.map(file) });
    const slots = new PictureSlots(6, p, { firstFree: 0 });
    for (const i of filled) slots.set(i, { kind: 'file', file: file(`old${i}`) });
    // A picture the service already holds is no free slot.
    slots.set(5, { kind: 'uploaded', url: 'stored' });
    await slots.pickInto(tapped);
    expect(p.selectImagesListDialog).toHaveBeenCalledWith(max);
    expect(names(slots)).toEqual(expected);
  });

  it('fills the main slot from the single pick and empties it again', async () => {
    const slots = slotsWith([], picker({ one: file('main') }));
    await slots.pickOne(0);
    expect(names(slots)[0]).toBe('main');
    slots.remove(0);
    expect(slots.isEmpty(0)).toBe(true);
    expect(slots.count).toBe(6);
  });

  it('asks for the crop of each picture and drops a cancelled one', async () => {
    const p = picker({
      many: [file('a'), file('b')],
      // Cancels the crop of "a" and renames "b", so the result proves that the cut file is stored
      // and not the picked one.
      crop: (f) => (f.path.endsWith('a') ? null : { ...f, path: `${f.path}-cut` }),
    });
    const slots = new PictureSlots(3, p, { crop: { aspectRatio: { ratioX: 1, ratioY: 1 } } });
    await slots.pickInto(1);
    expect(p.imageCropper).toHaveBeenCalledTimes(2);
    // Only one file survives the crop, so it counts as a single picture and lands on the tapped
    // slot 1.
    expect(names(slots)).toEqual(['-', 'b-cut', '-']);
  });

  it('uploads the picked files in slot order and reports the failed slots', async () => {
    const slots = slotsWith([0, 2, 4], picker({}));
    slots.set(3, { kind: 'uploaded', url: 'http://x/3.jpg' });
    const send = vi.fn(async (files: LocalFile[]) => files.map((f) => `http://x/${f.path}`));
    // Slots 1 and 5 are empty and 3 is already stored, so only 2 and 4 are sent; the answers are
    // matched back to their slots by position.
    expect(await slots.upload([1, 2, 3, 4, 5], send)).toEqual({
      uploaded: [
        { index: 2, url: 'http://x/picked/old2' },
        { index: 4, url: 'http://x/picked/old4' },
      ],
    });
    expect(await slots.upload([0], async () => new Failure('down'))).toEqual({
      failed: [0],
      message: 'down',
    });
    const none = vi.fn();
    // With no picked file among the slots, `send` must not be called at all.
    expect(await slots.upload([1, 5], none)).toEqual({ uploaded: [] });
    expect(none).not.toHaveBeenCalled();
  });
});
