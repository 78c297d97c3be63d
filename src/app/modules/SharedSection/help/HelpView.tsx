import { AppBar, Box, Toolbar, Typography } from '@mui/material';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { WebPageWithProgress } from '@/core/kit/web/WebPageWithProgress';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { HelpController } from '@/app/modules/SharedSection/help/HelpController';

/** The web site's help page, under the web-site setting. */
export const HELP_PAGE = 'fqa/';

/** "/help": the web site's questions and answers in a web view. */
export default function HelpView() {
  const controller = Get.find(HelpController);
  const title = tr('help');
  return (
    <Box
      data-testid="HelpView"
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
      <WebPageWithProgress path={HELP_PAGE} progress={controller.progress} title={title} />
    </Box>
  );
}
