import { Box } from '@mui/material';
import {
  type MouseEvent,
  type PointerEvent,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { Curves } from '@/core/kit/animations/Curves';
import { ImageUtils, PicturePriority, type PictureTurn } from '@/core/kit/images/ImageUtils';
import { FRAME_MAX_WIDTH, screenWidth } from '@/core/kit/screen';
import { navigator } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { type HomeBlockModel, HomeBlockType, type HomeTageDetails } from '@/app/shared/home/HomeBlockModel';
import { CAROUSEL_PICTURE_HEIGHT, firstScreenTurn } from '@/app/shared/home/homeFirstScreen';
import { openHomeItem, shownText } from '@/app/shared/home/homeTargets';
import { TapArea } from '@/app/shared/home/TapArea';

/** The carousel moves on by itself this often, */
export const BANNER_ADVANCE_MS = 4000;
/** each move taking this long along the fast-out-slow-in curve. */
export const BANNER_MOVE_MS = 800;
const HEIGHT = CAROUSEL_PICTURE_HEIGHT;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** Each page is this share of the carousel's width; the neighbours show in the rest. */
const PAGE_FRACTION = 0.86;
/** A finger that moves less than this is still a tap. */
const DRAG_SLOP_PX = 8;
/** A drag released past this share of a page goes on to the next one, */
const RELEASE_FRACTION = 0.2;
/** as does a shorter one still moving this fast (px per ms) when the finger lifts. */
const FLICK_SPEED = 0.5;
/** The finger's speed is taken over its last moves within this time. */
const FLICK_WINDOW_MS = 100;

// Every length is the screen's width in CSS, so nothing is measured to place the pages.
const VIEW = `min(100vw, ${FRAME_MAX_WIDTH}px)`;

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Which slide is on the centre page at page position `page` (any integer, it loops). */
export function selectedSlide(page: number, count: number): number {
  return count > 0 ? mod(page, count) : 0;
}

/** +1 where the next page comes in from the right, -1 where it comes from the left (Arabic). */
export function directionSign(rightToLeft: boolean): 1 | -1 {
  return rightToLeft ? -1 : 1;
}

/**
 * The page position at which slide `index` of `count` is drawn when the strip stands at `at`: of the
 * positions that show it (index, index ± count, ...), the nearest. A tie (an even count, the slide
 * opposite the centre) goes to the side of `lean`, else ahead.
 */
export function slidePage(index: number, count: number, at: number, lean: number): number {
  const behind = index + count * Math.floor((at - index) / count);
  const ahead = behind + count;
  const toBehind = at - behind;
  const toAhead = ahead - at;
  if (toBehind !== toAhead) return toBehind < toAhead ? behind : ahead;
  return Math.abs(lean - behind) < Math.abs(lean - ahead) ? behind : ahead;
}

/**
 * The page a drag released at `shown` (in pages) ends on: the next one ahead once the finger went
 * `RELEASE_FRACTION` of a page or was flicked forward, the next one behind likewise backward, else
 * the nearest. `movedPx` (the finger's own way, not the strip's: it may have caught a move under way)
 * and `speed` are forward-positive.
 */
export function releasedPage(shown: number, movedPx: number, speed: number, pageWidthPx: number): number {
  const far = RELEASE_FRACTION * pageWidthPx;
  if (movedPx >= far || (movedPx > 0 && speed >= FLICK_SPEED)) return Math.ceil(shown);
  if (movedPx <= -far || (movedPx < 0 && speed <= -FLICK_SPEED)) return Math.floor(shown);
  return Math.round(shown);
}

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

/** What the carousel draws. */
interface Track {
  /** The centre page once the strip comes to rest; any integer, it loops. */
  page: number;
  /** Where the strip is drawn, in pages (a fraction under a finger). */
  shown: number;
  /** Whether the strip glides to `shown` rather than following a finger. */
  gliding: boolean;
  /** The slides are placed around this position, */
  at: number;
  /** ties going to this side. */
  lean: number;
}

/** A move of the strip under way, to tell where it is at any time without asking the page. */
interface Glide {
  from: number;
  to: number;
  start: number;
}

interface Drag {
  pointer: number;
  x: number;
  /** Where the strip stood when the finger went down. */
  from: number;
  pageWidthPx: number;
  moving: boolean;
  samples: { t: number; x: number }[];
}

/**
 * How fast the finger went (px per ms, rightwards positive) over its last `FLICK_WINDOW_MS` up to
 * `end`; a finger held still before lifting has no speed.
 */
export function fingerSpeed(samples: readonly { t: number; x: number }[], end: { t: number; x: number }) {
  let first = end;
  for (let i = samples.length - 1; i >= 0; i--) {
    first = samples[i]!;
    if (end.t - first.t >= FLICK_WINDOW_MS) break;
  }
  return end.t > first.t ? (end.x - first.x) / (end.t - first.t) : 0;
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

function glidePosition(glide: Glide, now: number): number {
  const t = Math.min(1, Math.max(0, (now - glide.start) / BANNER_MOVE_MS));
  return glide.from + (glide.to - glide.from) * Curves.fastOutSlowIn(t);
}

/**
 * One page: the item's picture, full height in the centre, 30% lower at the sides (a transform: a
 * changing height leaves the pictures unpainted in some browsers). Kept apart so that a drag, which
 * only moves the slides, does not draw the pictures again.
 */
const BannerPage = memo(function BannerPage({
  item,
  index,
  centre,
  priority,
}: {
  item: HomeTageDetails;
  index: number;
  centre: boolean;
  priority: PictureTurn | false;
}) {
  return (
    <TapArea
      onTap={() => openHomeItem(item, { carousel: true })}
      label={shownText(item.title) || `${index + 1}`}
      sx={{
        width: '100%',
        height: '100%',
        transform: centre ? 'none' : 'scaleY(0.7)',
        transition: `transform ${BANNER_MOVE_MS}ms ${FAST_OUT_SLOW_IN}`,
        borderRadius: '15px',
        overflow: 'hidden',
      }}
    >
      <PicturePriority value={priority}>
        {ImageUtils.showNetImageWhClip({
          url: item.imageURL,
          width: '100%',
          height: '100%',
          fit: 'fill',
          circular: 15,
        })}
      </PicturePriority>
    </TapArea>
  );
});

/**
 * The banner carousel of a home page: endless, centred page larger, advancing every 4 s, dragged by a
 * finger. The strip of slides is moved by a transform along page positions that never wrap; each
 * slide is placed at the position nearest the strip that shows it, so a slide jumps from one end to
 * the other only while it is out of view. Nothing is measured: the geometry follows from the screen's
 * width.
 */
export function CarouselAdsBanner({
  block,
  firstScreen = false,
}: {
  block: HomeBlockModel;
  firstScreen?: boolean;
}) {
  const items = block.items;
  const count = items.length;
  const sign = directionSign(AppTranslation.isArabic);
  const [track, setTrack] = useState<Track>({ page: 0, shown: 0, gliding: true, at: 0, lean: 0 });
  // The handlers read the latest state between drawings (several pointer moves may come in between).
  const latest = useRef(track);
  const glide = useRef<Glide | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const commit = useCallback((next: Track) => {
    latest.current = next;
    setTrack(next);
  }, []);

  /** Where the strip is now, a move under way included. */
  const position = useCallback(() => {
    const now = latest.current;
    return now.gliding && glide.current !== null
      ? glidePosition(glide.current, performance.now())
      : now.shown;
  }, []);

  const stop = useCallback(() => {
    clearTimeout(settle.current);
    glide.current = null;
  }, []);

  const glideTo = useCallback(
    (page: number) => {
      const from = position();
      stop();
      if (from === page) {
        commit({ page, shown: page, gliding: true, at: page, lean: page });
        return;
      }
      glide.current = { from, to: page, start: performance.now() };
      // The slides stay around the start for the first half and move round to the end for the
      // second: at half way both ends of the strip are out of view, so no jump shows.
      commit({ page, shown: page, gliding: true, at: from, lean: page });
      settle.current = setTimeout(() => {
        const now = latest.current;
        commit({ ...now, at: now.page, lean: from });
      }, BANNER_MOVE_MS / 2);
    },
    [commit, position, stop],
  );
  useEffect(() => stop, [stop]);

  const advance = useCallback(() => {
    if (count > 1 && drag.current === null) glideTo(latest.current.page + 1);
  }, [count, glideTo]);
  const auto = useAutoAdvance(advance);

  /** Whether the event is another finger's than the one dragging (the same mouse again starts anew). */
  const otherFinger = (e: PointerEvent) => drag.current !== null && drag.current.pointer !== e.pointerId;

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (otherFinger(e)) return;
    auto.onPointerDown();
    dragged.current = false;
    drag.current = null;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A finger takes over from a move under way: the strip stops where it is.
    const from = position();
    stop();
    commit({ ...latest.current, shown: from, gliding: false, at: from });
    const pageWidthPx = PAGE_FRACTION * Math.min(window.innerWidth || FRAME_MAX_WIDTH, FRAME_MAX_WIDTH);
    drag.current = {
      pointer: e.pointerId,
      x: e.clientX,
      from,
      pageWidthPx,
      moving: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (d === null || e.pointerId !== d.pointer) return;
    const dx = e.clientX - d.x;
    if (!d.moving) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      d.moving = true;
      dragged.current = true;
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the moves still come while over the carousel.
      }
    }
    d.samples.push({ t: e.timeStamp, x: e.clientX });
    if (d.samples.length > 16) d.samples.shift();
    // One page at most per drag (none when there is only one); the strip follows the finger.
    const reach = count > 1 ? 1 : 0;
    const moved = Math.max(-reach, Math.min(reach, (-sign * dx) / d.pageWidthPx));
    const shown = d.from + moved;
    commit({ ...latest.current, shown, gliding: false, at: shown });
  };

  const release = (e: PointerEvent<HTMLElement>, flick: boolean) => {
    const d = drag.current;
    if (d === null || e.pointerId !== d.pointer) return;
    drag.current = null;
    // The click that follows a drag's release is not a tap on the page under the finger.
    if (d.moving) setTimeout(() => (dragged.current = false), 0);
    const shown = latest.current.shown;
    // Held without moving, a move the finger stopped ends on the nearest page.
    if (!d.moving || count < 2) {
      glideTo(Math.round(shown));
      return;
    }
    const speed = flick ? fingerSpeed(d.samples, { t: e.timeStamp, x: e.clientX }) * -sign : 0;
    glideTo(releasedPage(shown, (shown - d.from) * d.pageWidthPx, speed, d.pageWidthPx));
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    e.stopPropagation();
    e.preventDefault();
  };

  const selected = selectedSlide(track.page, count);
  const pageWidth = `${VIEW} * ${PAGE_FRACTION}`;
  const inset = `${VIEW} * ${(1 - PAGE_FRACTION) / 2}`;

  return (
    <Box
      data-testid="CarouselAdsBanner"
      aria-roledescription="carousel"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => {
        if (otherFinger(e)) return;
        release(e, true);
        auto.onPointerUp();
      }}
      onPointerCancel={(e) => {
        if (otherFinger(e)) return;
        release(e, false);
        auto.onPointerCancel();
      }}
      onClickCapture={onClickCapture}
      // An image dragged by the mouse would start the browser's own drag and drop.
      onDragStart={(e) => e.preventDefault()}
      // A focused page out of view would scroll the clipped box: the pages are placed by transforms.
      onScroll={(e) => {
        e.currentTarget.scrollLeft = 0;
      }}
      sx={{
        position: 'relative',
        height: HEIGHT,
        width: screenWidth(),
        overflow: 'hidden',
        my: '8px',
        touchAction: 'pan-y pinch-zoom',
        userSelect: 'none',
      }}
    >
      {/* Styles that change with the position are inline: they skip the right-to-left pass and
          make no new classes. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          transform: `translateX(calc(${-sign * track.shown} * ${pageWidth}))`,
          transition: track.gliding ? `transform ${BANNER_MOVE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {items.map((item, i) => {
          const at = count > 1 ? slidePage(i, count, track.at, track.lean) : 0;
          return (
            <Box
              key={i}
              aria-roledescription="slide"
              aria-current={i === selected || undefined}
              // A page reached with the keyboard comes to the centre.
              onFocus={(e) => {
                if (i !== selected && drag.current === null && focusVisible(e.target)) glideTo(at);
              }}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                transform: `translateX(calc(${sign * at} * ${pageWidth} + ${inset}))`,
              }}
              sx={{
                width: screenWidth(PAGE_FRACTION),
                height: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                px: '5px',
              }}
            >
              {/* The centre page shows first; its neighbours only peek in. */}
              <BannerPage
                item={item}
                index={i}
                centre={i === selected}
                priority={firstScreenTurn(HomeBlockType.carousel, i, firstScreen)}
              />
            </Box>
          );
        })}
      </div>
      {count > 1 && (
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
