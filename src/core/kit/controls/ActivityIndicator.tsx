/*
 * Draws eight fading spokes as an SVG and turns the whole drawing by a CSS animation, so no state
 * or timer is involved.
 */
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/**
 * With `steps(8)` a turn jumps 45 degrees at a time, which is also the spacing of the spokes, so
 * they land on each other's places.
 */
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;

/** A spoked activity indicator of the iOS look, `radius` px, turning in eight steps a second. */
export function ActivityIndicator({ radius = 10, color = '#8e8e93' }: { radius?: number; color?: string }) {
  // The view box stays 20 x 20, so another radius scales the spokes too.
  const size = radius * 2;
  return (
    <Box
      component="span"
      role="progressbar"
      aria-label="loading"
      sx={{ display: 'inline-block', width: size, height: size, lineHeight: 0 }}
    >
      <Box
        component="svg"
        viewBox="0 0 20 20"
        width={size}
        height={size}
        sx={{ animation: `${spin} 1s steps(8) infinite` }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <rect
            key={i}
            x="9"
            y="1"
            width="2"
            height="5.4"
            rx="1"
            fill={color}
            opacity={0.25 + (0.75 * i) / 7}
            transform={`rotate(${i * 45} 10 10)`}
          />
        ))}
      </Box>
    </Box>
  );
}
