import { Box } from '@mui/material';

import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';

/** The back arrow over the cover, on a dark disc so it reads on any picture. */
export function MenuBackButton() {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 4,
        insetInlineStart: 4,
        zIndex: 4,
        borderRadius: '50%',
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        color: '#fff',
        '& > div': { pr: 0 },
      }}
    >
      {getBackIcon({ color: '#fff' })}
    </Box>
  );
}
