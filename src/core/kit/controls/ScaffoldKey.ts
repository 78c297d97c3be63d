import { useEffect } from 'react';

import { useNavOverlay } from '@/core/navigation/useNavOverlay';

/** The handle of one page's frame: whoever holds it can open the page's drawer. */
export class ScaffoldKey {
  private opener: (() => void) | null = null;
  private openNow: () => boolean = () => false;

  /** The page's drawer hands over how to open it and whether it is open. */
  attachDrawer(open: () => void, isOpen: () => boolean): () => void {
    this.opener = open;
    this.openNow = isOpen;
    return () => {
      if (this.opener === open) {
        this.opener = null;
        this.openNow = () => false;
      }
    };
  }

  get isDrawerOpen(): boolean {
    return this.openNow();
  }

  openDrawer(): boolean {
    if (this.opener === null) return false;
    this.opener();
    return true;
  }
}

/** Opens the drawer of the page that bears `key`; nothing happens when none does. */
export function openDrawer(key: ScaffoldKey | null | undefined): void {
  key?.openDrawer();
}

/**
 * The open state of a page's drawer, registered with the navigator (back closes it first) and with
 * the page's `ScaffoldKey` (the menu icon opens it).
 */
export function useScaffoldDrawer(key: ScaffoldKey): { open: boolean; show: () => void; hide: () => void } {
  const drawer = useNavOverlay('drawer');
  const { open, show } = drawer;
  useEffect(() => key.attachDrawer(show, () => open), [key, show, open]);
  return drawer;
}
