import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '@/test/navigation';

/**
 * What each drawing put on the page, one line per batch of changes: the pages' frames, and whether
 * each frame holds its page's content ("+") or is still empty ("-").
 */
function recordDrawings(host: HTMLElement): string[] {
  const drawings: string[] = [];
  const observer = new MutationObserver(() => {
    const frames = [...host.querySelectorAll<HTMLElement>('[data-route]')];
    drawings.push(
      frames.map((f) => `${f.dataset.route}${f.querySelector('[data-page]') ? '+' : '-'}`).join(' '),
    );
  });
  observer.observe(host, { childList: true, subtree: true });
  return drawings;
}

let root: Root | undefined;
afterEach(() => {
  root?.unmount();
  root = undefined;
  document.body.innerHTML = '';
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

describe('NavigatorHost', () => {
  it("draws the start's page with its frame, and a page opened later in a task after its frame", async () => {
    // The order of drawings is the point here, so React draws as in the browser, not inside act().
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    vi.resetModules();
    const { navigator } = await import('@/core/navigation/Navigator');
    const { NavigatorHost } = await import('@/core/navigation/NavigatorHost');
    const { Get } = await import('@/core/di/Container');
    Get.reset();
    const page = (name: string) => () => <p data-page={name}>{name}</p>;
    navigator.setRoutes(
      ['/home', '/cars'].map((name) => ({ name, load: async () => ({ page: page(name) }) })),
    );
    void navigator.offAllNamed('/home');
    await settle();

    const host = document.createElement('div');
    document.body.append(host);
    const drawings = recordDrawings(host);
    root = createRoot(host);
    root.render(<NavigatorHost />);
    await settle();
    // Never an empty frame at the start: the shell replaces the boot screen with the page itself.
    expect(drawings[0]).toBe('/home+');

    drawings.length = 0;
    void navigator.toNamed('/cars');
    await vi.waitFor(() => expect(host.querySelector('[data-page="/cars"]')).not.toBeNull());
    const opened = drawings.filter((d) => d.includes('/cars'));
    // The frame first (its colour on the screen at once), the page in a drawing of its own.
    expect(opened[0]).toMatch(/\/cars-$/);
    expect(opened.at(-1)).toBe('/home+ /cars+');
  });
});
