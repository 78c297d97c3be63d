/*
 * Turns touch events into a zoom state of scale and offset. A touch start stores a baseline in a
 * ref, and later moves work from that baseline rather than adding up small steps. The finger count
 * decides whether a move pinches or pans.
 */
import { type TouchEvent, type TouchList, useRef, useState } from 'react';

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 4;

const distance = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Bounds a scale and drops the offset once back at full size. */
export function scaled(zoom: Zoom, scale: number): Zoom {
  const s = clamp(scale, 1, MAX_ZOOM);
  return s === 1 ? NO_ZOOM : { ...zoom, scale: s };
}

/**
 * Two fingers zoom a picture, one finger pans it while zoomed. `gesturing` is true while fingers are
 * down, so a view can follow them without easing.
 */
export function usePinchZoom() {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [gesturing, setGesturing] = useState(false);
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<{ x: number; y: number; from: Zoom } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      pinch.current = { distance: distance(e.touches), scale: zoom.scale };
      // Without this, the finger left after a pinch would resume the old pan from its outdated
      // start point and scale.
      pan.current = null;
      setGesturing(true);
    } else if (e.touches.length === 1 && zoom.scale > 1) {
      pan.current = { x: e.touches[0]!.clientX, y: e.touches[0]!.clientY, from: zoom };
      setGesturing(true);
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pinch.current !== null && e.touches.length === 2) {
      // Fingers 100 px apart at scale 1.5 and then spread to 200 px give 3; at 300 px the result
      // 4.5 is held at 4.
      setZoom(scaled(zoom, (pinch.current.scale * distance(e.touches)) / pinch.current.distance));
    } else if (pan.current !== null && e.touches.length === 1) {
      const { from } = pan.current;
      // Finger travel is divided by the scale, so at scale 2 a drag of 40 px adds 20 to the
      // offset.
      setZoom({
        scale: from.scale,
        x: from.x + (e.touches[0]!.clientX - pan.current.x) / from.scale,
        y: from.y + (e.touches[0]!.clientY - pan.current.y) / from.scale,
      });
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    // Lifting one finger ends the pinch, but `gesturing` stays true until no finger is left.
    if (e.touches.length < 2) pinch.current = null;
    if (e.touches.length === 0) {
      pan.current = null;
      setGesturing(false);
    }
  };

  return {
    zoom,
    setZoom,
    gesturing,
    zoomed: zoom.scale > 1,
    touchHandlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
}
