import { Curves } from '@/core/kit/animations/Curves';

/** A piecewise-linear run: 0 to `peak` over the first `split` of the run, then `peak` to 1. */
function overshoot(peak: number, split: number) {
  return (t: number) => (t <= split ? (peak * t) / split : peak + ((1 - peak) * (t - split)) / (1 - split));
}

export const callAnimation = overshoot(1.2, 0.75);
export const chatAnimation = overshoot(1.4, 0.55);
export const whatsAppAnimation = overshoot(1.75, 0.35);
/** Degrees: 180 closed, 0 open. */
export const rotationAnimation = (t: number) => 180 * (1 - Curves.easeOut(t));

/** Where a small button rests at scale s: 100 x s away from the corner in its direction (y downwards). */
export function flyOut(scale: number, degrees: number): { x: number; y: number } {
  const radians = degrees / 57.295779513;
  return { x: 100 * scale * Math.cos(radians), y: 100 * scale * Math.sin(radians) };
}
