import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { afterFirstScreen, afterNextPaint } from '@/core/base/firstScreen';
import { appLog } from '@/core/base/Log';
import { Failure, type Result } from '@/core/base/Result';
import { FADE_START } from '@/core/kit/animations/useEntrance';
import { APP_ICON, assetUrl } from '@/core/kit/images/AppImages';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';

/** How a picture fills its box; "fitWidth": as wide as the box, centred, what stands out clipped. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down' | 'fitWidth';

/** A length in px, or any CSS length ("100%"). */
type Length = number | string;

export interface ImageSize {
  width: number;
  height: number;
}

/**
 * When a first-screen picture loads: "lead" (the screen's largest) at once; "next" (the rest of the
 * first screen) once the lead ones are in, so that on a slow network these do not share it with the
 * small ones.
 */
export type PictureTurn = 'lead' | 'next';

/**
 * Pictures drawn inside `PicturePriority` (a turn) belong to the first screen: loaded in their turn and
 * before the rest, rather than when the browser gets round to them.
 */
export const PicturePriority = createContext<PictureTurn | false>(false);

/**
 * Pictures drawn inside `PicturesAfterFirstScreen` (true) that are not priority pictures wait until the
 * first screen is drawn (at most a few seconds from the start): before then they would share the
 * network and the page with the pictures the first screen shows.
 */
export const PicturesAfterFirstScreen = createContext(false);

let firstScreenIn = false;
const firstScreen = afterFirstScreen().then(() => void (firstScreenIn = true));

/** Whether a picture may load now: at once unless it `waits`, else once `until` settles. */
function useWaited(waits: boolean, until: () => Promise<void>, settled: boolean): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done || !waits) return;
    let live = true;
    void until().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done, waits, until]);
  return !waits || done;
}

const untilFirstScreen = () => firstScreen;

/**
 * A picture in the page has loaded and been decoded (true), or failed (false); one not asked for yet
 * counts once it is.
 */
function pictureSettled(img: HTMLImageElement): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const decoded = () => {
      // A picture that failed to decode is settled too.
      if (typeof img.decode === 'function')
        img.decode().then(
          () => resolve(true),
          () => resolve(true),
        );
      else resolve(true);
    };
    // A picture without an address (waiting for its turn) is "complete" but not loaded.
    if (img.complete && img.hasAttribute('src')) {
      decoded();
      return;
    }
    img.addEventListener('load', decoded, { once: true });
    img.addEventListener('error', () => resolve(false), { once: true });
  });
}

/** The value of `elementtiming` on first-screen pictures: the browser reports when each is painted. */
const PAINT_MARK = 'first-screen';

const inView = (img: HTMLImageElement) => {
  const box = img.getBoundingClientRect();
  return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
};

/**
 * Resolves once loaded pictures are on the screen: where the browser reports each picture's paint,
 * once it has reported those in view; elsewhere two frames on (a decoded picture is painted in the
 * next frame, which reaches the screen some time after).
 */
function painted(imgs: HTMLImageElement[], ceiling: Promise<void>): Promise<void> {
  const types = typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  if (!types.includes('element')) return afterNextPaint().then(afterNextPaint);
  const waiting = new Set(imgs.filter(inView));
  if (waiting.size === 0) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        waiting.delete((entry as PerformanceEntry & { element: Element | null }).element as HTMLImageElement);
      if (waiting.size > 0) return;
      observer.disconnect();
      resolve();
    });
    // Paints before this moment are reported too.
    observer.observe({ type: 'element', buffered: true });
    void ceiling.then(() => observer.disconnect());
  });
}

/**
 * Resolves once every picture in the page that `selector` names is on the screen, or has failed (at
 * most `ceilingMs`).
 */
function picturesShown(selector: string, ceilingMs: number): Promise<void> {
  const imgs = [...document.querySelectorAll<HTMLImageElement>(selector)];
  const ceiling = new Promise<void>((resolve) => setTimeout(resolve, ceilingMs));
  const shown = Promise.all(imgs.map(pictureSettled)).then((loaded) =>
    painted(
      imgs.filter((_, i) => loaded[i]),
      ceiling,
    ),
  );
  return Promise.race([shown, ceiling]);
}

