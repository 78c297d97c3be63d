/*
 * Draws the splash scene as one SVG, a ring, a V and the name, with every time scaled from a
 * single duration held by the controller. On mounting, the view tells the controller that the
 * animation is there and how long it is. The controller's observed values then set the speed and
 * let the scene run or hold. When the name's animation ends, control goes back through
 * completed().
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Get } from '@/core/di/Container';
import { argb } from '@/core/theme/AppColors';

import { SplashController } from '@/app/modules/splash/SplashController';

/** Our own brand animation: a "V" drawn stroke by stroke, a ring closing round it, then the name. */
export const SPLASH_ANIMATION_MS = 2400;

/**
 * Both shapes set pathLength to 1, so an offset of 1 hides a whole stroke and 0 shows it, whatever
 * its real length.
 */
const draw = keyframes`from { stroke-dashoffset: 1; } to { stroke-dashoffset: 0; }`;
/**
 * The name's frames span the full duration: at 2400 ms it stays hidden until 1320, is fully shown
 * by 1920 and holds to the end. That makes its animationend the end of the scene.
 */
const rise = keyframes`
  0%, 55% { opacity: 0; transform: translateY(8px); }
  80%, 100% { opacity: 1; transform: translateY(0); }
`;

const SplashView = observer(function SplashView() {
  const controller = Get.find(SplashController);
  const ms = controller.duration.value;
  // A paused animation never reaches its end, so completed() can't be called before playing turns
  // true.
  const state = controller.playing.value ? 'running' : 'paused';

  // The animation is part of the page: it has loaded as soon as the page is drawn.
  useEffect(() => controller.loaded(SPLASH_ANIMATION_MS), [controller]);

  // Both numbers are fractions of the duration: stroke(0.25, 0.4) at 2400 ms starts at 600 and
  // ends at 1560. Their sum has to stay within 1, or the name would finish first.
  const stroke = (delay: number, length: number) => ({
    strokeDasharray: 1,
    strokeDashoffset: 1,
    animation: `${draw} ${ms * length}ms ease-in-out ${ms * delay}ms forwards`,
    animationPlayState: state,
  });

  return (
    <Box
      data-testid="SplashView"
      sx={{
        height: '100%',
        bgcolor: argb(0xff410196),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 200 200"
        role="img"
        aria-label="Vessano"
        sx={{ width: '60vw', height: '60vh', maxWidth: '60vw', maxHeight: '60vh' }}
      >
        <Box
          component="circle"
          cx={100}
          cy={88}
          r={62}
          pathLength={1}
          fill="none"
          stroke="#ffffff"
          strokeOpacity={0.35}
          strokeWidth={6}
          sx={stroke(0, 0.45)}
        />
        <Box
          component="path"
          d="M 68 58 L 100 122 L 132 58"
          pathLength={1}
          fill="none"
          stroke="#ffffff"
          strokeWidth={12}
          strokeLinecap="round"
          strokeLinejoin="round"
          sx={stroke(0.25, 0.4)}
        />
        <Box
          component="text"
          x={100}
          y={180}
          textAnchor="middle"
          fill="#ffffff"
          fontSize={26}
          fontWeight={800}
          letterSpacing={2}
          onAnimationEnd={() => void controller.completed()}
          sx={{
            fontFamily: 'Almarai, sans-serif',
            opacity: 0,
            animation: `${rise} ${ms}ms ease-out forwards`,
            animationPlayState: state,
          }}
        >
          VESSANO
        </Box>
      </Box>
    </Box>
  );
});

export default SplashView;
