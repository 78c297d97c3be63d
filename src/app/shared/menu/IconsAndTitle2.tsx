import { Box, ButtonBase } from '@mui/material';

import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { ALMARAI, textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';

/** One tab of a menu's category bar: brown text and underline when it is the highlighted category. */
export function IconsAndTitle2({
  selected,
  title,
  onTap,
  animated = false,
}: {
  selected: boolean;
  title: string;
  onTap: () => void;
  /** Fade the look between states; without it the look changes at once. */
  animated?: boolean;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={[
        touchTarget(),
        {
          flex: 'none',
          px: '14px',
          height: 44,
          borderBottom: '3px solid',
          borderColor: selected ? AppColors.AppBrown : '#fff',
          color: selected ? AppColors.AppBrown : '#000',
          whiteSpace: 'nowrap',
        },
        animated && { transition: 'color 500ms ease-in-out, border-color 500ms ease-in-out' },
      ]}
      style={textStyle({ size: 14, weight: selected ? 700 : 400, family: ALMARAI })}
    >
      {title}
    </ButtonBase>
  );
}

/** The category bar's placeholders while the categories load. */
export function MenuTabsLoading() {
  return (
    <Box
      data-testid="menu-tabs-loading"
      sx={{ height: 43, display: 'flex', gap: '8px', px: '10px', py: '6px' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} width={80} height={30} radius={8} />
      ))}
    </Box>
  );
}
