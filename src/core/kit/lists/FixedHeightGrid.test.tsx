/*
 * Checks how the grid splits its items into rows and sizes its tiles. It is rendered without a
 * scroll container around it, and each child of the grid's element is read as one row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { FixedHeightGrid } from '@/core/kit/lists/FixedHeightGrid';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Grid } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';

describe('FixedHeightGrid', () => {
  it('lays five items out in rows of two, the last row holding one, each tile at the fixed height', () => {
    render(
      <FixedHeightGrid
        gridDelegate={new Grid({ crossAxisCount: 2, crossAxisSpacing: 10, mainAxisSpacing: 12, height: 270 })}
        itemCount={5}
        itemBuilder={(i) => <span>tile {i}</span>}
      />,
    );
    const rows = screen.getByTestId('FixedHeightGrid').children;
    // Five items in two columns give 5 / 2 rounded up, so three rows.
    expect(rows).toHaveLength(3);
    expect([...rows].map((r) => r.textContent)).toEqual(['tile 0tile 1', 'tile 2tile 3', 'tile 4']);
    // The height sits on the tile box around the built item, not on the item itself.
    expect(screen.getByText('tile 4').parentElement).toHaveStyle({ height: '270px' });
  });
});
