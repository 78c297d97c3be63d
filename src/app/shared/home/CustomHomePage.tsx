/*
 * Draws a home page from an ordered list of blocks. Each block's type picks its form: a carousel,
 * a grid, or a sideways-scrolling row of cards set up from a table; a type matching none of these
 * draws nothing. The page works out once per drawing which blocks start on the first screen and
 * hands that flag down, where it becomes the loading priority of the block's pictures. Loading and
 * failure are settled before any block is drawn.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { PicturePriority, PicturesAfterFirstScreen } from '@/core/kit/images/ImageUtils';
import { BuildHorizontalList } from '@/core/kit/lists/BuildHorizontalList';
import { useStepsDrawn } from '@/core/kit/lists/useStepsDrawn';
import { LoadFailed } from '@/core/kit/loading/LoadFailed';
import { blockTitle } from '@/core/kit/pieces/ScreenPieces';

import { AdsCarItem } from '@/app/shared/home/AdsCarItem';
import { CarouselAdsBanner } from '@/app/shared/home/CarouselAdsBanner';
import { HomeBlockType, type HomeBlockModel, type HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { firstScreenTurn, ROW_HEIGHTS, startsOnFirstScreen } from '@/app/shared/home/homeFirstScreen';
import { HomeLoading } from '@/app/shared/home/HomeLoading';
import { openHomeItem, shownText } from '@/app/shared/home/homeTargets';
import { OfferItem } from '@/app/shared/home/OfferItem';
import { ResturantItem } from '@/app/shared/home/ResturantItem';
import { TapArea } from '@/app/shared/home/TapArea';
import { WrapSomeImages } from '@/app/shared/home/WrapSomeImages';

export interface CustomHomePageProps {
  /** The owner's list, read on every drawing. */
  blocks: readonly HomeBlockModel[];
  /** While true only the placeholder shows, even over blocks already loaded. */
  isLoading: boolean;
  /** The last load failed: with no blocks to show, the page offers `onRetry` instead of staying blank. */
  failed?: boolean;
  /**
   * Left out, a failed load with no blocks draws the ordinary empty body, because the page needs a
   * retry to offer before it shows the failure.
   */
  onRetry?: () => void;
}

/**
 * What differs between the row types that share `CardRow`; the title, spacing and tap handling are
 * the same for all of them.
 */
interface RowKind {
  height: number;
  /** Cards drawn at first and added at a time as the row is scrolled: over two screens' worth. */
  slice: number;
  /**
   * Fades in the whole row, title included, not the single cards.
   */
  fade: boolean;
  card: (item: HomeTageDetails) => ReactNode;
  /** Cards holding buttons of their own are not one button themselves. */
  label: (item: HomeTageDetails) => string | undefined;
}

/**
 * Keyed by block type. A type without an entry here is skipped by `BlockEntry`, so a new kind of
 * row needs an entry to appear at all.
 */
const rows: Record<number, RowKind> = {
  [HomeBlockType.offers]: {
    height: ROW_HEIGHTS[HomeBlockType.offers]!,
    slice: 12,
    fade: true,
    card: (item) => <OfferItem item={item} />,
    label: (item) => shownText(item.title),
  },
  [HomeBlockType.ads]: {
    height: ROW_HEIGHTS[HomeBlockType.ads]!,
    slice: 3,
    fade: true,
    card: (item) => <AdsCarItem item={item} />,
    label: () => undefined,
  },
  [HomeBlockType.stores]: {
    height: ROW_HEIGHTS[HomeBlockType.stores]!,
    slice: 4,
    fade: false,
    card: (item) => <ResturantItem item={item} />,
    label: (item) => item.storeInfoTitle ?? '',
  },
};