/**
 * Resolves once the priority pictures on the page (both turns) are on the screen, or have failed (at
 * most `ceilingMs`).
 */
export function priorityPicturesShown(ceilingMs = 3000): Promise<void> {
  return picturesShown('img[fetchpriority="high"]', ceilingMs);
}

/** The "next" pictures wait no longer than this for the lead ones. */
export const LEAD_CEILING_MS = 1500;
const untilLeadShown = () => picturesShown('img[data-lead]', LEAD_CEILING_MS);

const px = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** How an <img> takes its fit; CSS has no "fitWidth", so that one is placed by hand in a clipping box. */
const imgFit = (fit: BoxFit) =>
  fit === 'fitWidth'
    ? ({
        position: 'absolute',
        insetInline: 0,
        top: '50%',
        height: 'auto',
        transform: 'translateY(-50%)',
      } as const)
    : { objectFit: fit };
const SKELETON_BASE = 'rgba(158, 158, 158, 0.034)';
const SKELETON_HIGHLIGHT = 'rgba(158, 158, 158, 0.033)';
/** The skeleton fades out over this long once the picture is in; then it is gone. */
export const SKELETON_FADE_MS = 1000;
/** No caller waits longer than this for a picture's size. */
export const DIMENSION_TIMEOUT_MS = 10_000;

function AssetBox(props: {
  asset?: string | null;
  width: Length;
  height: Length;
  radius: Length;
  fit: BoxFit;
}) {
  const src = assetUrl(props.asset);
  return (
    <Box
      data-asset={props.asset ?? undefined}
      sx={{
        width: props.width,
        height: props.height,
        flex: 'none',
        borderRadius: px(props.radius),
        backgroundImage: src !== undefined ? `url("${src}")` : undefined,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        backgroundSize: {
          fill: '100% 100%',
          none: 'auto',
          fitWidth: '100% auto',
          contain: 'contain',
          cover: 'cover',
          'scale-down': 'scale-down',
        }[props.fit],
      }}
    />
  );
}

interface NetPictureProps {
  url: string;
  width: Length;
  height: Length;
  radius: Length;
  fit: BoxFit;
  /** The box of the app icon when the picture cannot be loaded. */
  failed: { width: Length; height: Length; radius: Length };
}

/**
 * A network picture: a faint skeleton while it loads, then the picture fading in; the app's icon in
 * its place when it cannot be loaded, or when its address is not a web address (a "javascript:",
 * "data:" or "file:" address from the service is never loaded). The service worker keeps pictures on
 * the device.
 */
