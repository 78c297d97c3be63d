/*
 * Draws the message shown in place of an empty result: a looping SVG picture above a translated
 * line of text. The picture is drawn inline and moved by CSS keyframes, so no animation file is
 * loaded and no timer or state is involved. The asset path a caller gives is written to a data
 * attribute and does not change which picture is drawn.
 */
import { Box, Typography } from '@mui/material';

import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';

/** The one empty-state animation the app has; callers name it by its asset path. */
export const NO_SEARCH_RESULT = 'assets/json/no-search-result.json';

/** A magnifying glass searching over an empty tray, looping. */
function NoSearchResultAnimation() {
  // The glass and its shadow share one 3.2 s cycle and must keep the same length to stay in step:
  // at 25% the glass is at its highest and the shadow shrinks to 0.8, at 75% it is lowest and the
  // shadow widens to 1.1. The delay rule for the second sparks has to follow the spark rule,
  // because the animation shorthand resets the delay; 0.8 s is half their cycle, so they brighten
  // while the other one fades. With reduced motion the shapes rest where their coordinates put
  // them, sparks fully opaque.
  return (
    <Box
      component="svg"
      viewBox="0 0 240 180"
      role="img"
      aria-label="no-search-result"
      sx={{
        width: '100%',
        maxHeight: 260,
        display: 'block',
        '& .glass': { animation: 'empty-search 3.2s ease-in-out infinite', transformOrigin: '120px 80px' },
        '& .spark': { animation: 'empty-spark 1.6s ease-in-out infinite' },
        '& .spark2': { animationDelay: '0.8s' },
        '& .shadow': { animation: 'empty-shadow 3.2s ease-in-out infinite', transformOrigin: '120px 160px' },
        '@keyframes empty-search': {
          '0%, 100%': { transform: 'translate(-34px, 6px) rotate(-8deg)' },
          '25%': { transform: 'translate(0px, -10px) rotate(0deg)' },
          '50%': { transform: 'translate(34px, 6px) rotate(8deg)' },
          '75%': { transform: 'translate(0px, 14px) rotate(0deg)' },
        },
        '@keyframes empty-spark': { '0%, 100%': { opacity: 0.15 }, '50%': { opacity: 1 } },
        '@keyframes empty-shadow': {
          '0%, 50%, 100%': { transform: 'scaleX(1)' },
          '25%': { transform: 'scaleX(0.8)' },
          '75%': { transform: 'scaleX(1.1)' },
        },
        '@media (prefers-reduced-motion: reduce)': { '& .glass, & .spark, & .shadow': { animation: 'none' } },
      }}
    >
      <ellipse className="shadow" cx="120" cy="160" rx="78" ry="8" fill="#EDE7F6" />
      {/* The empty tray. */}
      <path
        d="M52 118 L76 86 H164 L188 118 V150 H52 Z"
        fill="#F6F2FC"
        stroke="#C9B8E8"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path
        d="M52 118 H92 L100 130 H140 L148 118 H188"
        fill="none"
        stroke="#C9B8E8"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <circle className="spark" cx="42" cy="52" r="4" fill={AppColors.blue} />
      <circle className="spark spark2" cx="200" cy="40" r="5" fill="#E5707E" />
      <path className="spark spark2" d="M186 80 l4 8 l8 4 l-8 4 l-4 8 l-4 -8 l-8 -4 l8 -4 Z" fill="#FFC94D" />
      {/* The magnifying glass. */}
      <g className="glass">
        <circle
          cx="120"
          cy="68"
          r="26"
          fill="#fff"
          fillOpacity="0.85"
          stroke={AppColors.primary}
          strokeWidth="7"
        />
        <path
          d="M108 60 A14 14 0 0 1 122 54"
          fill="none"
          stroke="#B39DDB"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <path d="M139 87 L158 106" stroke={AppColors.primary} strokeWidth="11" strokeLinecap="round" />
      </g>
    </Box>
  );
}

/** What a page shows when its result is empty: the looping animation and "not_Found". */
export function AnimatedEmptyState({ asset = NO_SEARCH_RESULT }: { asset?: string }) {
  // The minimum height keeps room for the picture when the parent has no set height for 100% to
  // refer to. The empty box at the end counts as a third item for the even spacing, so the free
  // height is split into four gaps instead of three and the text sits higher than it would as the
  // last item.
  return (
    <Box
      data-testid="AnimatedEmptyState"
      data-asset={asset}
      sx={{
        height: '100%',
        minHeight: 280,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', px: '60px', py: '8px' }}>
        <NoSearchResultAnimation />
      </Box>
      <Typography
        sx={{ fontSize: fs(16), fontWeight: 700, color: AppColors.blackGreyColor, textAlign: 'center' }}
      >
        {tr('not_Found')}
      </Typography>
      <Box />
    </Box>
  );
}
