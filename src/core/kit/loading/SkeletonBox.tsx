import { Skeleton, useTheme } from '@mui/material';
import { useCallback } from 'react';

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

// A shimmer costs the page work on every frame, seen or not: only the skeletons on the screen shimmer.
// One observer for all of them marks those outside it.
let observer: IntersectionObserver | null = null;

function watchOnScreen(element: HTMLElement): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    element.removeAttribute('data-offscreen');
    return () => undefined;
  }
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-offscreen', !entry.isIntersecting);
  });
  observer.observe(element);
  return () => observer?.unobserve(element);
}

/** A grey placeholder shape with a shimmer sweeping across it every 700 ms while it is on the screen. */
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
  const watch = useCallback(
    (element: HTMLElement | null) => (element ? watchOnScreen(element) : undefined),
    [],
  );
  return (
    <Skeleton
      ref={watch}
      data-testid="SkeletonBox"
      // Still until the observer has seen it on the screen.
      data-offscreen=""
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
        '&[data-offscreen]::after': { animation: 'none' },
      }}
    />
  );
}