function NetPicture({ url, width, height, radius, fit, failed }: NetPictureProps) {
  const priority = useContext(PicturePriority);
  const afterFirstScreen = useContext(PicturesAfterFirstScreen) && priority === false;
  const firstScreenDone = useWaited(afterFirstScreen, untilFirstScreen, firstScreenIn);
  const leadDone = useWaited(priority === 'next', untilLeadShown, false);
  const mayLoad = firstScreenDone && leadDone;
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A new address starts over (rows of virtual lists are reused for other items).
  const status = state.url === url ? state.status : 'loading';
  if (state.url !== url) setState({ url, status: 'loading' });
  // Once faded out the skeleton leaves the page, so no shimmer keeps running behind the picture.
  const [faded, setFaded] = useState<string | null>(null);
  useEffect(() => {
    if (status !== 'loaded') return;
    const timer = setTimeout(() => setFaded(url), SKELETON_FADE_MS);
    return () => clearTimeout(timer);
  }, [status, url]);
  const skeletonShown = !(status === 'loaded' && faded === url);

  const address = webAddress(url);
  if (status === 'failed' || address === null) {
    const icon = (
      <Box
        component="img"
        src={assetUrl(APP_ICON)}
        alt=""
        data-failed=""
        sx={{
          width: failed.width,
          height: failed.height,
          flex: 'none',
          borderRadius: px(failed.radius),
          display: 'block',
          ...imgFit(fit),
        }}
      />
    );
    if (fit !== 'fitWidth') return icon;
    return (
      <Box
        sx={{
          position: 'relative',
          width: failed.width,
          height: failed.height,
          flex: 'none',
          overflow: 'hidden',
          borderRadius: px(failed.radius),
        }}
      >
        {icon}
      </Box>
    );
  }
  return (
    <Box
      sx={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        ...(fit === 'fitWidth' ? { overflow: 'hidden', borderRadius: px(radius) } : {}),
      }}
      data-loading={status === 'loading' || undefined}
    >
      {skeletonShown && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: '-5px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            p: '5px',
            opacity: status === 'loading' ? 1 : 0,
            transition: 'opacity 1s',
            pointerEvents: 'none',
          }}
        >
          <SkeletonBox
            width="100%"
            height="100%"
            circle
            baseColor={SKELETON_BASE}
            highlightColor={SKELETON_HIGHLIGHT}
          />
        </Box>
      )}
      <Box
        component="img"
        src={mayLoad ? address : undefined}
        alt=""
        loading={priority !== false ? 'eager' : 'lazy'}
        fetchPriority={priority !== false ? 'high' : undefined}
        data-lead={priority === 'lead' || undefined}
        // The browser's paint report for the picture (not in React's own attribute list).
        {...(priority !== false ? { elementtiming: PAINT_MARK } : {})}
        decoding="async"
        draggable={false}
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => {
          appLog.debug('picture failed to load');
          setState({ url, status: 'failed' });
        }}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          borderRadius: px(radius),
          ...imgFit(fit),
          opacity: status === 'loaded' ? 1 : FADE_START,
          transition: 'opacity 500ms',
        }}
      />
    </Box>
  );
}

/** The one way the app draws pictures from the service. */
export const ImageUtils = {
  /** A network picture `width` x `height` with rounded corners; `asset` when there is no address. */
  showNetImageWhClip({
    asset,
    circular = 8,
    fit = 'contain',
    height = 100,
    url,
    width = 200,
  }: {
    asset?: string | null;
    circular?: number;
    fit?: BoxFit;
    height?: Length;
    url?: string | null;
    width?: Length;
  }): ReactNode {
    if (url === null || url === undefined) {
      return <AssetBox asset={asset} width={width} height={height} radius={circular} fit={fit} />;
    }
    return (
      <NetPicture
        url={url}
        width={width}
        height={height}
        radius={circular}
        fit={fit}
        failed={{ width, height, radius: circular }}
      />
    );
  },

  /**
   * A round picture. `size` (pixels, or a CSS length) is the radius of a network picture but the
   * diameter of an asset and of the failure icon, so an avatar of size 20 is 40 across and its
   * fallback 20 across.
   */
  showNetImageCircle(
    size: Length,
    { asset, fit = 'contain', url }: { asset?: string | null; fit?: BoxFit; url?: string | null } = {},
  ): ReactNode {
    if (url === null || url === undefined) {
      return <AssetBox asset={asset} width={size} height={size} radius="50%" fit={fit} />;
    }
    const across = typeof size === 'number' ? size * 2 : `calc(${size} * 2)`;
    return (
      <NetPicture
        url={url}
        width={across}
        height={across}
        radius={size}
        fit={fit}
        failed={{ width: size, height: size, radius: '50%' }}
      />
    );
  },

  /** The picture's size in image pixels; a failure when it cannot be loaded within 10 s. */
  calculateImageDimension(url: string, timeoutMs = DIMENSION_TIMEOUT_MS): Promise<Result<ImageSize>> {
    return new Promise((resolve) => {
      const image = new Image();
      let done = false;
      const finish = (result: Result<ImageSize>) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        resolve(result);
      };
      const timer = setTimeout(() => {
        image.src = '';
        finish(new Failure('the picture took too long to load'));
      }, timeoutMs);
      image.onload = () => finish({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => finish(new Failure('the picture could not be loaded'));
      const address = webAddress(url);
      if (address === null) finish(new Failure('the picture has no web address'));
      else image.src = address;
    });
  },
};
