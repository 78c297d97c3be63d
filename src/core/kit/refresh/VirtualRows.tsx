import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/** Rows kept drawn above the viewport, */
const OVERSCAN_TOP_PX = 400;
/** and below it, so a quick scroll does not show blank space. */
const OVERSCAN_BOTTOM_PX = 800;
/** A row's height until it has been drawn, where the list gives none (a card's, about). */
const DEFAULT_ROW_PX = 200;

export interface RowWindow {
  /** The first drawn row, */
  start: number;
  /** and the one after the last. */
  end: number;
  /** The height of the rows above the first drawn one, */
  before: number;
  /** and of those after the last. */
  after: number;
}

/**
 * The rows that cover `from` to `to` (px from the list's top) when row i is `heights[i]` high; at
 * least one row while there are any.
 */
export function rowWindow(heights: readonly number[], from: number, to: number): RowWindow {
  const total = heights.reduce((sum, h) => sum + h, 0);
  let start = 0;
  let top = 0;
  while (start < heights.length - 1 && top + heights[start]! <= from) top += heights[start++]!;
  let end = start;
  let bottom = top;
  while (end < heights.length && (end === start || bottom < to)) bottom += heights[end++]!;
  return { start, end, before: top, after: total - bottom };
}

/**
 * Rows drawn only near the viewport of `parentRef` (the page's scroller, attached once drawn). Each drawn row's height is
 * measured as it is drawn; rows not drawn yet count as the drawn ones' average (`rowHeight` before
 * any is drawn). The first drawing reads no layout: it draws the rows that fill a screen from the top,
 * and the rows around the viewport follow once the first have been measured.
 */
export default function VirtualRows({
  parentRef,
  count,
  row,
  rowKey,
  rowHeight = DEFAULT_ROW_PX,
}: {
  parentRef: RefObject<HTMLElement | null>;
  count: number;
  row: (index: number) => ReactNode;
  rowKey?: (index: number) => string | number;
  /** About how tall a row is: the first drawing fills the screen at once instead of measuring one row first. */
  rowHeight?: number;
}) {
  const keyOf = (i: number) => String(rowKey?.(i) ?? i);
  // Measured heights by row key, so a row keeps its height when rows are added before it.
  const measured = useRef(new Map<string, number>());
  const list = useRef<HTMLDivElement>(null);
  // The latest rows for the updates between drawings: the list hands a new key function each drawing,
  // which must not set the listeners up again nor read the layout once more.
  const latest = useRef({ count, rowKey, rowHeight });
  useEffect(() => {
    latest.current = { count, rowKey, rowHeight };
  });
  const [shown, setShown] = useState<RowWindow>({ start: 0, end: 0, before: 0, after: 0 });

  const update = useCallback(() => {
    const box = list.current;
    const scroller = parentRef.current;
    if (box === null || scroller === null) return;
    // Where the viewport is, in px from the list's top; the rows around it once some row has been
    // measured (the first rows drawn stay few).
    const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const around = measured.current.size > 0;
    const now = latest.current;
    // Rows not drawn yet count as the drawn ones do on average: the list's length, and so where its
    // end is, stays close to the truth before they are drawn.
    const sizes = [...measured.current.values()];
    const guess = around ? sizes.reduce((sum, h) => sum + h, 0) / sizes.length : now.rowHeight;
    const heights = Array.from(
      { length: now.count },
      (_, i) => measured.current.get(String(now.rowKey?.(i) ?? i)) ?? guess,
    );
    const next = rowWindow(
      heights,
      -top - (around ? OVERSCAN_TOP_PX : 0),
      -top + scroller.clientHeight + (around ? OVERSCAN_BOTTOM_PX : 0),
    );
    setShown((shownNow) =>
      shownNow.start === next.start &&
      shownNow.end === next.end &&
      shownNow.before === next.before &&
      shownNow.after === next.after
        ? shownNow
        : next,
    );
  }, [parentRef]);

  // One update per frame at most, after a scroll, a resize or a row that changed its height.
  const frame = useRef(0);
  const schedule = useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      update();
    });
  }, [update]);

  useEffect(() => {
    const scroller = parentRef.current;
    scroller?.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [parentRef, schedule]);

  // A list that grew or shrank (a page of results added) covers its viewport anew.
  useEffect(schedule, [count, schedule]);

  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  // Made when the first row is drawn (rows are attached before this list's own effects run).
  const observe = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      const seen = (observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const row = entry.target as HTMLElement;
          // A row taken out of the page reports no size: its last height stands.
          if (!row.isConnected) continue;
          const key = row.dataset.rowKey!;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? row.offsetHeight;
          if (measured.current.get(key) !== height) {
            measured.current.set(key, height);
            changed = true;
          }
        }
        if (changed) schedule();
      }));
      seen.observe(element);
      return () => seen.unobserve(element);
    },
    [schedule],
  );

  // Rows that have just come (none were shown) are drawn at once, as many as fill a screen at their
  // given height, without reading the layout; the rows around them follow a frame later.
  const drawn =
    shown.end === 0 && count > 0
      ? rowWindow(new Array<number>(count).fill(rowHeight), 0, window.innerHeight)
      : shown;
  const end = Math.min(drawn.end, count);
  const rows: ReactNode[] = [];
  for (let i = Math.min(drawn.start, end); i < end; i++) {
    const key = keyOf(i);
    rows.push(
      <div key={key} ref={observe} data-row-key={key} data-index={i}>
        {row(i)}
      </div>,
    );
  }
  // Rows past a shrunken list's end count for nothing.
  const after = drawn.end > count ? 0 : drawn.after;
  return (
    <div
      ref={list}
      data-testid="virtual-rows"
      style={{ paddingTop: drawn.start < count ? drawn.before : 0, paddingBottom: after }}
    >
      {rows}
    </div>
  );
}
