import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';
import { BackButton, getMenuIcon } from '@/core/kit/appbar/AppBarIcons';
import type { ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { fs } from '@/core/theme/AppTheme';

/** The bar's preferred height. */
export const APP_BAR_HEIGHT = 56;

export interface CustomAppBarProps {
  title: ReactNode;
  showCallCenter?: boolean;
  /** A menu icon instead of the back button. */
  showMenu?: boolean;
  drawerKey?: ScaffoldKey;
}

/** Leaving the sign-in screen starts a fresh home stack; anywhere else back goes one page back. */
function goBack(): void {
  if (navigator.currentRoute === AppRoutes.login) void navigator.offAllNamed(AppRoutes.home);
  else navigator.back();
}

/** The bar's own back button (the iOS-style arrow). */
function getBackIcon(): ReactNode {
  return <BackButton size={22} color="#000" onBack={goBack} />;
}

function getCallCenterIcon(): ReactNode {
  return (
    <SvgIcon
      icon="assets/icons/icon_call.svg"
      size={{ width: 28, height: 30 }}
      label={a11y('خدمة العملاء', 'Call centre')}
      onTap={() => void navigator.toNamed(AppRoutes.callCenter)}
      sx={{ p: '4px' }}
    />
  );
}

/** The bold title most bars of the account screens carry. */
export function BarTitle({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ fontSize: fs(18), fontWeight: 700 }}>
      {text}
    </Box>
  );
}

/** The plain app bar of the account and business screens. */
export function CustomAppBar({
  title,
  showCallCenter = false,
  showMenu = false,
  drawerKey,
}: CustomAppBarProps) {
  const hasTitle = title !== null && title !== undefined && title !== false && title !== '';
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#000', boxShadow: 'none' }}>
      <Toolbar disableGutters sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, px: '4px' }}>
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' }}>
          {showMenu && drawerKey !== undefined ? getMenuIcon(drawerKey, { color: '#000' }) : getBackIcon()}
        </Box>
        {/* A bar without a title has no heading: an empty one is announced as a nameless heading. */}
        <Box
          component={hasTitle ? 'h1' : 'div'}
          sx={{ m: 0, pb: '5px', font: 'inherit', textAlign: 'center', minWidth: 0 }}
        >
          {title}
        </Box>
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <Box sx={{ width: 5 }} />
          {showCallCenter ? getCallCenterIcon() : null}
          <Box sx={{ width: 20 }} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

CustomAppBar.getCallCenterIcon = getCallCenterIcon;
CustomAppBar.getBackIcon = getBackIcon;
