import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense } from 'react';

import type { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';
import { useScrollParent } from '@/core/kit/refresh/ScrollParent';
import { canVirtualise, VirtualRows } from '@/core/kit/refresh/VirtualList';

export interface FixedHeightGridProps {
  gridDelegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Space around the grid (CSS padding). */
  padding?: string;
}

/**
 * Tiles of a fixed height in a fixed number of columns; in right-to-left layouts the first column is
 * on the right. Inside `SmartRefresh` only the rows near the viewport are drawn.
 */
export const FixedHeightGrid = observer(function FixedHeightGrid({
  gridDelegate: g,
  itemCount,
  itemBuilder,
  padding,
}: FixedHeightGridProps) {
  const parent = useScrollParent();
  const n = g.crossAxisCount;
  const rowCount = Math.ceil(itemCount / n);
  const row = (r: number) => (
    // Rows after the first keep the main-axis spacing above them (padding: virtual rows are measured).
    <Box sx={{ pt: r === 0 ? 0 : `${g.mainAxisSpacing}px` }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
          columnGap: `${g.crossAxisSpacing}px`,
          height: g.height,
        }}
      >
        {Array.from({ length: Math.min(n, itemCount - r * n) }, (_, c) => (
          <Box key={c} sx={{ minWidth: 0, height: g.height }}>
            {itemBuilder(r * n + c)}
          </Box>
        ))}
      </Box>
    </Box>
  );
  const plain = (
    <Box data-testid="FixedHeightGrid" sx={{ p: padding }}>
      {Array.from({ length: rowCount }, (_, r) => (
        <Box key={r}>{row(r)}</Box>
      ))}
    </Box>
  );
  if (!canVirtualise || parent === null) return plain;
  return (
    <Suspense fallback={plain}>
      <Box data-testid="FixedHeightGrid" sx={{ p: padding }}>
        <VirtualRows parentRef={parent} count={rowCount} row={row} />
      </Box>
    </Suspense>
  );
});
