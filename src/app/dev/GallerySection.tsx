/*
 * Supplies the pieces the gallery's sections share: a titled frame, a wrapping row, a chip, the
 * accent colour and a builder for sample picture addresses.
 */
import { Box, Divider, Typography } from '@mui/material';
import { type ReactNode } from 'react';

import { config } from '@/config';

/**
 * The label is escaped because it becomes part of the path: `Tile 1` at 360 by 440 gives
 * `img/Tile%201.svg?w=360&h=440`. No slash is added, so the base URL must end with one.
 */
export const picture = (label: string, w = 600, h = 400) =>
  `${config.apiBaseUrl}img/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;
export const PURPLE = '#430597';

/**
 * The title is also the `aria-label`, so the section can be found by its name.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: 2 }}>
      <Typography component="h2" sx={{ px: 2, pb: 1, fontWeight: 700, color: PURPLE }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

export const Row = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>{children}</Box>
);

export const Chip = ({ text }: { text: string }) => (
  <Box sx={{ px: 1.5, py: 0.5, borderRadius: 4, bgcolor: '#EDE7F6', color: PURPLE }}>{text}</Box>
);
