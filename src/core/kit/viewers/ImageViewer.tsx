/*
 * Shows a list of pictures over a dark backdrop, one per page, with zooming, a close button and a
 * row of dots. SwipePager reports the page it rests on; that index drives the active dot and hides
 * the other pages from screen readers. The zoom state wraps the whole pager, and while it is
 * zoomed the pager is locked so that a finger movement does not also change the page.
 * `openImageViewer` puts all this on the navigator as a page.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, useTheme } from '@mui/material';
import { useEffect, useState, type WheelEvent } from 'react';

import { a11y } from '@/core/kit/a11y';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { SwipePager } from '@/core/kit/viewers/SwipePager';
import { scaled, usePinchZoom } from '@/core/kit/viewers/usePinchZoom';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';

const INDICATOR_DELAY_MS = 100;
const DOT = 10;
const GAP = 8;
const VISIBLE_DOTS = 5;

export interface ImageViewerProps {
  images: readonly string[];
  initialIndex: number;
  /** Kept for the callers; the viewer does not read it. */
  flag?: boolean;
}

/**
 * The upper limit wins if the two cross, so callers keep it at 0 or more with `Math.max(0, ...)`;
 * an empty list would otherwise give -1.
 */
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** First dot of the visible window of dots, keeping the active one in view. */
export function firstVisibleDot(active: number, count: number, visible = VISIBLE_DOTS): number {
  // Puts the active dot in the middle where it can and stops at the ends. With 10 pictures, active
  // 4 gives 2 (dots 2 to 6) and active 9 gives 5; with 3 pictures the result stays 0.
  return clamp(active - Math.floor(visible / 2), 0, Math.max(0, count - visible));
}

/**
 * Every dot is drawn, and a clipped window shows up to five of them: 5 × 18 - 8 + 4 = 86 wide, the
 * last 4 matching the side padding. The row slides by 18 for each hidden dot, to the right when
 * reading right to left because the row then starts at the right edge.
 */
function Dots({ count, active, rtl }: { count: number; active: number; rtl: boolean }) {
  const first = firstVisibleDot(active, count);
  const shown = Math.min(count, VISIBLE_DOTS);
  const step = DOT + GAP;
  return (
    <Box
      role="group"
      aria-label={a11y(`صورة ${active + 1} من ${count}`, `Picture ${active + 1} of ${count}`)}
      sx={{ width: shown * step - GAP + 4, overflow: 'hidden', py: '3px', px: '2px' }}
    >
      <Box
        sx={{
          display: 'flex',
          gap: `${GAP}px`,
          transform: `translateX(${(rtl ? 1 : -1) * first * step}px)`,
          transition: 'transform 200ms ease-out',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            data-testid="viewer-dot"
            aria-current={i === active ? 'true' : undefined}
            sx={{
              flex: 'none',
              width: DOT,
              height: DOT,
              borderRadius: '16px',
              bgcolor: i === active ? 'primary.main' : '#E0E0E0',
              transform: i === active ? 'scale(1.3)' : 'none',
              outline: i === active ? `1.5px solid ${AppColors.primary}` : 'none',
              transition: 'transform 200ms, background-color 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Full-screen pictures: a pager over the addresses, zoomed and panned as a whole with two fingers
 * (or ctrl and the wheel), a close button and a dot indicator.
 */
export function ImageViewer({ images, initialIndex }: ImageViewerProps) {
  const rtl = useTheme().direction === 'rtl';
  const count = images.length;
  // Brings any given index onto a real page: 7 with three pictures opens the last, a negative one
  // the first, and an empty list gives 0.
  const start = clamp(Math.trunc(initialIndex), 0, Math.max(0, count - 1));
  // Has to begin at the same page as the pager, which reports changes only and says nothing about
  // the page it opens on.
  const [index, setIndex] = useState(start);
  const [showDots, setShowDots] = useState(false);
  // The offsets are applied inside the scaling, so an `x` of 10 at scale 2 shifts the pictures by
  // 20 pixels on screen.
  const { zoom, setZoom, zoomed, touchHandlers } = usePinchZoom();

  useEffect(() => {
    const timer = setTimeout(() => setShowDots(true), INDICATOR_DELAY_MS);
    // Closing the viewer within the delay must not leave a timer that sets state afterwards.
    return () => clearTimeout(timer);
  }, []);

  const onWheel = (e: WheelEvent) => {
    // Browsers also report a trackpad pinch as a wheel event with ctrl set, so this serves both; a
    // plain wheel is left alone.
    if (!e.ctrlKey) return;
    // Zooming out divides by the factor used for zooming in, so one notch each way asks for the
    // scale it started from: 1 to 1.1 and back to 1.
    setZoom(scaled(zoom, zoom.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
  };

  return (
    <Box
      data-testid="ImageViewer"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)', overflow: 'hidden' }}
    >
      <Box
        {...touchHandlers}
        onWheel={onWheel}
        sx={{ position: 'absolute', inset: 0, touchAction: zoomed ? 'none' : 'pan-x' }}
      >
        <Box
          sx={{
            width: '100%',
            height: '100%',
            transform: `scale(${zoom.scale}) translate(${zoom.x}px, ${zoom.y}px)`,
            transformOrigin: 'center',
          }}
        >
          <SwipePager
            count={count}
            initialIndex={start}
            onIndex={setIndex}
            locked={zoomed}
            testId="viewer-pager"
            renderPage={(i) => (
              <Box
                role="img"
                aria-label={a11y(`صورة ${i + 1}`, `Picture ${i + 1}`)}
                aria-hidden={i !== index}
                sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {ImageUtils.showNetImageWhClip({
                  url: images[i],
                  width: 'calc(100vw - 20px)',
                  height: '100dvh',
                  fit: 'contain',
                  circular: 0,
                })}
              </Box>
            )}
          />
        </Box>
      </Box>

      <IconButton
        aria-label={a11y('إغلاق', 'Close')}
        onClick={() => navigator.closePage()}
        // Inline, so the right-to-left styles do not move it to the left edge.
        style={{ top: 70, right: 30 }}
        sx={[
          touchTarget(),
          {
            position: 'absolute',
            p: '6px',
            bgcolor: 'rgba(255, 255, 255, 0.1)',
            border: 1,
            borderColor: 'primary.main',
            '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.2)' },
          },
        ]}
      >
        <CloseIcon sx={{ color: 'rgba(255, 255, 255, 0.6)', transform: 'rotate(180deg)' }} />
      </IconButton>

      {showDots && count > 0 && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 30,
            left: '50%',
            transform: 'translateX(-50%)',
            borderRadius: '20px',
            bgcolor: 'rgba(255, 255, 255, 0.54)',
            border: 1,
            borderColor: 'primary.main',
            p: '6px',
          }}
        >
          <Dots count={count} active={index} rtl={rtl} />
        </Box>
      )}
    </Box>
  );
}

/** Pushes the viewer as a page of its own; it closes with its button or the back key. */
export function openImageViewer(
  images: readonly string[],
  initialIndex: number,
  flag = false,
): Promise<unknown> {
  // A copy, so that the open viewer keeps its pictures if the caller changes the array later.
  const list = [...images];
  // Made once per opening. A component created anew on each drawing would count as a different
  // type, and React would remount it, losing the page and the zoom.
  const Page = () => <ImageViewer images={list} initialIndex={initialIndex} flag={flag} />;
  return navigator.push(Page, { name: 'ImageViewer' });
}
