import type { ReactNode } from 'react';

import { Curves } from '@/core/kit/animations/Curves';
import { useEntrance } from '@/core/kit/animations/useEntrance';

/** Grows the child from nothing to its size around its centre, over 800 ms. */
export function ScaleAnimation({ children }: { children: ReactNode }) {
  const ref = useEntrance<HTMLDivElement>((t) => ({ transform: `scale(${t})` }), {
    duration: 800,
    curve: Curves.fastOutSlowIn,
  });
  return (
    <div ref={ref} style={{ transformOrigin: 'center' }}>
      {children}
    </div>
  );
}
