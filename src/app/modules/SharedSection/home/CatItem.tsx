import { Box, ButtonBase } from '@mui/material';

import { withOpacity } from '@/core/kit/color';
import { assetUrl } from '@/core/kit/images/AppImages';
import { screenWidth } from '@/core/kit/screen';
import { FittedText } from '@/core/kit/text/FittedText';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { PlainRoute } from '@/core/navigation/RouteArguments';
import { EventsLogger } from '@/core/services/EventsLogger';
import { argb } from '@/core/theme/AppColors';
import { AppConst, type DeptModel } from '@/core/theme/AppConst';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

/** Each department's usage event and home route, by its section key. */
const departmentHomes: Record<string, { log: () => void; route: PlainRoute }> = {
  ads: { log: () => EventsLogger.openAdsSection(), route: AppRoutes.advertisements },
  tarvino: { log: () => EventsLogger.openTarvinoSection(), route: AppRoutes.morvanti },
  medical: { log: () => EventsLogger.openMedicalSection(), route: AppRoutes.medical },
  restaurants: { log: () => EventsLogger.openRestaurantSection(), route: AppRoutes.restaurants },
};

/** Selects the department first, so its home and app bar open in its colour; then logs and opens it. */
export function openDepartment(dept: DeptModel): void {
  AppConst.selectedDept.value = dept;
  const home = departmentHomes[dept.section];
  if (home === undefined) return;
  home.log();
  void navigator.toNamed(home.route);
}

const splash = withOpacity(argb(0xff430597), 0.5);
/**
 * The tiles' row is 120 high: past 390 px of screen width 29% of it would not fit with the shadow,
 * and the row would cut off the rounded bottom. Wider phones keep the 390 px tile height.
 */
const TILE_MAX_HEIGHT = 113;

/** A department tile of the home screen. */
export function CatItem({ dept }: { dept: DeptModel }) {
  const name = tr(dept.section);
  const image = assetUrl(dept.image);
  return (
    <Box sx={{ width: screenWidth(0.25), px: '4px', flex: 'none' }}>
      <ButtonBase
        aria-label={name}
        onClick={() => openDepartment(dept)}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: `min(${screenWidth(0.29)}, ${TILE_MAX_HEIGHT}px)`,
          borderRadius: '9px',
          overflow: 'hidden',
          bgcolor: argb(dept.color),
          backgroundImage: image !== undefined ? `url("${image}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          boxShadow: '0 3px 8px rgba(27, 21, 61, 0.18)',
          '& .MuiTouchRipple-child': { backgroundColor: splash },
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: '7px',
            // 15 from the right edge in Arabic (the start), 5 from it otherwise (the end).
            ...(AppTranslation.isArabic ? { insetInlineStart: '15px' } : { insetInlineEnd: '5px' }),
            // Shrunk to fit 90, and never past the tile's other edge.
            width: `min(90px, calc(100% - ${AppTranslation.isArabic ? 20 : 10}px))`,
            display: 'flex',
            // The name sits against the right edge in both languages.
            justifyContent: AppTranslation.isArabic ? 'flex-start' : 'flex-end',
          }}
        >
          <FittedText
            text={name}
            maxWidth="100%"
            style={{
              ...textStyle({ color: '#fff', size: 18, weight: 700 }),
              textShadow: '0 1px 2px rgba(0,0,0,0.25)',
            }}
          />
        </Box>
      </ButtonBase>
    </Box>
  );
}
