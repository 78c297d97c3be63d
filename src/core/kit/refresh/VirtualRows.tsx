import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Rows drawn only near the viewport of `parent`; loaded on demand, as the only user of the library. */
export default function VirtualRows({
  parent,
  count,
  row,
  rowKey,
  rowHeight,
}: {
  parent: HTMLElement;
  count: number;
  row: (index: number) => ReactNode;
  rowKey?: (index: number) => string | number;
  /** About how tall a row is: the first drawing fills the screen at once instead of measuring one row first. */
  rowHeight?: number;
}) {
  return (
    <Virtuoso
      customScrollParent={parent}
      totalCount={count}
      increaseViewportBy={{ top: 400, bottom: 800 }}
      // Only when given: an explicit undefined would replace the library's own default.
      {...(rowKey !== undefined && { computeItemKey: rowKey })}
      {...(rowHeight !== undefined && { defaultItemHeight: rowHeight })}
      itemContent={row}
    />
  );
}
