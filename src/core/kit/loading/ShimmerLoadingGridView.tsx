/*
 * Fills a CSS grid with SkeletonBox tiles and marks the container as busy; a tile takes 100% of
 * its cell, so its size is decided by the grid alone.
 */
import { Box } from '@mui/material';

import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';

/** The placeholder of a two-column grid of cards: ten tiles 270 high. */
export function ShimmerLoadingGridView() {
  // Ten tiles make five rows: 5 × 270 + 4 × 10 = 1390 px high.
  return (
    <Box
      data-testid="ShimmerLoadingGridView"
      aria-busy="true"
      sx={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridAutoRows: '270px',
        rowGap: '10px',
        columnGap: '15px',
        px: '12px',
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <SkeletonBox
          key={i}
          width="100%"
          height="100%"
          radius={8}
          baseColor="#F3F3F3"
          highlightColor="#EAEAEA"
        />
      ))}
    </Box>
  );
}
