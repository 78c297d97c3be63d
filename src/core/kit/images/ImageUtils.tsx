import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/core/base/firstScreen';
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
 * Pictures drawn inside `PicturePriority` (true) belong to the first screen: loaded at once and first,
 * rather than when the browser gets round to them.
 */
export const PicturePriority = createContext(false);

/**
 * Pictures drawn inside `PicturesAfterFirstScreen` (true) that are not priority pictures wait until the
 * first screen is drawn (at most a few seconds from the start): before then they would share the
 * network and the page with the pictures the first screen shows.
 */
export const PicturesAfterFirstScreen = createContext(false);

let firstScreenIn = false;
const firstScreen = afterFirstScreen().then(() => void (firstScreenIn = true));

function useFirstScreenIn(waits: boolean): boolean {
  const [done, setDone] = useState(firstScreenIn);
  useEffect(() => {
    if (done || !waits) return;
    let live = true;
    void firstScreen.then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done, waits]);
  return done;
}

/**
 * Resolves once the priority pictures on the page have loaded and been decoded, or failed (at most
 * `ceilingMs`): a picture decoded off the main thread reaches the screen a frame after it loads, so a
 * paint after this one shows them.
 */
export function priorityPicturesSettled(ceilingMs = 3000): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')];
  const ready = pictures.map(
    (img) =>
      new Promise<void>((resolve) => {
        const decoded = () => {
          // A picture that failed to decode is settled too.
          if (typeof img.decode === 'function') img.decode().then(resolve, () => resolve());
          else resolve();
        };
        if (img.complete) {
          decoded();
          return;
        }
        img.addEventListener('load', decoded, { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  const ceiling = new Promise<void>((resolve) => setTimeout(resolve, ceilingMs));
  return Promise.race([Promise.all(ready).then(() => undefined), ceiling]);
}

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
  const waits = useContext(PicturesAfterFirstScreen) && !priority;
  const firstScreenDone = useFirstScreenIn(waits);
  const mayLoad = !waits || firstScreenDone;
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
        loading={priority ? 'eager' : 'lazy'}
        fetchPriority={priority ? 'high' : undefined}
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
