import { useCallback, useEffect, useRef, useState } from 'react';

import { navigator, type OverlayHandle, type OverlayKind } from '@/core/navigation/Navigator';

/**
 * Open/closed state of a view's own overlay (a drawer, a sheet it draws itself) registered with the
 * navigator, so the back key closes it first.
 */
export function useNavOverlay(kind: OverlayKind): { open: boolean; show: () => void; hide: () => void } {
  const [handle, setHandle] = useState<OverlayHandle | null>(null);
  const current = useRef<OverlayHandle | null>(null);

  const show = useCallback(() => {
    if (current.current !== null) return;
    const h = navigator.openOverlay(kind);
    current.current = h;
    setHandle(h);
    void h.closed.then(() => {
      if (current.current === h) current.current = null;
      setHandle((now) => (now === h ? null : now));
    });
  }, [kind]);

  const hide = useCallback(() => current.current?.close(), []);

  useEffect(() => () => current.current?.close(), []);

  return { open: handle !== null, show, hide };
}
