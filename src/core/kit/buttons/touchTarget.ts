import type { SxProps, Theme } from '@mui/material/styles';

/** The least width and height a finger can tap reliably, in CSS pixels. */
export const MIN_TAP = 44;

/** One style object, to stand in an `sx` list beside the control's own. */
export type TapStyle = Exclude<SxProps<Theme>, readonly unknown[] | ((theme: Theme) => unknown)>;

/** Where a target smaller than `MIN_TAP` finds its extra height. */
export type TapGrowth = 'both' | 'up' | 'down';

// Negative insets only: a control already larger than the least size keeps its own box.
const half = `min(0px, calc(50% - ${MIN_TAP / 2}px))`;
const whole = `min(0px, calc(100% - ${MIN_TAP}px))`;

/**
 * A tap area of at least `MIN_TAP` x `MIN_TAP` around a small control, without moving it or drawing it
 * larger: a transparent box over the control, centred on it, takes the taps beside the drawing.
 * `grow` sends the extra height to one side where a neighbouring target or a clipping edge sits on
 * the other. Controls closer than `MIN_TAP` between centres need that much spacing, or the later one
 * takes the taps where the two meet. An ancestor that clips its overflow clips the area too.
 */
export function touchTarget(grow: TapGrowth = 'both'): TapStyle {
  return {
    position: 'relative',
    '&::after': {
      content: '""',
      position: 'absolute',
      insetInline: half,
      top: grow === 'both' ? half : grow === 'up' ? whole : 0,
      bottom: grow === 'both' ? half : grow === 'down' ? whole : 0,
    },
  };
}
