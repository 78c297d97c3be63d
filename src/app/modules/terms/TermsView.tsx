import { AppBar, Box, Toolbar, Typography } from '@mui/material';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { WebPageWithProgress } from '@/core/kit/web/WebPageWithProgress';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { TermsController } from '@/app/modules/terms/TermsController';

export const TERMS_PAGE = 'use-and-acceptance-policy/';

export default function TermsView() {
  const controller = Get.find(TermsController);
  const title = tr('الشروط والأحكام');
  return (
    <Box
      data-testid="TermsView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#000' }}>
        <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, position: 'relative' }}>
          {getBackIcon({ color: '#000' })}
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              color: '#000',
              fontSize: fs(24),
              fontWeight: 700,
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <WebPageWithProgress path={TERMS_PAGE} progress={controller.progress} title={title} />
    </Box>
  );
}
