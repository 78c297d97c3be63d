import { Box } from '@mui/material';
import { type ReactNode, type UIEvent, useState } from 'react';

export interface BuildHorizontalListProps {
  height: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** As wide as its items instead of its parent. */
  shrinkWrap?: boolean;
  label?: string;
  /** Items drawn at first and added at a time (`STRIP_SLICE` by default): fewer for wide cards. */
  sliceSize?: number;
}

/** Items drawn at first and added each time the end comes near: a few screen widths of the smallest card. */
export const STRIP_SLICE = 12;
/** How close to the drawn end (px) the next slice is added. */
const NEAR_END = 400;

/**
 * A horizontal strip of items (strips and rows of the home blocks). A long strip is drawn in slices
 * as it is scrolled, so two thousand items cost what a dozen do until someone scrolls to them.
 */
export function BuildHorizontalList({
  height,
  itemCount,
  itemBuilder,
  shrinkWrap = false,
  label,
  sliceSize = STRIP_SLICE,
}: BuildHorizontalListProps) {
  const count = Math.max(0, itemCount);
  const [slices, setSlices] = useState(1);
  const drawn = Math.min(count, slices * sliceSize);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    if (drawn >= count) return;
    const el = e.currentTarget;
    // In right-to-left pages the offset runs negative: its size is what counts.
    if (Math.abs(el.scrollLeft) + el.clientWidth >= el.scrollWidth - NEAR_END) setSlices((s) => s + 1);
  };
  return (
    <Box
      role="list"
      aria-label={label}
      onScroll={onScroll}
      sx={{
        height,
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'row',
        overflowX: 'auto',
        overflowY: 'hidden',
        width: shrinkWrap ? 'max-content' : '100%',
        maxWidth: '100%',
        minWidth: 0,
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: drawn }, (_, i) => (
        <Box role="listitem" key={i} sx={{ flex: 'none', height: '100%' }}>
          {itemBuilder(i)}
        </Box>
      ))}
    </Box>
  );
}
