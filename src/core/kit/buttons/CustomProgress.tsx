import { Box, CircularProgress } from '@mui/material';

import { type Color, cssColor } from '@/core/kit/color';
import { ActivityIndicator } from '@/core/kit/controls/ActivityIndicator';
import { platformName } from '@/core/platform/Device';

/** The spinner of a busy button: 20 x 20; the platform's own look on iOS. */
export function CustomProgress({ color }: { color: Color }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', width: 20, height: 20 }}>
      {platformName() === 'ios' ? (
        <ActivityIndicator radius={10} />
      ) : (
        // A 2.5 px stroke at 20 px: MUI's thickness is in units of its 44-unit box.
        <CircularProgress size={20} thickness={5.5} sx={{ color: cssColor(color) }} aria-label="loading" />
      )}
    </Box>
  );
}
