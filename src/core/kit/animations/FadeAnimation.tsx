import type { ReactNode } from 'react';

import { type Curve, Curves } from '@/core/kit/animations/Curves';
import { fadeOpacity, useEntrance } from '@/core/kit/animations/useEntrance';

/** The two tracks of the fade, each over the whole run. */
export enum FadeProperties {
  opacity = 'opacity',
  translate = 'translate',
}

export interface FadeAnimationProps {
  /** Wait before starting, in ms. */
  delay?: number;
  /** Length of the run, in ms. */
  duration?: number;
  /** Vertical shift at the start: positive starts below, negative above. */
  offset?: number;
  curve?: Curve;
  children: ReactNode;
}

/** Fades the child in while it slides `offset` px into place (cards, forms, staggered list items). */
export function FadeAnimation({
  delay = 0,
  duration = 1000,
  offset = 25,
  curve = Curves.ease,
  children,
}: FadeAnimationProps) {
  const ref = useEntrance<HTMLDivElement>(
    (t) => ({
      [FadeProperties.opacity]: fadeOpacity(Curves.linear(t)),
      transform: `translateY(${offset * (1 - Curves.easeOut(t))}px)`,
    }),
    { duration, delay, curve },
  );
  return <div ref={ref}>{children}</div>;
}
