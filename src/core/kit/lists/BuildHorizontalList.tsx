import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface BuildHorizontalListProps {
  height: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** As wide as its items instead of its parent. */
  shrinkWrap?: boolean;
  label?: string;
}

/** A horizontal strip of items (strips and rows of the home blocks). */
export function BuildHorizontalList({
  height,
  itemCount,
  itemBuilder,
  shrinkWrap = false,
  label,
}: BuildHorizontalListProps) {
  return (
    <Box
      role="list"
      aria-label={label}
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
      {Array.from({ length: Math.max(0, itemCount) }, (_, i) => (
        <Box role="listitem" key={i} sx={{ flex: 'none', height: '100%' }}>
          {itemBuilder(i)}
        </Box>
      ))}
    </Box>
  );
}
