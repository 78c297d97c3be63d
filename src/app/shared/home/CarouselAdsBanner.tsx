import { Box } from '@mui/material';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { Curves } from '@/core/kit/animations/Curves';
import { ImageUtils, PicturePriority } from '@/core/kit/images/ImageUtils';
import { screenWidth } from '@/core/kit/screen';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { AppTranslation } from '@/core/translation/AppTranslation';

import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';
import { CAROUSEL_PICTURE_HEIGHT, FIRST_SCREEN_CARDS } from '@/app/shared/home/homeFirstScreen';
import { openHomeItem, shownText } from '@/app/shared/home/homeTargets';
import { TapArea } from '@/app/shared/home/TapArea';

/** The carousel moves on by itself this often, */
export const BANNER_ADVANCE_MS = 4000;
/** each move taking this long along the fast-out-slow-in curve. */
export const BANNER_MOVE_MS = 800;
const HEIGHT = CAROUSEL_PICTURE_HEIGHT;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
// Where the browser cannot measure (tests), the carousel is drawn without its scrolling engine.
const canScroll =
  typeof ResizeObserver !== 'undefined' &&
  typeof IntersectionObserver !== 'undefined' &&
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function';

/** Stands in for the engine where it cannot run: no viewport to drive, no instance. */
function useNoCarousel(): [(node: HTMLElement | null) => void, undefined] {
  return [() => undefined, undefined];
}

// Chosen once per run, so every drawing calls the same hook.
const useCarousel = canScroll ? useEmblaCarousel : useNoCarousel;

/**
 * Calls `advance` every `intervalMs` while nobody touches the carousel and its page is the one on
 * top. Returns the touch handlers that pause and resume it.
 */
export function useAutoAdvance(advance: () => void, intervalMs = BANNER_ADVANCE_MS) {
  const entry = useContext(RouteContext);
  const touched = useRef(false);
  const step = useRef(advance);
  useEffect(() => {
    step.current = advance;
  }, [advance]);
  useEffect(() => {
    const timer = setInterval(() => {
      const current = entry === null || navigator.top?.key === entry.key;
      if (!touched.current && current) step.current();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [entry, intervalMs]);
  return {
    onPointerDown: () => (touched.current = true),
    onPointerUp: () => (touched.current = false),
    onPointerCancel: () => (touched.current = false),
  };
}

/**
 * Moves the carousel to its next page over `BANNER_MOVE_MS` along the fast-out-slow-in curve. The
 * engine's own moves follow a spring, not a clock: here it jumps frame by frame along the curve.
 * Returns a stop, for a finger that takes over or a carousel that goes away.
 */
export function glideNext(api: NonNullable<UseEmblaCarouselType[1]>): () => void {
  const engine = api.internalEngine();
  const next = engine.index.clone().add(1).get();
  const total = engine.scrollTarget.byIndex(next, -1).distance;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    engine.scrollBody.useBaseDuration();
  };
  if (total === 0) return stop;
  engine.scrollBody.useDuration(0);
  const start = performance.now();
  let moved = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / BANNER_MOVE_MS);
    const wanted = total * Curves.fastOutSlowIn(t);
    engine.scrollTo.distance(wanted - moved, false);
    moved = wanted;
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    // Settles exactly on the page and makes it the selected one.
    engine.scrollTo.index(next, 0);
    stop();
  };
  frame = requestAnimationFrame(step);
  return stop;
}

/** The banner carousel of a home page: endless, centred page larger, advancing every 4 s. */
export function CarouselAdsBanner({
  block,
  firstScreen = false,
}: {
  block: HomeBlockModel;
  firstScreen?: boolean;
}) {
  const items = block.items;
  const [selected, setSelected] = useState(0);
  const [viewport, api] = useCarousel({
    loop: true,
    align: 'center',
    direction: AppTranslation.isArabic ? 'rtl' : 'ltr',
    duration: 32,
  });

  useEffect(() => {
    if (api === undefined) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  const stopGlide = useRef<(() => void) | null>(null);
  const advance = useCallback(() => {
    if (api === undefined) {
      setSelected((i) => (i + 1) % Math.max(1, items.length));
      return;
    }
    stopGlide.current?.();
    stopGlide.current = glideNext(api);
  }, [api, items.length]);
  useEffect(() => () => stopGlide.current?.(), [api]);
  const auto = useAutoAdvance(advance);
  const touch = {
    ...auto,
    onPointerDown: () => {
      // A finger takes over from a move under way.
      stopGlide.current?.();
      stopGlide.current = null;
      auto.onPointerDown();
    },
  };

  return (
    <Box
      data-testid="CarouselAdsBanner"
      aria-roledescription="carousel"
      {...touch}
      sx={{ position: 'relative', height: HEIGHT, width: screenWidth(), overflow: 'hidden', my: '8px' }}
    >
      <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {items.map((item, i) => (
            <Box
              key={i}
              aria-roledescription="slide"
              aria-current={i === selected || undefined}
              sx={{
                flex: '0 0 86%',
                minWidth: 0,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                px: '5px',
              }}
            >
              <TapArea
                onTap={() => openHomeItem(item, { carousel: true })}
                label={shownText(item.title) || `${i + 1}`}
                sx={{
                  width: '100%',
                  height: '100%',
                  // The centre page is full height; its neighbours are 30% lower (a transform: a
                  // changing height leaves the pictures unpainted in some browsers).
                  transform: i === selected ? 'none' : 'scaleY(0.7)',
                  transition: `transform 800ms ${FAST_OUT_SLOW_IN}`,
                  borderRadius: '15px',
                  overflow: 'hidden',
                }}
              >
                {/* The centre page and the next one show first. */}
                <PicturePriority value={firstScreen && i < FIRST_SCREEN_CARDS}>
                  {ImageUtils.showNetImageWhClip({
                    url: item.imageURL,
                    width: '100%',
                    height: '100%',
                    fit: 'fill',
                    circular: 15,
                  })}
                </PicturePriority>
              </TapArea>
            </Box>
          ))}
        </Box>
      </Box>
      {items.length > 1 && (
        <Box
          data-testid="banner-indicator"
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 8,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '5px',
            pointerEvents: 'none',
          }}
        >
          {items.map((_, i) => (
            <Box
              key={i}
              data-active={i === selected || undefined}
              sx={{
                height: 6,
                width: i === selected ? 16 : 6,
                borderRadius: 3,
                bgcolor: i === selected ? '#fff' : 'rgba(255, 255, 255, 0.55)',
                boxShadow: '0 0 2px rgba(0, 0, 0, 0.35)',
                transition: `width 300ms ${FAST_OUT_SLOW_IN}`,
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
