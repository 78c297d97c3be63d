import type { PictureTurn } from '@/core/kit/images/ImageUtils';

import { HomeBlockType, type HomeBlockModel } from '@/app/shared/home/HomeBlockModel';

/** A block that starts this far down the page, or less, is on the first screen of a phone. */
const FIRST_SCREEN_PX = 560;
/**
 * How many of a row's or the carousel's first items a phone's first screen shows whole (the carousel's
 * centre page, four offer circles, one ad card, a store card and most of the next): only their pictures
 * go first. The next ones start outside the screen or only peek in at its edge.
 */
const FIRST_SCREEN_CARDS: Readonly<Record<number, number>> = {
  [HomeBlockType.carousel]: 1,
  [HomeBlockType.offers]: 4,
  [HomeBlockType.ads]: 1,
  [HomeBlockType.stores]: 2,
};

/** The number of a block's first items whose pictures the first screen shows. */
export function firstScreenCards(type: number | null): number {
  return type === null ? 0 : (FIRST_SCREEN_CARDS[type] ?? 0);
}

/**
 * The kinds whose first-screen pictures are the screen's largest (the carousel's centre page and an ad
 * card, each about 300 x 150): they go first, the small ones (offer circles, store cards, the grid's
 * tiles) once they are in. Pictures in flight share a slow network, and these fill most of the screen.
 */
const LEAD_KINDS: ReadonlySet<number> = new Set([HomeBlockType.carousel, HomeBlockType.ads]);

/** The turn of the picture of a block's item `index`: none when it is not on the first screen. */
export function firstScreenTurn(
  type: number | null,
  index: number,
  firstScreen: boolean,
): PictureTurn | false {
  if (!firstScreen) return false;
  // The grid's tiles are all on the screen when the grid starts on it.
  if (type === HomeBlockType.grid) return 'next';
  if (index >= firstScreenCards(type)) return false;
  return type !== null && LEAD_KINDS.has(type) ? 'lead' : 'next';
}
/** The carousel's picture height, and its height on the page with its margins. */
export const CAROUSEL_PICTURE_HEIGHT = 133;
const CAROUSEL_HEIGHT = CAROUSEL_PICTURE_HEIGHT + 16;
/** The card rows' heights; a row's title and gaps add `ROW_EXTRA`. */
export const ROW_HEIGHTS: Readonly<Record<number, number>> = {
  [HomeBlockType.offers]: 130,
  [HomeBlockType.ads]: 260,
  [HomeBlockType.stores]: 170,
};
const ROW_EXTRA = 40;
const GRID_ROW_HEIGHT = 100;

/** About how tall a block is drawn, to tell which blocks start on the first screen. */
function estimatedHeight(block: HomeBlockModel): number {
  const type = block.blockType;
  if (block.items.length === 0) return 0;
  if (type === HomeBlockType.carousel) return CAROUSEL_HEIGHT;
  if (type === HomeBlockType.grid) return Math.ceil(block.items.length / 2) * GRID_ROW_HEIGHT;
  const row = type === null ? undefined : ROW_HEIGHTS[type];
  return row === undefined ? 0 : row + ROW_EXTRA;
}

/** For each block, whether it starts on the first screen (the first ones, from the top). */
export function startsOnFirstScreen(blocks: readonly HomeBlockModel[]): boolean[] {
  let top = 0;
  return blocks.map((block) => {
    const first = top <= FIRST_SCREEN_PX;
    top += estimatedHeight(block);
    return first;
  });
}

/** The pictures of the first screen that take `turn`, in page order: those the page draws in that turn. */
export function firstScreenPictures(blocks: readonly HomeBlockModel[], turn: PictureTurn): string[] {
  const firstScreen = startsOnFirstScreen(blocks);
  return blocks.flatMap((block, i) => {
    const type = block.blockType;
    const drawn =
      type === HomeBlockType.carousel ||
      type === HomeBlockType.grid ||
      (type !== null && type in ROW_HEIGHTS);
    if (!drawn) return [];
    return block.items
      .filter((_, index) => firstScreenTurn(type, index, firstScreen[i]!) === turn)
      .map((item) => item.imageURL?.trim() ?? '')
      .filter((url) => url !== '');
  });
}
