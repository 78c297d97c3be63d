import type { Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, openAdsHome, requestsOf, test } from './fixtures';

/**
 * Holds the page code of `view` until the service has received `operation` (3 s at most) and says
 * whether it had: a page whose request waits for its first drawing cannot send it while its code is held.
 */
async function holdPageCode(page: Page, service: SampleService, view: string, operation: string) {
  const outcome: { sentWhileHeld?: boolean } = {};
  await page.route(`**/assets/${view}-*.js`, async (route) => {
    const until = Date.now() + 3000;
    while (requestsOf(service, operation).length === 0 && Date.now() < until)
      await new Promise((r) => setTimeout(r, 20));
    outcome.sentWhileHeld = requestsOf(service, operation).length > 0;
    await route.continue();
  });
  return outcome;
}

test.describe('opening a route', () => {
  test("each page's request leaves while its page code still loads; the results are drawn once, through the virtual list", async ({
    open,
    page,
    service,
  }) => {
    const held = {
      ads: await holdPageCode(page, service, 'AdvertisementsView', 'GetAdsHomePage'),
      results: await holdPageCode(page, service, 'CarsView', 'SearchAds'),
      details: await holdPageCode(page, service, 'CarDetailesView', 'GetAdsDetails'),
    };
    // Whether the first result card added to the page was already one of the virtual list's rows.
    await page.addInitScript(() => {
      const seen: { virtual?: boolean } = {};
      Object.assign(window, { __firstCard: seen });
      new MutationObserver(() => {
        const card = seen.virtual === undefined && document.querySelector('[data-testid="AdsItemBuild"]');
        if (card) seen.virtual = card.closest('[data-testid="virtual-rows"]') !== null;
      }).observe(document, { childList: true, subtree: true });
    });
    await open();
    const home = await openAdsHome(page);
    await expect(home.getByTestId('sponsored-card').first()).toBeVisible();

    await home.getByTestId('dept-shortcuts').getByRole('button').first().click();
    const card = page.getByTestId('CarsView').getByTestId('AdsItemBuild').first();
    await expect(card).toBeVisible();
    expect((await card.boundingBox())?.height).toBeGreaterThan(50);
    expect(
      await page.evaluate(
        () => (window as unknown as { __firstCard: { virtual?: boolean } }).__firstCard.virtual,
      ),
    ).toBe(true);

    await card.getByTestId('ad-picture').click();
    await expect(page.getByTestId('CarDetailesView').getByTestId('ad-title')).toBeVisible();

    expect(held).toEqual({
      ads: { sentWhileHeld: true },
      results: { sentWhileHeld: true },
      details: { sentWhileHeld: true },
    });
    for (const operation of ['GetAdsHomePage', 'SearchAds', 'GetAdsDetails'])
      expect(requestsOf(service, operation), operation).toHaveLength(1);
  });
});
