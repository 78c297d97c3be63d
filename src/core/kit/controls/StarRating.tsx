import StarIcon from '@mui/icons-material/Star';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { a11y } from '@/core/kit/a11y';
import { type Color, cssColor, withOpacity } from '@/core/kit/color';

export interface StarRatingProps {
  rating: number;
  onRatingChanged?: (rating: number) => void;
  color: Color;
  size: number;
  starCount?: number;
}

export type StarKind = 'empty' | 'half' | 'full';

/** Star i (from 0) of a rating: any fractional part shows as one half star. */
export function starKind(rating: number, i: number): StarKind {
  if (rating <= i) return 'empty';
  if (i > rating - 1) return 'half';
  return 'full';
}

/** Five stars, always laid out left to right (also in Arabic); a tap on star i rates i + 1. */
export function StarRating({ rating, onRatingChanged, color, size, starCount = 5 }: StarRatingProps) {
  const buildStar = (i: number): ReactNode => {
    const kind = starKind(rating, i);
    const icon =
      kind === 'empty' ? (
        <StarIcon sx={{ fontSize: size, color: withOpacity('#9e9e9e', 0.3) }} />
      ) : kind === 'half' ? (
        // Filled on its left half, matching the left-to-right row in both languages.
        <StarHalfIcon sx={{ fontSize: size, color: cssColor(color) }} />
      ) : (
        <StarIcon sx={{ fontSize: size, color: cssColor(color) }} />
      );
    if (onRatingChanged === undefined) {
      return (
        <Box component="span" key={i} data-star={kind} sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
      );
    }
    return (
      <ButtonBase
        key={i}
        data-star={kind}
        aria-label={a11y(`${i + 1} من ${starCount}`, `${i + 1} of ${starCount}`)}
        onClick={() => onRatingChanged(i + 1)}
        sx={{ borderRadius: '50%' }}
      >
        {icon}
      </ButtonBase>
    );
  };
  return (
    <Box
      dir="ltr"
      role={onRatingChanged === undefined ? 'img' : 'group'}
      aria-label={a11y(`التقييم ${rating} من ${starCount}`, `Rating ${rating} of ${starCount}`)}
      // The attribute, not a style: the right-to-left style cache would flip a `direction` style.
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: starCount }, (_, i) => buildStar(i))}
    </Box>
  );
}
