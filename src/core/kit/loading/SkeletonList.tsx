import { Box } from '@mui/material';

import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';

export interface SkeletonListProps {
  /** Space around each row (a CSS padding: a number is pixels). */
  padding?: number | string;
  /** The number of rows. */
  length: number;
  height: number;
  /** The height of the whole box; rows beyond it scroll inside. */
  listHeight: number | string;
  width?: number | string;
}

/** A box of fixed height holding `length` placeholder rows. */
export function SkeletonList({ padding = 0, length, height, listHeight, width = '100%' }: SkeletonListProps) {
  return (
    <Box
      data-testid="SkeletonList"
      aria-busy="true"
      sx={{ height: listHeight, overflowY: 'auto', overflowX: 'hidden' }}
    >
      {Array.from({ length: Math.max(0, length) }, (_, i) => (
        <Box key={i} sx={{ p: typeof padding === 'number' ? `${padding}px` : padding }}>
          <SkeletonBox
            width={width}
            height={height}
            radius={8}
            baseColor="#F3F3F3"
            highlightColor="#EAEAEA"
          />
        </Box>
      ))}
    </Box>
  );
}
