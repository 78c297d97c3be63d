import { SkeletonList } from '@/core/kit/loading/SkeletonList';

/** The placeholder of a vertical list of cards: 15 rows of 68, as tall as `height` or the screen. */
export function ShimmerLoadingListView({ height }: { height?: number }) {
  return <SkeletonList padding={8} length={15} height={68} width="100%" listHeight={height ?? '100dvh'} />;
}
