import { type RefObject, useLayoutEffect, useRef } from 'react';

import type { Curve } from '@/core/kit/animations/Curves';

/** The element's look at progress t (0 at the start, 1 at rest). */
export type Frame = (t: number) => Keyframe;

const SAMPLES = 30;

/**
 * Where fades start: not quite transparent, so the browser counts what fades in as drawn from its first
 * frame (its largest paint is not held back until the fade ends). The eye sees no difference.
 */
export const FADE_START = 0.01;

/** The opacity of a fade at progress t (0..1). */
export const fadeOpacity = (t: number): string => String(FADE_START + (1 - FADE_START) * t);

/**
 * Plays an entrance once, when the element is first shown: `frame` is sampled along `curve` into
 * keyframes, so tracks with their own easing compose exactly. Later redraws do not replay it; it
 * rests at its end. Where the browser cannot animate, the element simply shows at rest.
 */
export function useEntrance<E extends HTMLElement>(
  frame: Frame,
  options: { duration: number; delay?: number; curve: Curve },
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const settings = useRef({ frame, ...options });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || typeof el.animate !== 'function') return;
    const { frame: f, duration, delay = 0, curve } = settings.current;
    const keyframes = Array.from({ length: SAMPLES + 1 }, (_, i) => {
      const t = i / SAMPLES;
      return { ...f(curve(t)), offset: t };
    });
    const animation = el.animate(keyframes, { duration, delay, fill: 'backwards', easing: 'linear' });
    return () => animation.cancel();
  }, []);
  return ref;
}
