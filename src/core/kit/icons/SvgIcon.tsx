import { Box, ButtonBase } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

import { appLog } from '@/core/base/Log';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { type Color, cssColor, withOpacity } from '@/core/kit/color';
import { appIcon } from '@/core/kit/icons/AppIcons';
import { argb } from '@/core/theme/AppColors';

export interface IconSize {
  /** Only sizes the empty space of an unknown picture; the drawn width follows the height. */
  width: number;
  height: number;
}

export interface SvgIconProps {
  /** Asset name of the icon, e.g. "assets/icons/share.svg". */
  icon: string;
  onTap?: () => void;
  size: IconSize;
  /** Tint: every painted pixel takes it; without it the icon keeps its own colour. */
  color?: Color;
  /** Accessible name of a tappable icon. */
  label?: string;
  sx?: SxProps<Theme>;
}

const splash = withOpacity(argb(0xff430597), 0.5);
const reported = new Set<string>();

/** An icon of the app, drawn `size.height` high in its own proportions. */
export function SvgIcon({ icon, onTap, size, color, label, sx }: SvgIconProps) {
  const def = appIcon(icon);
  if (def === undefined && !reported.has(icon)) {
    reported.add(icon);
    appLog.warn(`no icon named ${icon}`);
  }
  const picture =
    def === undefined ? (
      <Box component="span" sx={{ display: 'block', width: size.width, height: size.height }} />
    ) : (
      def.draw(size.height)
    );
  const tint = cssColor(color) ?? def?.color;

  if (onTap === undefined) {
    return (
      <Box
        component="span"
        data-icon={icon}
        sx={[
          { display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: tint },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {picture}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-icon={icon}
      aria-label={label}
      onClick={onTap}
      sx={[
        touchTarget(),
        {
          color: tint,
          borderRadius: '50%',
          transition: 'background-color 200ms',
          '& .MuiTouchRipple-child': { backgroundColor: splash },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {picture}
    </ButtonBase>
  );
}
