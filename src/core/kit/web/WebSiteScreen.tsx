import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

import type { Obs } from '@/core/base/obs';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { WebPageWithProgress } from '@/core/kit/web/WebPageWithProgress';
import { fs } from '@/core/theme/AppTheme';

export interface WebSiteScreenProps {
  testId: string;
  /** Already translated. */
  title: string;
  /** The page's path under the web-site setting. */
  path: string;
  progress: Obs<number>;
  /** The bar's background; transparent by default. */
  barColor?: string;
  backSize?: number;
  /** How the centred title is drawn, over the default black bold 24. */
  titleSx?: SxProps<Theme>;
}

/** A screen that shows one page of the web site under a bar with a back arrow and a centred title. */
export function WebSiteScreen({
  testId,
  title,
  path,
  progress,
  barColor,
  backSize,
  titleSx,
}: WebSiteScreenProps) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: barColor ?? 'transparent', color: '#000', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: '50px !important', height: 50, position: 'relative' }}>
          <Box sx={{ width: 50, flex: 'none' }}>{getBackIcon({ color: '#000', size: backSize })}</Box>
          <Typography
            component="h1"
            sx={[
              {
                position: 'absolute',
                insetInline: 56,
                textAlign: 'center',
                color: '#000',
                fontSize: fs(24),
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              },
              ...(Array.isArray(titleSx) ? titleSx : titleSx ? [titleSx] : []),
            ]}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <WebPageWithProgress path={path} progress={progress} title={title} />
    </Box>
  );
}
