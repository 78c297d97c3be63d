import { Box } from '@mui/material';
import { type TouchEvent, type TouchList, useRef, useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { assetUrl } from '@/core/kit/images/AppImages';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

interface Zoom {
  scale: number;
  x: number;
  y: number;
}

const NONE: Zoom = { scale: 1, x: 0, y: 0 };
const distance = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * One gallery picture at full width, zoomed in place with two fingers (or a double tap) and panned
 * while zoomed. One finger on an unzoomed picture scrolls the page as usual.
 */
export function ZoomableNetImage({ url, label }: { url: string | null; label: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === null ? 'failed' : 'loading');
  const [zoom, setZoom] = useState<Zoom>(NONE);
  // Follows the fingers without easing while a gesture runs.
  const [gesturing, setGesturing] = useState(false);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<{ x: number; y: number; from: Zoom } | null>(null);

  if (status === 'failed' || url === null) {
    return (
      <Box
        component="img"
        data-testid="gallery-failed"
        src={assetUrl('assets/img/blank.png')}
        alt=""
        sx={{ display: 'block', width: '100%', height: 200, objectFit: 'contain' }}
      />
    );
  }

  const zoomed = zoom.scale > 1;
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      pinch.current = { distance: distance(e.touches), scale: zoom.scale };
      pan.current = null;
      setGesturing(true);
    } else if (e.touches.length === 1 && zoomed) {
      pan.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY, from: zoom };
      setGesturing(true);
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pinch.current !== null && e.touches.length === 2) {
      const scale = clamp((pinch.current.scale * distance(e.touches)) / pinch.current.distance, 1, MAX_SCALE);
      setZoom(scale === 1 ? NONE : { ...zoom, scale });
    } else if (pan.current !== null && e.touches.length === 1) {
      const { from } = pan.current;
      setZoom({
        scale: from.scale,
        x: from.x + (e.touches[0]!.clientX - pan.current.x) / from.scale,
        y: from.y + (e.touches[0]!.clientY - pan.current.y) / from.scale,
      });
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length < 2) pinch.current = null;
    if (e.touches.length === 0) {
      pan.current = null;
      setGesturing(false);
    }
  };

  return (
    <Box
      data-testid="gallery-image"
      data-zoomed={zoomed || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onDoubleClick={() => setZoom(zoomed ? NONE : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 })}
      sx={{
        position: 'relative',
        width: '100%',
        minHeight: status === 'loading' ? 400 : undefined,
        overflow: 'hidden',
        // Unzoomed, a vertical drag still scrolls the page; zoomed, every drag pans the picture.
        touchAction: zoomed ? 'none' : 'pan-y',
      }}
    >
      {status === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SkeletonBox width="100%" height={400} radius={0} />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt={a11y(`صورة ${label}`, `Picture ${label}`)}
        loading="lazy"
        draggable={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{
          display: 'block',
          width: '100%',
          height: 'auto',
          opacity: status === 'loaded' ? 1 : 0,
          transform: `scale(${zoom.scale}) translate(${zoom.x}px, ${zoom.y}px)`,
          transformOrigin: 'center',
          transition: gesturing ? 'none' : 'transform 200ms ease-out',
        }}
      />
    </Box>
  );
}
