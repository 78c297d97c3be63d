import { observer } from 'mobx-react-lite';
import { Fragment, lazy, type ReactNode, Suspense } from 'react';

import { useScrollParent } from '@/core/kit/refresh/SmartRefresh';

const VirtualRows = lazy(() => import('@/core/kit/refresh/VirtualRows'));

// Virtual rows need the browser's layout; where it is missing (jsdom) every row is drawn.
export const canVirtualise = typeof ResizeObserver !== 'undefined';
/** Up to this many rows are simply drawn; longer lists draw only what is near the viewport. */
export const PLAIN_ROWS = 40;

export interface VirtualListProps<T> {
  /** The rows' data: a plain or an observable array. */
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  /** A stable key per row (the item's id); the index by default. */
  itemKey?: (index: number, item: T) => string | number;
}

/**
 * A long list inside `SmartRefresh`: once it is long, only the rows near the viewport are in the
 * page, so lists of hundreds of items scroll smoothly.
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
  if (!canVirtualise || parent === null || rows.length <= PLAIN_ROWS) return plain;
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
