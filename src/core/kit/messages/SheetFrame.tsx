import { Box, ButtonBase, SwipeableDrawer } from '@mui/material';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';

export interface SheetFrameProps {
  /** Closes this sheet only: a tap outside, a drag down, the handle, or the back key (the overlay's own close). */
  onClose: () => void;
  /** "content" fits what it holds; "standard" is 9/16 of the screen; "tall" 80 %. Content scrolls inside. */
  height?: 'content' | 'standard' | 'tall';
  /** Replaces the handle with a header of the sheet's own (it closes the sheet itself). */
  header?: ReactNode;
  /** The usual inner margins and spacing; without them the content lays itself out. */
  padded?: boolean;
  testId?: string;
  /** The sheet's accessible name. */
  label?: string;
  children: ReactNode;
}

const HEIGHTS = {
  content: { maxHeight: '90%' },
  standard: { height: 'calc(100dvh * 9 / 16)' },
  tall: { height: '80%' },
};

/** The one bottom-sheet frame: a white sheet with rounded top corners and a handle, capped in width. */
export function SheetFrame({
  onClose,
  height = 'content',
  header,
  padded = true,
  testId,
  label,
  children,
}: SheetFrameProps) {
  return (
    <SwipeableDrawer
      open
      anchor="bottom"
      disableSwipeToOpen
      onOpen={() => undefined}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          // The whole sheet, its header included.
          ...(testId !== undefined ? { 'data-testid': testId } : {}),
          sx: {
            bgcolor: '#fff',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxWidth: 480,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            ...HEIGHTS[height],
          },
        },
      }}
    >
      {header ?? (
        // The handle: a tap on its strip closes the sheet.
        <ButtonBase
          aria-label={a11y('إغلاق', 'Close')}
          data-testid="sheet-handle"
          onClick={onClose}
          sx={{ alignSelf: 'stretch', minHeight: 44, flex: 'none', justifyContent: 'center' }}
        >
          <Box sx={{ width: 50, height: 5, borderRadius: 5, bgcolor: '#d6d6d6' }} />
        </ButtonBase>
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          ...(padded ? { px: 2.5, pb: 3, gap: 1.5, overflowY: 'auto' } : { overflow: 'hidden' }),
        }}
      >
        {children}
      </Box>
    </SwipeableDrawer>
  );
}
