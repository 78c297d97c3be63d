import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useScrollParent } from '@/core/kit/refresh/SmartRefresh';

// Virtual rows need the browser's layout; where it is missing (jsdom) every row is drawn.
const canVirtualise = typeof ResizeObserver !== 'undefined';

export interface VirtualListProps<T> {
  /** The rows' data: a plain or an observable array. */
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  /** A stable key per row (the item's id); the index by default. */
  itemKey?: (index: number, item: T) => string | number;
}

/**
 * A long list inside `SmartRefresh`: only the rows near the viewport are in the page, so lists of
 * hundreds of items scroll smoothly.
 */
export const VirtualList = observer(function VirtualList<T>({
  data,
  itemContent,
  itemKey,
}: VirtualListProps<T>) {
  const parent = useScrollParent();
  // Reading every element here keeps the list redrawing when an observable array changes.
  const rows = data.slice();
  if (!canVirtualise || parent === null) {
    return (
      <>
        {rows.map((item, i) => (
          <Fragment key={itemKey?.(i, item) ?? i}>{itemContent(i, item)}</Fragment>
        ))}
      </>
    );
  }
  return (
    <Virtuoso
      customScrollParent={parent}
      data={rows}
      increaseViewportBy={{ top: 400, bottom: 600 }}
      computeItemKey={itemKey !== undefined ? (i, item) => itemKey(i, item) : undefined}
      itemContent={itemContent}
    />
  );
}) as <T>(props: VirtualListProps<T>) => ReactNode;
