import type { ReactNode } from 'react';

import { Curves } from '@/core/kit/animations/Curves';
import { fadeOpacity, useEntrance } from '@/core/kit/animations/useEntrance';

/** Fades the child in over `duration` ms. */
export function OpacityAnimation({ children, duration }: { children: ReactNode; duration: number }) {
  const ref = useEntrance<HTMLDivElement>((t) => ({ opacity: fadeOpacity(t) }), {
    duration,
    curve: Curves.ease,
  });
  return <div ref={ref}>{children}</div>;
}

/** A text fading in over `milliseconds` (titles use 1200 and 3000). */
export function TextAnimation({ children, milliseconds }: { children: ReactNode; milliseconds: number }) {
  return <OpacityAnimation duration={milliseconds}>{children}</OpacityAnimation>;
}
