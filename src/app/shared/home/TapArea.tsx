import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';

/**
 * A tap detector around a card: the whole card opens its item. Controls inside a card take their own
 * taps (see `OwnTap`).
 */
export function TapArea({
  onTap,
  label,
  children,
  sx,
}: {
  onTap: () => void;
  /** Accessible name; without one the area is not a button of its own (it holds buttons). */
  label?: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const keys = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      role={label !== undefined ? 'button' : undefined}
      aria-label={label}
      tabIndex={label !== undefined ? 0 : undefined}
      onClick={onTap}
      onKeyDown={label !== undefined ? keys : undefined}
      sx={[
        { cursor: 'pointer', WebkitTapHighlightColor: 'transparent', outline: 'none' },
        { '&:focus-visible': { boxShadow: '0 0 0 2px #430597' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}

/** Keeps a tap on an inner control from also opening the card around it. */
export function OwnTap({ children }: { children: ReactNode }) {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <Box component="span" onClick={stop} sx={{ display: 'inline-flex' }}>
      {children}
    </Box>
  );
}
