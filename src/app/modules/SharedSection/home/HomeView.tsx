import { Box, Typography } from '@mui/material';

import { tr } from '@/core/translation/AppTranslation';

export default function HomeView() {
  return (
    <Box
      data-testid="HomeView"
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Typography component="h1" variant="h2">
        {tr('home')}
      </Typography>
    </Box>
  );
}
