import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { raiseViews } from '@/core/models/ViewCount';

describe('raiseViews', () => {
  it.each([
    { before: '0', after: '1' },
    { before: '41', after: '42' },
    { before: ' 9 ', after: '10' },
    { before: '-2', after: '-1' },
    // Not a whole number, the empty text included: a made-up count would be wrong, so it stays.
    { before: '', after: '' },
    { before: '  ', after: '  ' },
    { before: '1.2k', after: '1.2k' },
    { before: '3.5', after: '3.5' },
  ])('"$before" becomes "$after"', ({ before, after }) => {
    const views = obs(before);
    raiseViews(views);
    expect(views.value).toBe(after);
  });

  it('a record without a count is left alone', () => {
    expect(() => raiseViews(null)).not.toThrow();
  });
});
