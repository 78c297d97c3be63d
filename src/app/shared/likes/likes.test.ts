/*
 * Checks the two parts a like is built from: writing the new state into a record, and holding back
 * a second request for the same key. The requests are promises the test settles itself, so it
 * decides how long one counts as running.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';

import { applyLike, LikesInFlight } from '@/app/shared/likes/likes';

describe('applyLike', () => {
  // An unlike at 0 would give -1 and is held at 0; "x" parses to NaN, counts as 0 and becomes 1.
  it.each([
    ['a like', '3', true, '4'],
    ['an unlike', '3', false, '2'],
    ['an unlike at 0', '0', false, '0'],
    ['a like of an unreadable count', 'x', true, '1'],
  ])('%s writes the flag and the count', (_, before, liked, after) => {
    // The flag starts as the opposite of the wanted state, so the check fails unless applyLike
    // writes it.
    const item = { isLike: obs(String(!liked)), likes: obs(before) };
    applyLike(item, liked, true);
    expect(item.isLike.value).toBe(String(liked));
    expect(item.likes.value).toBe(after);
  });

  it('leaves the count alone when only the flag is put back', () => {
    const item = { isLike: obs('true'), likes: obs('5') };
    applyLike(item, false, false);
    expect([item.isLike.value, item.likes.value]).toEqual(['false', '5']);
  });
});

describe('LikesInFlight', () => {
  it('sends one request per item while it runs, and again once it is done', async () => {
    const gate = new LikesInFlight<number>();
    let sent = 0;
    let finish!: () => void;
    const slow = () => {
      sent += 1;
      return new Promise<string>((done) => (finish = () => done('ok')));
    };
    const first = gate.run(1, slow);
    // Key 1 is still held, so `slow` is not called again and `sent` stays at 1.
    expect(await gate.run(1, slow)).toBeNull();
    expect(await gate.run(2, async () => 'other')).toBe('other');
    finish();
    expect(await first).toBe('ok');
    expect(await gate.run(1, async () => 'again')).toBe('again');
    expect(sent).toBe(1);
  });

  it('frees the item when the request throws', async () => {
    const gate = new LikesInFlight<number>();
    await expect(gate.run(1, () => Promise.reject(new Error('x')))).rejects.toThrow();
    expect(gate.isBusy(1)).toBe(false);
  });
});
