/*
 * Shows the page that follows a successful recovery request: an animated drawing, a text saying
 * where to look, a hint and a button to the sign-in page. It takes no props and has no controller;
 * the drawing is plain SVG moved by CSS keyframes.
 */
import { Box } from '@mui/material';

import { MainButton } from '@/core/kit/buttons/MainButton';
import { FittedText } from '@/core/kit/text/FittedText';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

import { AuthScreen } from '@/app/shared/auth/AuthPieces';

/** Not a table key: shown as written in both languages. */
const SIGN_IN_HINT = 'سجل بيها دخول وتقدر تعدلها من المنيو';

/** A phone receiving a message, playing while the page shows. */
function MessageSent() {
  // Both moving parts share a 2.4 s loop. The letter starts 60 units left and 20 below its place,
  // is opaque at 30% and arrives at 60% (1.44 s), then rests until the loop restarts. The ring
  // stays hidden until 55% (1.32 s), is brightest at 70%, and fades while growing to 1.4 times its
  // size. Its transform origin equals its own centre, 132/58, so it grows in place; change one and
  // the other must follow. With reduced motion the letter simply lies at its final place.
  return (
    <Box
      component="svg"
      viewBox="0 0 200 150"
      role="img"
      aria-label="message sent"
      sx={{
        width: 200,
        height: 150,
        display: 'block',
        mx: 'auto',
        '& .letter': { animation: 'sent-letter 2.4s ease-in-out infinite' },
        '& .ring': { animation: 'sent-ring 2.4s ease-out infinite', transformOrigin: '132px 58px' },
        '@keyframes sent-letter': {
          '0%': { transform: 'translate(-60px, 20px)', opacity: 0 },
          '30%': { opacity: 1 },
          '60%, 100%': { transform: 'translate(0, 0)', opacity: 1 },
        },
        '@keyframes sent-ring': {
          '0%, 55%': { transform: 'scale(0.4)', opacity: 0 },
          '70%': { opacity: 0.8 },
          '100%': { transform: 'scale(1.4)', opacity: 0 },
        },
        '@media (prefers-reduced-motion: reduce)': { '& .letter, & .ring': { animation: 'none' } },
      }}
    >
      <ellipse cx="100" cy="138" rx="70" ry="8" fill="#EEF9FC" />
      <rect x="104" y="22" width="56" height="108" rx="10" fill={AppColors.primary} />
      <rect x="110" y="34" width="44" height="80" rx="4" fill="#fff" />
      <circle className="ring" cx="132" cy="58" r="16" fill="none" stroke={AppColors.blue} strokeWidth="3" />
      <g className="letter">
        <rect x="116" y="46" width="32" height="24" rx="3" fill={AppColors.blue} />
        <path d="M116 48 L132 60 L148 48" fill="none" stroke="#fff" strokeWidth="2.5" />
      </g>
      <rect x="116" y="82" width="32" height="4" rx="2" fill="#e0e0e0" />
      <rect x="116" y="92" width="22" height="4" rx="2" fill="#e0e0e0" />
      <circle cx="40" cy="40" r="4" fill="#FFC94D" />
      <circle cx="62" cy="92" r="3" fill="#E5707E" />
    </Box>
  );
}

/** After a recovery request: the new password was sent; sign in with it. */
export function CheckEmailToVerify() {
  // `pre-line` keeps the line breaks inside the translated text while long lines still wrap. The
  // button clears the page stack down to sign-in, so going back does not lead to the recovery
  // form.
  return (
    <AuthScreen testId="CheckEmailToVerify">
      <Box sx={{ pt: '24px' }}>
        <MessageSent />
      </Box>
      <Box
        sx={{
          mt: '24px',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: fs(20),
          fontWeight: 800,
          color: '#1B153D',
        }}
      >
        {tr('see_email_pass')}
      </Box>
      <Box
        sx={{
          mt: '12px',
          mb: '32px',
          textAlign: 'center',
          fontSize: fs(15),
          color: AppColors.blackGreyColor,
        }}
      >
        <FittedText text={SIGN_IN_HINT} style={{}} />
      </Box>
      <MainButton text={tr('login')} onPressed={() => void navigator.offAllNamed(AppRoutes.login)} />
    </AuthScreen>
  );
}
