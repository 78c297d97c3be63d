/*
 * Checks the tile sizes and steps worked out from a grid's column count, spacings and available
 * width, and that an impossible column count is refused.
 */
import { describe, expect, it } from 'vitest';

import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Grid } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';

describe('fixed-height grid layout', () => {
  it.each([
    { name: 'two columns, spacing 10, width 370', n: 2, spacing: 10, width: 370, tile: 180 },
    { name: 'one column takes the whole width', n: 1, spacing: 10, width: 370, tile: 370 },
    { name: 'spacing wider than the area gives 0, never less', n: 3, spacing: 200, width: 100, tile: 0 },
  ])('$name', ({ n, spacing, width, tile }) => {
    const layout = new Grid({
      crossAxisCount: n,
      crossAxisSpacing: spacing,
      mainAxisSpacing: 10,
      height: 370,
    }).getLayout({
      crossAxisExtent: width,
    });
    // The gaps come off before dividing: (370 - 10) / 2 = 180. With three columns, (100 - 400) / 3
    // is -100, which is raised to 0.
    expect(layout.tileWidth).toBe(tile);
    expect(layout.tileHeight).toBe(370);
    expect(layout.rowStep).toBe(380);
    expect(layout.columnStep).toBe(tile + spacing);
  });

  it('refuses fewer than one column', () => {
    // The constructor itself throws, so it is wrapped in a function for expect to catch.
    expect(() => new Grid({ crossAxisCount: 0, height: 10 })).toThrow(RangeError);
  });
});
