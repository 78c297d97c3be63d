/*
 * Shows a notice about paid services under an animated rocket. The opener at the end puts the
 * dialog in a navigator overlay and hands the overlay's close down as onClose, which serves both
 * the dialog frame and the button. The rocket is an inline SVG moved by CSS keyframes alone, so it
 * needs no state, timer or cleanup.
 */
import { Box } from '@mui/material';

import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { CustomDialog } from '@/core/kit/messages/CustomDialog';
import { navigator, type OverlayHandle } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

/** The same in both languages. */
export const WAITING_PAYMENT_TEXT =
  'صممنا التطبيق بحيث الكل يستفيد منه ببلاش\n\nوخلينا شوية خدمات اللي ممكن تفيدك أكتر بفلوس بس مش هنفعلها إلا بعد فترة من إطلاق التطبيق بحيث نتأكد إنه في كل إيد \n';

/** A rocket lifting off, looping. */
function Rocket() {
  // The style rules find the shapes by class name, so the two must change together. The flame sits
  // inside the ship group and so hovers with it while flickering. Its scaling is anchored at y 74,
  // near its top edge at 72, so it stretches mostly downwards: the tip at y 82 moves between about
  // 80.4 and 83.2. The second star's 0.6 s delay is half of the 1.2 s cycle, which keeps it out of
  // step with the others. With reduced motion requested, all the shapes stand still.
  return (
    <Box
      component="svg"
      viewBox="0 0 100 100"
      role="img"
      aria-label="rocket"
      sx={{
        width: 100,
        height: 100,
        display: 'block',
        '& .ship': { animation: 'rocket-hover 1.6s ease-in-out infinite' },
        '& .flame': {
          animation: 'rocket-flame 0.25s ease-in-out infinite alternate',
          transformOrigin: '50px 74px',
        },
        '& .star': { animation: 'rocket-star 1.2s linear infinite' },
        '& .star2': { animationDelay: '0.6s' },
        '@keyframes rocket-hover': {
          '0%, 100%': { transform: 'translateY(2px)' },
          '50%': { transform: 'translateY(-4px)' },
        },
        '@keyframes rocket-flame': { from: { transform: 'scaleY(0.8)' }, to: { transform: 'scaleY(1.15)' } },
        '@keyframes rocket-star': {
          from: { transform: 'translateY(-10px)', opacity: 0 },
          '30%': { opacity: 1 },
          to: { transform: 'translateY(40px)', opacity: 0 },
        },
        '@media (prefers-reduced-motion: reduce)': { '& .ship, & .flame, & .star': { animation: 'none' } },
      }}
    >
      <circle cx="50" cy="50" r="46" fill="#EEF9FC" />
      <circle className="star" cx="22" cy="26" r="2" fill={AppColors.blue} />
      <circle className="star star2" cx="78" cy="20" r="2.5" fill="#E5707E" />
      <circle className="star" cx="72" cy="58" r="1.8" fill="#FFC94D" />
      <g className="ship">
        <path className="flame" d="M44 72 Q50 92 56 72 Z" fill="#FF9F43" />
        <path d="M50 14 C62 24 64 44 60 66 H40 C36 44 38 24 50 14 Z" fill={AppColors.primary} />
        <circle cx="50" cy="38" r="7" fill="#fff" />
        <circle cx="50" cy="38" r="4.5" fill={AppColors.blue} />
        <path d="M40 50 L30 66 H40 Z M60 50 L70 66 H60 Z" fill="#E5707E" />
      </g>
    </Box>
  );
}

/** Tells the user that the paid services are not switched on yet; only its button or back closes it. */
export function WaitingPaymentD({ onClose }: { onClose: () => void }) {
  // A tap outside is ignored through closeOnBarrier, so the notice can't be dismissed by a stray
  // touch. The labelledBy value must equal the id of the text box below, since that is how the
  // dialog gets its accessible name. The text box needs pre-line, or the line breaks written in
  // the text would collapse into spaces.
  return (
    <CustomDialog onClose={onClose} closeOnBarrier={false} labelledBy="waiting-payment-text">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
        <Rocket />
        <Box
          id="waiting-payment-text"
          dir="rtl"
          sx={{
            whiteSpace: 'pre-line',
            textAlign: 'center',
            fontSize: fs(16),
            lineHeight: 1.5,
            color: '#1B153D',
            px: '6px',
          }}
        >
          {WAITING_PAYMENT_TEXT}
        </Box>
        <Box sx={{ width: 260, maxWidth: '100%' }}>
          {/* Not a table key: shown as written in both languages. */}
          <CustomProgressButton
            color={AppColors.blue}
            text={tr('إغلاق')}
            height={44}
            onPressed={onClose}
            textStyle={(base) => ({ ...base, color: '#fff', fontSize: fs(16), fontWeight: 700 })}
          />
        </Box>
      </Box>
    </CustomDialog>
  );
}

/** Opens the notice as a dialog the back key closes. */
export function showWaitingPayment(): OverlayHandle {
  // The arrow calls close without arguments, so nothing the button or the dialog passes to onClose
  // reaches the overlay. The returned handle lets the caller close the notice itself or wait for
  // it to close.
  return navigator.openOverlay('dialog', (close) => <WaitingPaymentD onClose={() => close()} />);
}
