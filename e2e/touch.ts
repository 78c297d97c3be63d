import type { Locator, Page } from '@playwright/test';

/**
 * A finger put down at `from` and moved to `to` through Chromium's own touch input, still down;
 * the returned function lifts it.
 */
export async function press(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(16);
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger swipe across the screen. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await (
    await press(page, from, to)
  )();
}

/** Swipes up, a finger's length at a time, until `done` (at most `max` swipes). */
export async function swipeUntil(page: Page, done: () => boolean, max = 15) {
  for (let i = 0; i < max && !done(); i++) {
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 300 });
    await page.waitForTimeout(150);
  }
}

/** The points 21 px around a control's centre that a finger would miss it at. */
export function tapMisses(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const points: [string, number, number][] = [
      ['centre', cx, cy],
      ['left', cx - 21, cy],
      ['right', cx + 21, cy],
      ['above', cx, cy - 21],
      ['below', cx, cy + 21],
    ];
    return points
      .filter(([, x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !(hit === el || el.contains(hit));
      })
      .map(([where]) => `${el.getAttribute('aria-label') ?? el.textContent} ${where}`);
  });
}
