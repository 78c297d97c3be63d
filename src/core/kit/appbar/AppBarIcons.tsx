import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { Box, IconButton, useTheme } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';
import { MIN_TAP, type TapStyle, touchTarget } from '@/core/kit/buttons/touchTarget';
import { type Color, cssColor } from '@/core/kit/color';
import { openDrawer, type ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { requireLogin } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { AppTranslation } from '@/core/translation/AppTranslation';

/** The iOS-style back arrow, pointing to the start side of the current direction. */
export function BackArrow({ size, color }: { size: number; color?: Color }) {
  const rtl = useTheme().direction === 'rtl';
  return (
    <ArrowBackIosNewIcon
      sx={{ fontSize: size, color: cssColor(color) ?? 'inherit', transform: rtl ? 'scaleX(-1)' : undefined }}
    />
  );
}

/** The back arrow's icon button, the one of every bar: a tap runs `onBack` (one page back unless given). */
export function BackButton({
  size = 20,
  color,
  onBack = () => navigator.back(),
  sx,
}: {
  size?: number;
  color?: Color;
  onBack?: () => void;
  sx?: TapStyle;
}) {
  return (
    <IconButton
      aria-label={a11y('رجوع', 'Back')}
      onClick={onBack}
      sx={[touchTarget(), { color: cssColor(color) ?? 'inherit' }, sx ?? {}]}
    >
      <BackArrow size={size} color={color} />
    </IconButton>
  );
}

/** A back button that goes back one page. */
export function getBackIcon({ color, size = 20 }: { color?: Color; size?: number } = {}): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center', pr: '7px' }}>
      <BackButton size={size} color={color} />
    </Box>
  );
}

/**
 * A bar icon's own box is a whole tap area, the drawing centred in it: side by side, neighbouring
 * icons then stand a tap area apart without spacing of their own.
 */
const barTap: TapStyle = { p: 0, width: MIN_TAP, height: MIN_TAP, flex: 'none' };

/** The menu icon that opens the page's drawer; turned about in English, as drawn in Arabic. */
export function getMenuIcon(scaffoldKey: ScaffoldKey, { color }: { color?: Color } = {}): ReactNode {
  return (
    <SvgIcon
      icon="assets/icons/menu_icon.svg"
      size={{ width: 22, height: 19 }}
      color={color}
      label={a11y('القائمة', 'Menu')}
      onTap={() => openDrawer(scaffoldKey)}
      // 3.18 rad, not pi: the icon sits a little tilted, as it always has.
      // Only the drawing turns: the tap area stays square with the bar.
      sx={[barTap, { '& svg': { transform: AppTranslation.isArabic ? undefined : 'rotate(3.18rad)' } }]}
    />
  );
}

const rock = keyframes`
  0% { transform: rotate(0deg); }
  25% { transform: rotate(10deg); }
  50% { transform: rotate(0deg); }
  75% { transform: rotate(-10deg); }
  100% { transform: rotate(0deg); }
`;

// The chat icon and the bell are drawn 23 across.
const BAR_ICON = 23;

/** The rocking bell: a guest is asked to sign in, a signed-in user sees the notifications. */
export function getNotificationIcon({ color }: { color?: Color } = {}): ReactNode {
  return (
    <IconButton
      aria-label={a11y('الإشعارات', 'Notifications')}
      onClick={() => requireLogin(() => void navigator.toNamed(AppRoutes.myNotification))}
      sx={[touchTarget(), barTap]}
    >
      <Box
        data-testid="notification-bell"
        sx={{
          position: 'relative',
          width: BAR_ICON,
          height: BAR_ICON,
          animation: `${rock} 6s linear infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <SvgIcon
          icon="assets/icons/white_ball.svg"
          size={{ width: BAR_ICON, height: BAR_ICON }}
          color={color}
        />
        <Box
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: '13px',
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: '#27C9D4',
          }}
        />
      </Box>
    </IconButton>
  );
}

/** The chat icon; screens give it the coming-soon toast. */
export function getChatIcon(action: () => void, { color }: { color?: Color } = {}): ReactNode {
  return (
    <SvgIcon
      icon="assets/icons/chat_icon.svg"
      size={{ width: BAR_ICON, height: BAR_ICON }}
      color={color}
      label={a11y('المحادثة', 'Chat')}
      onTap={action}
      sx={barTap}
    />
  );
}
