/*
 * Checks the row window arithmetic on plain numbers, without drawing anything. Each case gives row
 * heights and a span in pixels, and wants the first row, the row after the last, and the space
 * before and after.
 */
import { describe, expect, it } from 'vitest';

import { rowWindow } from '@/core/kit/refresh/VirtualRows';

describe('the rows drawn near the viewport', () => {
  const tens = new Array<number>(10).fill(100);
  // For the middle case, three rows end by 350, so drawing starts at row 3 with 300 above; rows 3
  // to 5 reach 600, past 520, leaving 400 below.
  it.each([
    { what: 'the top of the list', heights: tens, from: -400, to: 250, want: [0, 3, 0, 700] },
    { what: 'the middle', heights: tens, from: 350, to: 520, want: [3, 6, 300, 400] },
    { what: 'a viewport edge on a row edge', heights: tens, from: 300, to: 500, want: [3, 5, 300, 500] },
    { what: 'past the end', heights: tens, from: 2000, to: 2400, want: [9, 10, 900, 0] },
    {
      what: 'rows of their own heights',
      heights: [50, 300, 20, 20, 500],
      from: 340,
      to: 380,
      want: [1, 4, 50, 500],
    },
    { what: 'one row', heights: [80], from: 500, to: 900, want: [0, 1, 0, 0] },
    { what: 'no rows', heights: [], from: 0, to: 900, want: [0, 0, 0, 0] },
  ])('$what', ({ heights, from, to, want }) => {
    const { start, end, before, after } = rowWindow(heights, from, to);
    expect([start, end, before, after]).toEqual(want);
    // The drawn rows and the space around them always add up to the whole list.
    const drawn = heights.slice(start, end).reduce((a, b) => a + b, 0);
    expect(before + drawn + after).toBe(heights.reduce((a, b) => a + b, 0));
  });
});