function CardRow({
  block,
  kind,
  firstScreen,
}: {
  block: HomeBlockModel;
  kind: RowKind;
  firstScreen: boolean;
}) {
  // An empty block returns before the row is built, so neither its title nor its fade appears
  // above nothing.
  const items = block.items;
  if (items.length === 0) return <Box sx={{ height: 0 }} />;
  const row = (
    <Box data-testid={`home-row-${block.blockType}`} sx={{ mt: '10px' }}>
      {blockTitle(block.title ?? '')}
      <Box sx={{ height: 6 }} />
      <BuildHorizontalList
        height={kind.height}
        itemCount={items.length}
        sliceSize={kind.slice}
        label={block.title ?? undefined}
        itemBuilder={(i) => {
          // Relies on the list asking only for indexes below `itemCount`, which is this same
          // array's length.
          const item = items[i]!;
          return (
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                alignItems: 'flex-start',
                px: '5px',
                pt: '2px',
                ...(i === 0 ? { paddingInlineStart: '10px' } : {}),
              }}
            >
              <PicturePriority value={firstScreenTurn(block.blockType, i, firstScreen)}>
                <TapArea onTap={() => openHomeItem(item)} label={kind.label(item)}>
                  {kind.card(item)}
                </TapArea>
              </PicturePriority>
            </Box>
          );
        }}
      />
    </Box>
  );
  return kind.fade ? (
    <FadeAnimation duration={1000} offset={25}>
      {row}
    </FadeAnimation>
  ) : (
    row
  );
}

function BlockEntry({ block, firstScreen }: { block: HomeBlockModel; firstScreen: boolean }) {
  const type = block.blockType;
  if (type === HomeBlockType.carousel)
    return block.items.length > 0 ? <CarouselAdsBanner block={block} firstScreen={firstScreen} /> : null;
  // All pictures of a grid share one priority, worked out as for its first item, while a card row
  // gives each card its own by index.
  if (type === HomeBlockType.grid)
    return block.items.length > 0 ? (
      <PicturePriority value={firstScreenTurn(HomeBlockType.grid, 0, firstScreen)}>
        <WrapSomeImages block={block} />
      </PicturePriority>
    ) : null;
  // The type can be null, so it is checked before it is used as a key; null and unlisted types
  // both end as undefined and draw nothing.
  const kind = type === null ? undefined : rows[type];
  return kind === undefined ? null : <CardRow block={block} kind={kind} firstScreen={firstScreen} />;
}

/** The body of a home page: one entry per block in reply order, or the placeholder while loading. */
export const CustomHomePage = observer(function CustomHomePage({
  blocks,
  isLoading,
  failed = false,
  onRetry,
}: CustomHomePageProps) {
  // Holds one flag per block at the same index. With flags true, true, false, the hook below
  // receives 3 blocks of which 2 start on the first screen.
  const firstScreen = startsOnFirstScreen(blocks);
  // Must stay above the early returns: React needs the same hooks to run on every drawing, whether
  // or not the placeholder is shown.
  const drawn = useStepsDrawn(blocks.length, firstScreen.filter(Boolean).length);
  if (isLoading) return <HomeLoading />;
  // Comes after the loading check, so a retry that raises `isLoading` swaps the failure for the
  // placeholder. A failure with blocks still present falls through and keeps showing them.
  if (failed && blocks.length === 0 && onRetry !== undefined) return <LoadFailed onRetry={onRetry} />;
  // The drawn blocks are a prefix of the list, so their indexes still match `firstScreen`. Keys
  // join index and id to stay distinct when ids repeat or are missing: two blocks without an id at
  // 0 and 1 get "0-" and "1-".
  return (
    <Box data-testid="CustomHomePage">
      <PicturesAfterFirstScreen value>
        {blocks.slice(0, drawn).map((block, i) => (
          <BlockEntry key={`${i}-${block.id ?? ''}`} block={block} firstScreen={firstScreen[i]!} />
        ))}
      </PicturesAfterFirstScreen>
      <Box sx={{ height: 20 }} />
    </Box>
  );
});
