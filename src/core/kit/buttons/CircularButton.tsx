/*
 * Draws a coloured disc with a shadow and lets an icon button fill it completely, so the tap area
 * is as large as the disc.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

import { type Color, cssColor } from '@/core/kit/color';

export interface CircularButtonProps {
  /**
   * Equal width and height give a circle; different values give an ellipse, as the corner radius
   * is 50%.
   */
  width: number;
  height: number;
  color: Color;
  icon: ReactNode;
  onClick: () => void;
  /**
   * The accessible name, needed because the content is just an icon.
   */
  label: string;
}

/** A round button of one colour holding an icon. */
export function CircularButton({ width, height, color, icon, onClick, label }: CircularButtonProps) {
  return (
    <Box sx={{ width, height, borderRadius: '50%', bgcolor: cssColor(color), display: 'flex', boxShadow: 3 }}>
      <IconButton aria-label={label} onClick={onClick} sx={{ width: '100%', height: '100%', color: '#fff' }}>
        {icon}
      </IconButton>
    </Box>
  );
}
