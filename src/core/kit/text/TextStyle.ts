import { type CSSProperties, createContext, useContext } from 'react';

import { type Color, cssColor } from '@/core/kit/color';
import { fs } from '@/core/theme/AppTheme';

/** A text style: CSS text properties. Build one with `textStyle` so sizes follow the app's text scale. */
export type TextStyle = CSSProperties;

export const ALMARAI = '"Almarai", "Segoe UI", Tahoma, sans-serif';

/** A style from the design's terms: nominal size, weight, line height (a multiple of the size). */
export function textStyle(options: {
  size?: number;
  weight?: number | 'normal' | 'bold';
  color?: Color;
  height?: number;
  family?: string;
  spacing?: number;
}): TextStyle {
  const style: TextStyle = {};
  if (options.size !== undefined) style.fontSize = fs(options.size);
  if (options.weight !== undefined) style.fontWeight = options.weight;
  if (options.color !== undefined) style.color = cssColor(options.color);
  if (options.height !== undefined) style.lineHeight = options.height;
  if (options.family !== undefined) style.fontFamily = options.family;
  if (options.spacing !== undefined) style.letterSpacing = `${options.spacing}px`;
  return style;
}

/** The style texts take from their surroundings, like the default text style of a subtree. */
export const DefaultTextStyle = createContext<TextStyle>({});

export function useDefaultTextStyle(): TextStyle {
  return useContext(DefaultTextStyle);
}
