/** The frame never grows past this width, so a wide window still shows the phone layout. */
export const FRAME_MAX_WIDTH = 480;

/**
 * A length relative to the screen's logical width, as CSS: `fraction` of the width less `minus`
 * pixels ("the screen width less 25", "25% of the screen width").
 */
export function screenWidth(fraction = 1, minus = 0): string {
  const width = `min(100vw, ${FRAME_MAX_WIDTH}px)`;
  const scaled = fraction === 1 ? width : `${width} * ${fraction}`;
  return minus === 0 ? `calc(${scaled})` : `calc(${scaled} - ${minus}px)`;
}
