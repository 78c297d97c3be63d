import { Box, Drawer } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { navigator } from '@/core/navigation/Navigator';

const MIN_FRACTION = 0.5;

/** Where a released sheet rests: the nearer of half and full height. */
export function restingFraction(fraction: number): number {
  return fraction < (MIN_FRACTION + 1) / 2 ? MIN_FRACTION : 1;
}

/**
 * A full-height sheet that can be dragged down to half the screen by its top strip and snaps to half
 * or full height when released.
 */
export function DraggableSheet({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const [fraction, setFraction] = useState(1);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ y: number; fraction: number } | null>(null);

  const screen = () => window.innerHeight || 1;
  const onDown = (e: PointerEvent) => {
    start.current = { y: e.clientY, fraction };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === null) return;
    const next = start.current.fraction - (e.clientY - start.current.y) / screen();
    setFraction(Math.min(1, Math.max(MIN_FRACTION, next)));
  };
  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    setDragging(false);
    setFraction((f) => restingFraction(f));
  };

  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            height: `${fraction * 100}dvh`,
            maxHeight: '100dvh',
            bgcolor: '#fff',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            transition: dragging ? 'none' : 'height 220ms ease-out',
            maxWidth: 480,
            mx: 'auto',
          },
        },
      }}
    >
      <Box
        data-testid="sheet-handle"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        sx={{
          flex: '0 0 auto',
          height: 20,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D6D6D6' }} />
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflow: 'auto' }}>{children}</Box>
    </Drawer>
  );
}

/** The app's full-height sheet for pick lists. */
export const BottomSheetHelper = {
  /** Shows `view` in the sheet; the back key, a tap above it or the view's own back closes it. */
  bottomSheetCustomDialog(view: ReactNode): void {
    navigator.openOverlay('sheet', (close) => (
      <DraggableSheet onClose={() => close()}>{view}</DraggableSheet>
    ));
  },
};
