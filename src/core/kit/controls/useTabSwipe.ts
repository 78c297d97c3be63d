import { type PointerEvent, useRef } from 'react';

import { AppTranslation } from '@/core/translation/AppTranslation';

/** A swipe at least this long, and mostly sideways, moves one tab. */
export const TAB_SWIPE_PX = 60;

/**
 * Pointer handlers for a tab page's body: a sideways swipe asks for the neighbouring tab, the way
 * the tabs read (right to left in Arabic, so there the next tab lies to the left: the finger moves
 * right). `onTab` gets the tab asked for, always within 0 and `count` - 1.
 */
export function useTabSwipe(current: () => number, count: number, onTab: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => (start.current = { x: e.clientX, y: e.clientY }),
    onPointerCancel: () => (start.current = null),
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from === null) return;
      const dx = e.clientX - from.x;
      if (Math.abs(dx) < TAB_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(e.clientY - from.y)) return;
      const forward = AppTranslation.isArabic ? dx > 0 : dx < 0;
      const next = current() + (forward ? 1 : -1);
      if (next >= 0 && next < count) onTab(next);
    },
  };
}
