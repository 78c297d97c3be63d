import { observer } from 'mobx-react-lite';
import { Fragment, lazy, type ReactNode, Suspense } from 'react';

import { useScrollParent } from '@/core/kit/refresh/ScrollParent';

// Virtual rows need the browser's layout; where it is missing (jsdom) every row is drawn.
export const canVirtualise = typeof ResizeObserver !== 'undefined';

// Fetched when a list first draws inside a refresh list; it draws its rows plainly until then. Lists
// outside one (the home's picture grid) never need it.
export const VirtualRows = lazy(() => import('@/core/kit/refresh/VirtualRows'));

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
  const plain = (
    <>
      {rows.map((item, i) => (
        <Fragment key={itemKey?.(i, item) ?? i}>{itemContent(i, item)}</Fragment>
      ))}
    </>
  );
  if (!canVirtualise || parent === null) return plain;
  return (
    // Until the virtual rows' code is loaded the rows are drawn as they are.
    <Suspense fallback={plain}>
      <VirtualRows
        parent={parent}
        count={rows.length}
        row={(i) => itemContent(i, rows[i]!)}
        rowKey={itemKey !== undefined ? (i) => itemKey(i, rows[i]!) : undefined}
      />
    </Suspense>
  );
}) as <T>(props: VirtualListProps<T>) => ReactNode;
