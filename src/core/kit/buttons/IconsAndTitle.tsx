/*
 * Lays out a network image and a title side by side in an outlined box, centred both ways. It is a
 * plain function with positional arguments and no hooks, so it is called inside other markup
 * rather than used as a tag.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { type Color, cssColor } from '@/core/kit/color';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';

/** A category chip: a network icon and a title in a white box outlined in `color`. */
export function IconsAndTitle(color: Color, imageUrl: string | null | undefined, title: string): ReactNode {
  // `height: '100%'` needs a parent of definite height; otherwise the box shrinks to its content.
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        border: `2px solid ${cssColor(color)}`,
        borderRadius: '7px',
        px: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      {ImageUtils.showNetImageWhClip({ url: imageUrl, width: 30, height: 30, fit: 'contain' })}
      <Box sx={{ width: 5, flex: 'none' }} />
      <span style={{ ...textStyle({ color: '#000', size: 15, family: ALMARAI }), lineHeight: 1.2 }}>
        {title}
      </span>
    </Box>
  );
}
