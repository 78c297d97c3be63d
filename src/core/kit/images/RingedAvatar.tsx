import { Box } from '@mui/material';

import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AppColors } from '@/core/theme/AppColors';

/**
 * A person's round picture inside a thin ring, `diameter` across whether it is the network picture
 * or the stand-in asset (the circle helper takes a network picture's radius but an asset's diameter).
 */
export function RingedAvatar({
  url,
  asset,
  diameter,
}: {
  url: string | null;
  asset: string;
  diameter: number;
}) {
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        borderRadius: '50%',
        border: `1.5px solid ${AppColors.blue}`,
        p: '1px',
      }}
    >
      {url === null
        ? ImageUtils.showNetImageCircle(diameter, { asset, fit: 'cover' })
        : ImageUtils.showNetImageCircle(diameter / 2, { url, fit: 'cover' })}
    </Box>
  );
}
