import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A transparent circle with a border (a CSS border, e.g. "1px solid #ccc") around a centred child. */
export function RoundedContainer({
  children,
  height,
  width,
  border,
}: {
  children: ReactNode;
  height: number;
  width: number;
  border?: string;
}) {
  return (
    <Box
      sx={{
        width,
        height,
        flex: 'none',
        borderRadius: '50%',
        border,
        bgcolor: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
