import { argb } from '@/core/theme/AppColors';

/** A colour as the kit's callers hold it: a CSS colour or a 32-bit ARGB integer (department colours). */
export type Color = string | number;

export function cssColor(color: Color): string;
export function cssColor(color: Color | undefined): string | undefined;
export function cssColor(color: Color | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? argb(color >>> 0) : color;
}

/** The colour at the given opacity (0..1), multiplied into any opacity it already has. */
export function withOpacity(color: Color, opacity: number): string {
  if (typeof color === 'number') {
    const alpha = ((color >>> 24) & 0xff) / 255;
    const a = Math.round(alpha * opacity * 255);
    return argb(((a << 24) | (color & 0xffffff)) >>> 0);
  }
  // CSS colours of any notation: let the browser mix with transparent.
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;
}

export const Grey = {
  shade200: argb(0xffeeeeee),
  grey: argb(0xff9e9e9e),
} as const;
