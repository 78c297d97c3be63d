import type { Page } from '@playwright/test';

/**
 * Resolves once the page is still: no transition or finite animation running (spinners and shimmers
 * run for ever and are not waited for) and every picture in view loaded or failed. Screenshots for
 * people to look at, and boxes measured once they stand still, are taken then instead of after a
 * fixed pause. A page that will not settle within the limit is taken as it is, as the pause did.
 */
export async function settled(page: Page, limitMs = 3000): Promise<void> {
  await page
    .waitForFunction(
      () => {
        // Pages below the top stay mounted but hidden; what moves or loads there is not drawn.
        const shown = (e: Element | null | undefined) => {
          if (!e?.checkVisibility({ visibilityProperty: true, opacityProperty: false })) return false;
          const r = e.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
        };
        const moving = document.getAnimations().some((a) => {
          const effect = a.effect as KeyframeEffect | null;
          return (
            a.playState === 'running' &&
            effect?.getComputedTiming().iterations !== Infinity &&
            shown(effect?.target)
          );
        });
        const loading = [...document.images].some((i) => !i.complete && shown(i));
        return !moving && !loading;
      },
      undefined,
      { timeout: limitMs },
    )
    .catch(() => undefined);
}
