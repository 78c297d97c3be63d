/*
 * Small pieces of screen layout, written as plain functions that return elements, so callers place
 * the result straight in their markup. They hold no state: text, colours and actions all come from
 * the caller, and rows are spaced with one shared fixed-width spacer.
 */
import { Box, Fab } from '@mui/material';
import type { ReactNode } from 'react';

import { type Color, cssColor, withOpacity } from '@/core/kit/color';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { FittedText } from '@/core/kit/text/FittedText';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppThemeText } from '@/core/theme/AppTheme';

/**
 * Without flex none, a crowded row would shrink the spacer.
 */
const gap = (width: number) => <Box sx={{ width, flex: 'none' }} />;

/** Stands in for a detail page's floating contact button while the page loads. */
export function loadingFloatingButton(): ReactNode {
  // The gaps put 30 pixels on each side of the 60 pixel circle, 120 in all.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
      {gap(20)}
      {gap(10)}
      <SkeletonBox width={60} height={60} circle baseColor="#F3F3F3" highlightColor="#EAEAEA" />
      {gap(20)}
      {gap(10)}
    </Box>
  );
}

/** The floating add button, in a faint ring of its own colour. */
export function buildAddButton(color: Color, action: () => void, label?: string): ReactNode {
  // The hover colour repeats the normal one because the Fab would otherwise switch to its own
  // hover shade. The label becomes the button's accessible name.
  return (
    <Box
      sx={{
        borderRadius: '50%',
        border: `2px solid ${withOpacity(color, 0.1)}`,
        display: 'inline-flex',
      }}
    >
      <Fab
        aria-label={label}
        onClick={action}
        sx={{ bgcolor: cssColor(color), '&:hover': { bgcolor: cssColor(color) }, color: '#fff' }}
      >
        <SvgIcon icon="assets/icons/add_icon.svg" size={{ width: 20, height: 20 }} />
      </Fab>
    </Box>
  );
}

/** A small icon beside a bold title. */
export function iconsAndTitle(icon: string, title: string, { color }: { color?: Color } = {}): ReactNode {
  // The title's width is capped at the screen width, itself capped at 480, divided by 4.4: about
  // 82 pixels on a 360 pixel screen and never more than about 109.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {gap(3)}
      <SvgIcon icon={icon} size={{ width: 0, height: 18 }} color={color} />
      {gap(10)}
      <FittedText
        text={title}
        maxWidth="calc(min(100vw, 480px) / 4.4)"
        style={{
          ...textStyle({ color: '#000', size: 15, weight: 700, height: 1.3, family: ALMARAI }),
          textAlign: 'right',
        }}
      />
    </Box>
  );
}

/** The title row of a home block. */
export function blockTitle(title: string): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {gap(10)}
      <span style={AppThemeText.blocTitleStyle}>{title}</span>
    </Box>
  );
}
