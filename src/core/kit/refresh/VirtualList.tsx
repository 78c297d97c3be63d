import { observer } from 'mobx-react-lite';
import { type ComponentProps, Fragment, lazy, type ReactNode, Suspense } from 'react';

import { useScrollParent } from '@/core/kit/refresh/ScrollParent';
import type VirtualRowsCode from '@/core/kit/refresh/VirtualRows';

// Virtual rows need the browser's layout; where it is missing (jsdom) every row is drawn.
export const canVirtualise = typeof ResizeObserver !== 'undefined';

type Rows = typeof VirtualRowsCode;
let loadedRows: Rows | undefined;
let pendingRows: Promise<Rows> | undefined;

/** Fetches the virtual rows' code once; a route whose page lists through them loads it beside the page. */
export function loadVirtualRows(): Promise<Rows> {
  return (pendingRows ??= import('@/core/kit/refresh/VirtualRows').then(
    (m) => (loadedRows = m.default),
    (error: unknown) => {
      pendingRows = undefined;
      throw error;
    },
  ));
}

const LazyRows = lazy(() => loadVirtualRows().then((rows) => ({ default: rows })));

// Fetched when a list first draws inside a refresh list, unless its route already brought it; the rows
// are drawn plainly until then. Lists outside one (the home's picture grid) never need it.
export function VirtualRows(props: ComponentProps<Rows>) {
  // Code already here is drawn at once: a lazy component would still suspend for one drawing.
  const Loaded = loadedRows;
  return Loaded !== undefined ? <Loaded {...props} /> : <LazyRows {...props} />;
}

export interface VirtualListProps<T> {
  /** The rows' data: a plain or an observable array. */
  data: readonly T[];
  itemContent: (index: number, item: T) => ReactNode;
  /** A stable key per row (the item's id); the index by default. */
  itemKey?: (index: number, item: T) => string | number;
  /** About how tall a row is drawn, where every row is about the same. */
  itemHeight?: number;
}

/**
 * A long list inside `SmartRefresh`: only the rows near the viewport are in the page, so lists of
 * hundreds of items scroll smoothly.
 */
export const VirtualList = observer(function VirtualList<T>({
  data,
  itemContent,
  itemKey,
  itemHeight,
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
        parentRef={parent}
        count={rows.length}
        row={(i) => itemContent(i, rows[i]!)}
        rowKey={itemKey !== undefined ? (i) => itemKey(i, rows[i]!) : undefined}
        rowHeight={itemHeight}
      />
    </Suspense>
  );
}) as <T>(props: VirtualListProps<T>) => ReactNode;
