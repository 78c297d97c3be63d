/** An ARGB integer as a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift keeps the top byte within 0 to 255: 0xff430597 gives alpha 255 / 255 = 1
  // and becomes rgb(67, 5, 151).
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Number() drops the trailing zeros toFixed leaves; an alpha byte of 0x80 is written as 0.502.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * Here alpha is already a fraction from 0 to 1, unlike the byte inside argb's value.
 */
function shadow(alpha: number, x: number, y: number, blur: number, spread: number): string {
  return `${x}px ${y}px ${blur}px ${spread}px rgba(158, 158, 158, ${alpha})`;
}

/** The named colours and shadows of the app. */
export const AppColors = {
  primary: argb(0xff430597),
  white: argb(0xffffffff),
  greyBorder1: argb(0xffffffff),
  blue: argb(0xff3dbddf),
  AppRed: argb(0xffcb6672),
  AppBrown: argb(0xffd97f52),
  greyColor: argb(0xfff3f3f3),
  bg: argb(0xfff9f9f9),
  greyBorder: argb(0xffeaeaea),
  blackGreyColor: argb(0xff6d6d6d),
  baseColor: argb(0xffe0e0e0),
  highlightColor: argb(0xffeeeeee),

  boxShadow: shadow(0.1, 2, 3, 3, 3),
  boxShadowBlack: shadow(0.2, -2, 3, 9, 9),
  boxShadowBlack2: shadow(0.1, -2, 3, 9, 9),
  boxShadowWhite: shadow(0.01, 0, 1, 1, 1),
} as const;
