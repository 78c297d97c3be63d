import { Box } from '@mui/material';
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef } from 'react';

import type { Position } from '@/core/platform/Location';
import type { MapSurfaceProps } from '@/core/platform/Maps';

const TILE = 512;
/** Web Mercator's world tile. */
const WORLD_TILE = 256;

/** Web Mercator: a point's pixel on the world drawn at a zoom. */
export function worldPixel(point: Position, zoom: number): { x: number; y: number } {
  const size = WORLD_TILE * 2 ** zoom;
  const sin = Math.sin((point.latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a pixel of the world drawn at a zoom (the inverse of `worldPixel`). */
export function pointAt(pixel: { x: number; y: number }, zoom: number): Position {
  const size = WORLD_TILE * 2 ** zoom;
  const x = ((pixel.x % size) + size) % size;
  const y = Math.min(Math.max(pixel.y, 0), size);
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI,
    longitude: (x / size) * 360 - 180,
  };
}

// One tile of a drawn town: blocks, a park, water and streets; it repeats across the plane.
const TOWN = `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}">
<rect width="512" height="512" fill="#ebe7df"/>
<rect x="300" y="36" width="150" height="110" rx="10" fill="#c8e6c9"/>
<rect x="40" y="330" width="90" height="120" rx="10" fill="#c8e6c9"/>
<ellipse cx="250" cy="420" rx="70" ry="34" fill="#aadaff"/>
<rect x="0" y="180" width="512" height="16" fill="#fff"/>
<rect x="0" y="288" width="512" height="9" fill="#fff"/>
<rect x="0" y="470" width="512" height="9" fill="#fff"/>
<rect x="0" y="70" width="512" height="9" fill="#fff"/>
<rect x="110" y="0" width="16" height="512" fill="#fff"/>
<rect x="232" y="0" width="9" height="512" fill="#fff"/>
<rect x="388" y="0" width="9" height="512" fill="#fff"/>
<rect x="470" y="0" width="9" height="512" fill="#fff"/>
<path d="M0 512 L512 0" stroke="#fff" stroke-width="10"/>
<rect x="0" y="180" width="512" height="4" fill="#f9d976"/>
<rect x="110" y="0" width="4" height="512" fill="#f9d976"/>
</svg>`;
const TOWN_URL = `url("data:image/svg+xml,${encodeURIComponent(TOWN)}")`;

/** How far one arrow key moves the plane, in pixels. */
const STEP = 64;

/**
 * Our own map surface, for builds without the maps platform: a drawn plane that the user drags;
 * it reports the point under its centre as the platform's map does (moves, then rest).
 */
export function StandInMapSurface(props: MapSurfaceProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const centre = useRef<Position>(props.initialCenter);
  const plane = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x: number; y: number; from: { x: number; y: number } } | null>(null);

  const paint = () => {
    const el = plane.current;
    if (el === null) return;
    const { x, y } = worldPixel(centre.current, latest.current.zoom);
    const w = el.clientWidth / 2;
    const h = el.clientHeight / 2;
    el.style.backgroundPosition = `${(((w - x) % TILE) + TILE) % TILE}px ${(((h - y) % TILE) + TILE) % TILE}px`;
    el.dataset.lat = String(centre.current.latitude);
    el.dataset.lng = String(centre.current.longitude);
  };

  const moveBy = (from: { x: number; y: number }, dx: number, dy: number) => {
    centre.current = pointAt({ x: from.x - dx, y: from.y - dy }, latest.current.zoom);
    paint();
    latest.current.onCameraMove(centre.current);
  };

  useEffect(() => {
    paint();
    let timer: ReturnType<typeof setTimeout> | undefined;
    latest.current.onReady({
      moveTo: (point) => {
        centre.current = point;
        paint();
        // As the platform's map does, the move and the rest are reported after the call returns.
        clearTimeout(timer);
        timer = setTimeout(() => {
          latest.current.onCameraMove(point);
          latest.current.onIdle();
        }, 0);
      },
    });
    return () => clearTimeout(timer);
  }, []);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: worldPixel(centre.current, latest.current.zoom),
    };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    moveBy(d.from, e.clientX - d.x, e.clientY - d.y);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    latest.current.onIdle();
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [STEP, 0],
      ArrowRight: [-STEP, 0],
      ArrowUp: [0, STEP],
      ArrowDown: [0, -STEP],
    };
    const by = moves[e.key];
    if (by === undefined) return;
    e.preventDefault();
    moveBy(worldPixel(centre.current, latest.current.zoom), by[0], by[1]);
    latest.current.onIdle();
  };

  return (
    <Box
      ref={plane}
      data-testid="StandInMapSurface"
      role="application"
      aria-roledescription="map"
      aria-label={props.label}
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={key}
      sx={{
        width: '100%',
        height: '100%',
        backgroundImage: TOWN_URL,
        backgroundSize: `${TILE}px ${TILE}px`,
        touchAction: 'none',
        cursor: 'grab',
        userSelect: 'none',
        '&:active': { cursor: 'grabbing' },
        '&:focus-visible': { outline: '3px solid #1e88e5', outlineOffset: '-3px' },
      }}
    />
  );
}
