import { Box } from '@mui/material';
import { useState } from 'react';

import { a11y } from '@/core/kit/a11y';
import { assetUrl } from '@/core/kit/images/AppImages';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { SkeletonBox } from '@/core/kit/loading/SkeletonBox';
import { NO_ZOOM, usePinchZoom } from '@/core/kit/viewers/usePinchZoom';

const DOUBLE_TAP_SCALE = 2;

/**
 * One gallery picture at full width, zoomed in place with two fingers (or a double tap) and panned
 * while zoomed. One finger on an unzoomed picture scrolls the page as usual.
 */
export function ZoomableNetImage({ url: given, label }: { url: string | null; label: string }) {
  // Only web addresses are loaded; anything else shows the blank picture.
  const url = webAddress(given);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === null ? 'failed' : 'loading');
  // Follows the fingers without easing while a gesture runs.
  const { zoom, setZoom, gesturing, zoomed, touchHandlers } = usePinchZoom();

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

  return (
    <Box
      data-testid="gallery-image"
      data-zoomed={zoomed || undefined}
      {...touchHandlers}
      onDoubleClick={() => setZoom(zoomed ? NO_ZOOM : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 })}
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
