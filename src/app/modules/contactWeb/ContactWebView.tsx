import { AppBar, Box, Toolbar, Typography } from '@mui/material';

import { Get } from '@/core/di/Container';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { WebPageWithProgress } from '@/core/kit/web/WebPageWithProgress';
import { argb } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { ContactWebController } from '@/app/modules/contactWeb/ContactWebController';

export const CONTACT_PAGE = 'contact/';

export default function ContactWebView() {
  const controller = Get.find(ContactWebController);
  const title = tr('customer_service');
  return (
    <Box
      data-testid="ContactWebView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar disableGutters sx={{ position: 'relative' }}>
          <Box sx={{ width: 50, flex: 'none' }}>{getBackIcon({ color: '#000', size: 20 })}</Box>
          <Typography
            component="h1"
            sx={{
              position: 'absolute',
              left: '50%',
              transform: 'translateX(-50%)',
              color: argb(0xff010101),
              fontSize: fs(20),
              fontFamily: 'Almarai',
              whiteSpace: 'nowrap',
            }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <WebPageWithProgress path={CONTACT_PAGE} progress={controller.progress} title={title} />
    </Box>
  );
}
