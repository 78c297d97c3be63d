import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface SwipePagerProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The page shown first, without a scroll animation. */
  initialIndex?: number;
  /** A page chosen from outside (a tab bar): the pager scrolls there when it changes. */
  index?: number;
  /** The nearest whole page, told once each time it changes. */
  onIndex?: (index: number) => void;
  /** The position in pages as the pager moves (1.5 is half-way from the second to the third). */
  onPosition?: (position: number) => void;
  /** The page's share of the pager's width; a smaller page is centred with its neighbours peeking in. */
  pageFraction?: number;
  /** No swiping (a zoomed picture pans instead). */
  locked?: boolean;
  /** Pages as tall as their own content instead of the pager's height. */
  autoHeight?: boolean;
  testId?: string;
  label?: string;
  roleDescription?: string;
  sx?: SxProps<Theme>;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The one swipe pager: a horizontal scroll-snap row of pages, one page per swipe, in reading order
 * (right to left in Arabic). It reports the page it rests on and follows a page chosen from outside.
 */
export function SwipePager({
  count,
  renderPage,
  initialIndex = 0,
  index,
  onIndex,
  onPosition,
  pageFraction = 1,
  locked = false,
  autoHeight = false,
  testId,
  label,
  roleDescription,
  sx,
}: SwipePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const reported = useRef(clamp(Math.trunc(index ?? initialIndex), 0, Math.max(0, count - 1)));

  const pageWidth = () => (pager.current?.clientWidth ?? 0) * pageFraction;
  // Right to left, the row scrolls to negative offsets.
  const sign = () => {
    const el = pager.current;
    if (el === null) return 1;
    const dir = el.closest('[dir]')?.getAttribute('dir') ?? getComputedStyle(el).direction;
    return dir === 'rtl' ? -1 : 1;
  };
  const scrollToPage = (page: number, behavior: ScrollBehavior) => {
    const el = pager.current;
    if (el === null) return;
    const left = sign() * page * pageWidth();
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior });
    else el.scrollLeft = left;
  };

  // Open on the chosen page without a scroll animation. A new row is already on its first page:
  // measuring it would lay the whole page out in the middle of its first drawing.
  const opened = useRef(false);
  useLayoutEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (first && reported.current === 0) return;
    scrollToPage(reported.current, 'instant');
    // Only on the first drawing and when the pages change in number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  useLayoutEffect(() => {
    if (index === undefined || index === reported.current) return;
    reported.current = clamp(index, 0, Math.max(0, count - 1));
    scrollToPage(reported.current, 'smooth');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    const width = pageWidth();
    if (el === null || width === 0) return;
    const position = Math.abs(el.scrollLeft) / width;
    onPosition?.(position);
    const page = clamp(Math.round(position), 0, Math.max(0, count - 1));
    if (page === reported.current) return;
    reported.current = page;
    onIndex?.(page);
  };

  const centred = pageFraction < 1;
  return (
    <Box
      ref={pager}
      data-testid={testId}
      role={label !== undefined ? 'group' : undefined}
      aria-label={label}
      aria-roledescription={roleDescription}
      onScroll={onScroll}
      sx={[
        {
          display: 'flex',
          alignItems: autoHeight ? 'flex-start' : 'stretch',
          height: autoHeight ? 'auto' : '100%',
          overflowX: locked ? 'hidden' : 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          ...(centred ? { px: `${((1 - pageFraction) / 2) * 100}%`, boxSizing: 'border-box' } : {}),
        },
        ...(Array.isArray(sx) ? sx : sx === undefined ? [] : [sx]),
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-page={i}
          sx={{
            // With side padding the row's width is the page's: each page takes all of it.
            flex: '0 0 100%',
            minWidth: 0,
            height: autoHeight ? 'auto' : '100%',
            scrollSnapAlign: centred ? 'center' : 'start',
            scrollSnapStop: 'always',
          }}
        >
          {renderPage(i)}
        </Box>
      ))}
    </Box>
  );
}
