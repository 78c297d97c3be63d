import { AppBar, Box, Toolbar, Typography } from '@mui/material';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { WebPageWithProgress } from '@/core/kit/web/WebPageWithProgress';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { AboutCompanyController } from '@/app/modules/SharedSection/aboutCompany/AboutCompanyController';

/** The web site's about page, under the web-site setting. */
export const ABOUT_PAGE = 'about-us/';

/** "/about-compny": the web site's page about the company in a web view. */
export default function AboutCompanyView() {
  const controller = Get.find(AboutCompanyController);
  const title = tr('about_us');
  return (
    <Box
      data-testid="AboutCompanyView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: '#000', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, position: 'relative' }}>
          {getBackIcon({ color: '#000' })}
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              insetInline: 56,
              textAlign: 'center',
              color: '#000',
              fontSize: fs(24),
              fontWeight: 700,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <WebPageWithProgress path={ABOUT_PAGE} progress={controller.progress} title={title} />
    </Box>
  );
}
