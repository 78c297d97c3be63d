import { ALMARAI } from '@/core/kit/text/TextStyle';
import { textWidth } from '@/core/kit/text/textWidth';

/** Space between the back button and the first item of the action row when they share a line. */
const BACK_GAP = 8;
/** The back button's distance from the page's top and start edges, and its drawn size (its tap area is larger). */
export const BACK_INSET = 8;
export const BACK_SIZE = 36;
/** How far the name block reaches up over the gallery's foot. */
export const NAME_BLOCK_OVERLAP = 10;

/**
 * The room the action row leaves at its start for the back button: none while the name block is below
 * the button, the button and a gap once the block has risen to it. The sticky header shows at least
 * its `collapsed` foot and the block sits at the foot of what shows.
 */
export function backRoomAt({
  expanded,
  collapsed,
  nameBlockHeight,
  scrollTop,
}: {
  expanded: number;
  collapsed: number;
  nameBlockHeight: number;
  scrollTop: number;
}): number {
  const blockTop = Math.max(collapsed, expanded - scrollTop) - (nameBlockHeight + NAME_BLOCK_OVERLAP);
  return blockTop < BACK_INSET + BACK_SIZE ? BACK_INSET + BACK_SIZE + BACK_GAP : 0;
}

export const TITLE_PADDING = 12;

/**
 * The name block's height for a title: taller when the title needs more than one line at the block's
 * width. Measured at text scale 1 and without writing to the page, which laid the whole page out twice
 * on the opening of every ad; a text narrower than its line never wraps, a wider one always does.
 */
export function nameBlockHeightFor(title: string, width: number): number {
  const measured = textWidth(title, `700 17px ${ALMARAI}`);
  return measured !== null && measured > width - 2 * TITLE_PADDING ? 130 : 105;
}
