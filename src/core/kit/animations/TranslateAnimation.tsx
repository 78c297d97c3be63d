import type { ReactNode } from 'react';

import { Curves } from '@/core/kit/animations/Curves';
import { useEntrance } from '@/core/kit/animations/useEntrance';

export type Axis = 'horizontal' | 'vertical';

/** Moves the child from `offset` px away to its place along `axis`, over 800 ms. */
export function TranslateAnimation({
  children,
  offset,
  axis = 'vertical',
}: {
  children: ReactNode;
  offset: number;
  axis?: Axis;
}) {
  const ref = useEntrance<HTMLDivElement>(
    (t) => {
      const shift = offset * (1 - t);
      return { transform: axis === 'horizontal' ? `translateX(${shift}px)` : `translateY(${shift}px)` };
    },
    { duration: 800, curve: Curves.fastOutSlowIn },
  );
  return <div ref={ref}>{children}</div>;
}
