import { Box } from '@mui/material';

import { ImageUtils } from '@/core/kit/images/ImageUtils';

/** The store's round logo, centred across the top or bottom edge of the box it sits in. */
export function MenuStoreLogo({
  url,
  size,
  edge,
}: {
  url: string | null;
  size: number;
  edge: 'top' | 'bottom';
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        [edge]: -size / 2,
        left: '50%',
        transform: 'translateX(-50%)',
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'grid',
        placeItems: 'center',
        boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
      }}
    >
      {ImageUtils.showNetImageCircle(size / 2 - 1, { url, asset: 'assets/img/blank.png' })}
    </Box>
  );
}
