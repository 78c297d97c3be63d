import { Box } from '@mui/material';
import type { CSSProperties } from 'react';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { CustomDialog } from '@/core/kit/messages/CustomDialog';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator, type OverlayHandle } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

const MUTED_RED = '#C9616E';

type NoticeTarget = typeof AppRoutes.home | typeof AppRoutes.chargeYourBalance;

/** A card with a crossed circle, shaking once. */
function FailedMark() {
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      role="img"
      aria-label="error"
      sx={{
        width: 100,
        height: 100,
        display: 'block',
        '& .mark': { animation: 'failed-shake 0.6s ease-in-out 0.2s 2', transformOrigin: '50px 50px' },
        '@keyframes failed-shake': {
          '0%, 100%': { transform: 'rotate(0)' },
          '25%': { transform: 'rotate(-8deg)' },
          '75%': { transform: 'rotate(8deg)' },
        },
        '@media (prefers-reduced-motion: reduce)': { '& .mark': { animation: 'none' } },
      }}
    >
      <circle cx="50" cy="50" r="46" fill="#FDECEE" />
      <g className="mark">
        <circle cx="50" cy="50" r="26" fill={MUTED_RED} />
        <path d="M40 40 L60 60 M60 40 L40 60" stroke="#fff" strokeWidth="7" strokeLinecap="round" />
      </g>
    </Box>
  );
}

/**
 * The operation failed for lack of balance. Its buttons open the balance page or home over it; the
 * notice stays below them, so back shows it again.
 */
export function ErrorSubDialog({
  onOpen,
  onClose,
}: {
  onOpen: (route: NoticeTarget) => void;
  onClose: () => void;
}) {
  const label = (color: string) => (base: CSSProperties) => ({
    ...base,
    color,
    fontSize: fs(16),
    fontWeight: 700,
  });
  return (
    <CustomDialog onClose={onClose} closeOnBarrier={false} labelledBy="error-sub-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', p: '6px' }}>
        <FailedMark />
        <Box id="error-sub-title" sx={{ fontSize: fs(18), fontWeight: 800, color: '#1B153D' }}>
          {tr('op_failed')}
        </Box>
        <Box sx={{ fontSize: fs(15), color: MUTED_RED }}>{tr('balance_not_enough')}</Box>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '10px', mt: '6px' }}>
          <CustomProgressButton
            color={AppColors.blue}
            text={tr('charge_balnce')}
            height={44}
            onPressed={() => onOpen(AppRoutes.chargeYourBalance)}
            textStyle={label('#fff')}
          />
          <CustomProgressButton
            color={MUTED_RED}
            text={tr('cancel')}
            height={44}
            onPressed={() => onOpen(AppRoutes.home)}
            textStyle={label('#fff')}
          />
        </Box>
      </Box>
    </CustomDialog>
  );
}

/**
 * Opens the notice over the current page. A button's page goes on top and the notice waits below it:
 * when that page leaves and the opener is on top again, the notice shows again.
 */
export function showErrorSub(): OverlayHandle {
  const opener = navigator.top?.key;
  const handle = navigator.openOverlay('dialog', (close) => (
    <ErrorSubDialog
      onClose={() => close()}
      onOpen={(route) => {
        close('opened');
        void navigator.toNamed(route).then(() => {
          if (opener !== undefined && navigator.top?.key === opener) showErrorSub();
        });
      }}
    />
  ));
  return handle;
}
