import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a page's `count` parts to draw: `atOnce` of them at once, then one more per task (as a
 * transition, which a tap or a newer update goes before), so drawing a long page is a row of short
 * tasks, not one long one. A part once drawn stays drawn.
 */
export function useStepsDrawn(count: number, atOnce: number): number {
  const [drawn, setDrawn] = useState(0);
  const shown = Math.min(count, Math.max(drawn, atOnce));
  useEffect(() => {
    if (shown >= count) return;
    const timer = setTimeout(() => startTransition(() => setDrawn(shown + 1)), 0);
    return () => clearTimeout(timer);
  }, [shown, count]);
  return shown;
}
