import { Box, ButtonBase, Drawer } from '@mui/material';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';

export interface SheetFrameProps {
  /** Closes this sheet only: a tap outside, the handle, or the back key (the overlay's own close). */
  onClose: () => void;
  /** "standard" fits its content; "tall" is 80 % of the screen, its content scrolling inside. */
  height?: 'standard' | 'tall';
  testId?: string;
  /** The sheet's accessible name. */
  label?: string;
  children: ReactNode;
}

/** The one bottom-sheet frame: a white sheet with rounded top corners and a handle, capped in width. */
export function SheetFrame({ onClose, height = 'standard', testId, label, children }: SheetFrameProps) {
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            bgcolor: '#fff',
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            maxWidth: 480,
            mx: 'auto',
            ...(height === 'tall' ? { height: '80%' } : { maxHeight: '90%' }),
          },
        },
      }}
    >
      <Box
        data-testid={testId}
        sx={{
          px: 2.5,
          pt: 1.5,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          minHeight: 0,
          flex: 1,
          overflowY: 'auto',
        }}
      >
        {/* The handle: a tap on its strip closes the sheet. */}
        <ButtonBase
          aria-label={a11y('إغلاق', 'Close')}
          data-testid="sheet-handle"
          onClick={onClose}
          sx={{ alignSelf: 'stretch', minHeight: 44, flex: 'none', justifyContent: 'center' }}
        >
          <Box sx={{ width: 50, height: 5, borderRadius: 5, bgcolor: '#d6d6d6' }} />
        </ButtonBase>
        {children}
      </Box>
    </Drawer>
  );
}
