import { Skeleton, useTheme } from '@mui/material';

import { AppColors } from '@/core/theme/AppColors';

export interface SkeletonBoxProps {
  width?: number | string;
  height?: number | string;
  /** Corner radius; ignored for a circle. */
  radius?: number;
  circle?: boolean;
  baseColor?: string;
  highlightColor?: string;
}

const DARK_BASE = '#616161';
const DARK_HIGHLIGHT = '#9E9E9E';

/** A grey placeholder shape with a shimmer sweeping across it every 700 ms. */
export function SkeletonBox({
  width = '100%',
  height = 16,
  radius = 8,
  circle = false,
  baseColor = AppColors.baseColor,
  highlightColor = AppColors.highlightColor,
}: SkeletonBoxProps) {
  const dark = useTheme().palette.mode === 'dark';
  // The dark theme has its own greys whatever the caller asked for.
  const base = dark ? DARK_BASE : baseColor;
  const highlight = dark ? DARK_HIGHLIGHT : highlightColor;
  return (
    <Skeleton
      data-testid="SkeletonBox"
      variant={circle ? 'circular' : 'rectangular'}
      animation="wave"
      width={width}
      height={height}
      sx={{
        flexShrink: 0,
        bgcolor: base,
        borderRadius: circle ? '50%' : `${radius}px`,
        '&::after': {
          background: `linear-gradient(90deg, transparent, ${highlight}, transparent)`,
          animationDuration: '700ms',
          animationDelay: '0s',
        },
      }}
    />
  );
}
