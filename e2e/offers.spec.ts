/*
 * Walks through the offers pages and the sponsored-item pager, entering from the home, from a
 * department and from links. The tests compare what is on screen with the requests the sample
 * service recorded, mostly to show that a page or a view is asked for once and in order. Faults
 * delay or fail chosen replies, and finger gestures from the touch helpers drive paging, pull-down
 * and the pager. Several tests run in both Arabic and English, because labels and swipe direction
 * differ.
 */
import { expect, openAdsHome, openDeptHome, requestsOf, test } from './fixtures';
// The ads department's pages are reached from the ads home.
import { settled } from './settled';
import { press, swipe, swipeUntil } from './touch';

const SHOTS = process.env.OFFERS_SHOTS ?? '/tmp/offers';
/**
 * Lists the page indexes in the order the service got them. They are query text, so expectations
 * use '0' and not 0, and a page asked for twice shows up as a repeated entry.
 */
const pageIndexes = (service: Parameters<typeof requestsOf>[0], op: string) =>
  requestsOf(service, op).map((r) => r.query.pageIndex);

test.describe('offers', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`a home offer opens its details (${locale})`, async ({ open, page, service }) => {
      await open(locale === 'en' ? { locale: 'en' } : {});
      const row = page.getByTestId('home-row-3');
      await row.scrollIntoViewIfNeeded();
      const title = locale === 'en' ? '20% off pizza' : 'خصم 20% على البيتزا';
      await row.getByRole('button', { name: title }).click();

      const details = page.getByTestId('DiscountsDetailsView');
      await expect(details).toBeVisible();
      await expect(details.getByRole('heading', { name: title })).toBeVisible();
      await expect(details.getByText(locale === 'en' ? 'Roma Pizza' : 'بيتزا روما')).toBeVisible();
      // The count is the reply's: this page sends no view request of its own.
      await expect(details.getByText('57', { exact: true })).toBeVisible();
      expect(requestsOf(service, 'GetOfferDetails').map((r) => r.operation)).toEqual([
        'GetOfferDetails?id=1',
      ]);
      await expect(details.getByTestId('gallery-image')).toHaveCount(3);
      await page.screenshot({ path: `${SHOTS}-details-${locale}.png` });
      await details.getByTestId('offer-gallery').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}-details-gallery-${locale}.png` });

      await page
        .getByRole('button', { name: locale === 'en' ? 'Back' : 'رجوع' })
        .first()
        .click();
      await expect(page.getByTestId('HomeView')).toBeVisible();
    });
  }

  test('the offers list pages on pull-up until a page comes back empty', async ({ open, page, service }) => {
    await open();
    await (await openAdsHome(page)).getByRole('button', { name: 'العروض', exact: true }).click();
    const view = page.getByTestId('DiscountsView');
    await expect(view.getByTestId('offer-card').first()).toBeVisible();
    // The first card is visible, so the request for page 0 has been answered and the list can be
    // compared at once.
    expect(requestsOf(service, 'GetAdsOffer').map((r) => r.operation)).toEqual([
      'GetAdsOffer?pageIndex=0&pageSize=10&areaId=0',
    ]);
    await page.screenshot({ path: `${SHOTS}-list-ar.png` });

    const footer = view.getByTestId('refresh-footer');
    // Finger swipes up the list; past its end, the next page is asked for, each page once and in
    // order. On a slow machine a swipe begun before the second page came may already pass its end.
    const pages = ['0', '1', '2'];
    // The condition is "at least two" because one swipe may trigger more than one page before it
    // is checked.
    await swipeUntil(page, () => pageIndexes(service, 'GetAdsOffer').length >= 2);
    const asked = pageIndexes(service, 'GetAdsOffer');
    // Compares only as many pages as were asked for: two requests must be ['0', '1'], three must
    // be ['0', '1', '2']. A repeat such as ['0', '0'] or a skipped page fails either way.
    expect(asked).toEqual(pages.slice(0, asked.length));
    await swipeUntil(page, () => pageIndexes(service, 'GetAdsOffer').length >= 3);
    await expect.poll(() => pageIndexes(service, 'GetAdsOffer')).toEqual(pages);
    // The third page was empty: load-more is no longer offered, and more swipes ask for nothing.
    await expect(footer).toHaveCount(0);
    // Each swipe moves the finger 400 px up, the direction that asked for the earlier pages.
    for (let i = 0; i < 3; i++) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 300 });
    // The absence of a request cannot be waited for, so a fixed pause gives a stray one time to
    // arrive before the list is compared.
    await page.waitForTimeout(300);
    expect(pageIndexes(service, 'GetAdsOffer')).toEqual(['0', '1', '2']);
    await page.screenshot({ path: `${SHOTS}-list-end-ar.png` });

    // A card of the second page opens its details.
    await view.getByTestId('offer-card').last().click();
    await expect(page.getByTestId('DiscountsDetailsView')).toBeVisible();
  });

  test('a failing offers list says so and offers a retry; a pull-down or a tap asks page 0 again', async ({
    open,
    page,
    service,
  }) => {
    await open();
    // Two failures cover the opening load and the pull-down; the third request, made by the tap,
    // succeeds. The fault has to be set before the list is opened.
    service.setFault('GetAdsOffer', { status: 500, times: 2 });
    await (await openAdsHome(page)).getByRole('button', { name: 'العروض', exact: true }).click();
    const view = page.getByTestId('DiscountsView');
    const retry = view.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' });
    await expect(retry).toBeVisible();
    // A failure must not be shown as an empty list.
    await expect(view.getByTestId('AnimatedEmptyState')).toHaveCount(0);
    const box = await retry.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(40);
    await page.screenshot({ path: `${SHOTS}-list-failed-ar.png` });

    // The pull-down is still there around the failure: a finger pull asks again (and fails again).
    await swipe(page, { x: 195, y: 250 }, { x: 195, y: 700 });
    // Both entries are '0': a failed load does not move paging on to page 1.
    await expect.poll(() => pageIndexes(service, 'GetAdsOffer')).toEqual(['0', '0']);
    await expect(retry).toBeVisible();
    // The service answers again: one tap asks for page 0 and shows the offers.
    await retry.click();
    await expect(view.getByTestId('offer-card').first()).toBeVisible();
    expect(pageIndexes(service, 'GetAdsOffer')).toEqual(['0', '0', '0']);
  });

  test('pulling the offers list down shows the drop, then the outcome', async ({ open, page, service }) => {
    await open();
    await (await openAdsHome(page)).getByRole('button', { name: 'العروض', exact: true }).click();
    const view = page.getByTestId('DiscountsView');
    await expect(view.getByTestId('offer-card').first()).toBeVisible();
    // Set once the first page is on screen, so the delay falls on the pull's request. The 800 ms
    // keep the refreshing state up long enough to be sampled.
    service.setFault('GetAdsOffer', { delayMs: 800, times: 1 });
    await settled(page);
    // What the header looked like at every frame, sampled in the page (the outcome shows for 600 ms only).
    await page.evaluate(() => {
      const samples: Array<{ status: string; height: number; text: string }> = [];
      // The array is hung on the window so that later calls into the page can read what the frame
      // loop keeps adding.
      (window as unknown as { headerSamples: typeof samples }).headerSamples = samples;
      const sample = () => {
        const header = document.querySelector<HTMLElement>('[data-testid="refresh-header"]');
        // Frames without a header add no sample, but the loop goes on, so a header that is drawn
        // later is still caught.
        if (header !== null)
          samples.push({
            status: header.dataset.status ?? '',
            height: header.getBoundingClientRect().height,
            text: header.textContent ?? '',
          });
        // Asks for the next frame each time and has no stop, so sampling lasts as long as this
        // document does.
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // Every call fetches the samples again. What evaluate returns is a copy, so a result kept from
    // an earlier call would not grow.
    const samples = () =>
      page.evaluate(
        () =>
          (window as unknown as { headerSamples: Array<{ status: string; height: number; text: string }> })
            .headerSamples,
      );

    // press leaves the finger down after moving it 250 px and hands back the function that lifts
    // it, so the open header can be examined before release.
    const lift = await press(page, { x: 195, y: 250 }, { x: 195, y: 500 });
    // While the finger is down the header opens with the list, the drop inside it.
    const header = view.getByTestId('refresh-header');
    // Over 60 means the header is pulled further than the 60 it rests at while refreshing. A
    // header without a box counts as 0, which keeps the poll going.
    await expect.poll(async () => (await header.boundingBox())?.height ?? 0).toBeGreaterThan(60);
    await expect(header.locator('svg').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-list-pull-ar.png` });
    await lift();

    // While page 0 is awaited again the header holds the spinner, then the outcome, 60 high.
    await expect
      .poll(async () => (await samples()).some((s) => s.status === 'refreshing' && s.height === 60))
      .toBe(true);
    // Status, height and text have to match in the same sample; finding them in different frames
    // would not show the outcome at its full height.
    await expect
      .poll(async () =>
        (await samples()).some(
          (s) => s.status === 'completed' && s.height === 60 && s.text.includes('أكتمل التحميل'),
        ),
      )
      .toBe(true);
    // One request for the opening and one for the pull, both for page 0.
    expect(requestsOf(service, 'GetAdsOffer').map((r) => r.query.pageIndex)).toEqual(['0', '0']);
    // Then the header closes.
    await expect.poll(async () => (await samples()).at(-1)).toMatchObject({ status: 'idle', height: 0 });
  });

  test('an offer link opens its details in its department', async ({ open, page, service }) => {
    await open({ search: '?id=7&type=DynamicLinkType.offer&deptId=4' });
    const details = page.getByTestId('DiscountsDetailsView');
    await expect(details.getByRole('heading', { name: 'حلويات العيد' })).toBeVisible();
    // The id from the link reaches the request unchanged, and the details are loaded once.
    expect(requestsOf(service, 'GetOfferDetails').map((r) => r.operation)).toEqual(['GetOfferDetails?id=7']);
  });

  test('the offers list in English, restaurants', async ({ open, page, service }) => {
    await open({ locale: 'en' });
    const home = await openDeptHome(page, 'Restaurants', 'RestaurantsView');
    await home.getByTestId('dept-shortcuts').getByRole('button', { name: 'Offers' }).click();
    await expect(page.getByTestId('DiscountsView').getByTestId('offer-card')).toHaveCount(3);
    // The restaurants list has its own operation, separate from the GetAdsOffer used by the ads
    // department.
    expect(requestsOf(service, 'GetRestaurantOffer')).toHaveLength(1);
    await page.screenshot({ path: `${SHOTS}-list-en.png` });
  });
});

test.describe('sponsored items', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`a sponsored card opens the pager at its place and a swipe moves to the next (${locale})`, async ({
      open,
      page,
      service,
    }) => {
      await open(locale === 'en' ? { locale: 'en' } : {});
      const home = await openAdsHome(page, locale);
      await home.getByRole('button', { name: locale === 'en' ? 'Commercial' : 'تجاري', exact: true }).click();
      const grid = page.getByTestId('CommercialView');
      await expect(grid.getByTestId('commerce-item').first()).toBeVisible();
      await expect(grid.getByRole('tab').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-grid-${locale}.png` });

      // Only the first request is compared. With nothing chosen in the grid, the area and both
      // categories go as 0.
      const [first] = requestsOf(service, 'GetAdsCommercial');
      expect(first?.operation).toBe(
        'GetAdsCommercial?pageIndex=0&pageSize=10&areaId=0&categoryId=0&subCategoryId=0',
      );
      // The pattern /./ matches any character, so this filter keeps just the buttons without text.
      const cards = await grid
        .getByTestId('commerce-item')
        .getByRole('button')
        .filter({ hasNotText: /./ })
        .all();
      expect(cards.length).toBeGreaterThan(3);
      // Indexes start at 0, so this is the third item. The pager must therefore open on its page
      // 2, not at the beginning.
      await grid.getByTestId('commerce-item').nth(2).getByRole('button').first().click();

      const pager = page.getByTestId('CommercAdsView');
      await expect(pager).toBeVisible();
      const pages = pager.getByTestId('story-page');
      await expect(pages.nth(2)).toHaveAttribute('data-current', 'true');
      // The card counted its own view; the first page shown is not counted again.
      await expect.poll(() => requestsOf(service, 'UpdateAdsCommercialViews').length).toBe(1);
      // Keeps the id of the first counted view. After the swipe it must still come first, and the
      // second id must differ, which shows that the next item was counted and not the same one
      // again.
      const counted = requestsOf(service, 'UpdateAdsCommercialViews')[0]!.query.id;
      await page.screenshot({ path: `${SHOTS}-pager-${locale}.png` });

      // The next page lies to the start side's opposite: left in Arabic, right in English.
      const next = locale === 'ar' ? { from: 90, to: 330 } : { from: 330, to: 90 };
      // The finger travels 240 px either way: rightwards from 90 to 330 in Arabic, leftwards from
      // 330 to 90 in English.
      await swipe(page, { x: next.from, y: 400 }, { x: next.to, y: 400 });
      await expect(pages.nth(3)).toHaveAttribute('data-current', 'true');
      await expect.poll(() => requestsOf(service, 'UpdateAdsCommercialViews').length).toBe(2);
      const ids = requestsOf(service, 'UpdateAdsCommercialViews').map((r) => r.query.id);
      expect(ids[0]).toBe(counted);
      expect(ids[1]).not.toBe(counted);
      await page.screenshot({ path: `${SHOTS}-pager-next-${locale}.png` });
    });
  }

  test('a sponsored-item link in the medical department opens that one item', async ({
    open,
    page,
    service,
  }) => {
    await open({ search: '?id=12&type=DynamicLinkType.commercial&deptId=3' });
    const pager = page.getByTestId('CommercAdsView');
    // A link brings a single item, so the pager has one page and no neighbours to swipe to.
    await expect(pager.getByTestId('story-page')).toHaveCount(1);
    // No grid card was tapped on this path, yet the view is still counted once, here under the
    // store operation and with the link's id.
    expect(requestsOf(service, 'UpdateStoreCommercialViews').map((r) => r.operation)).toEqual([
      'UpdateStoreCommercialViews?id=12',
    ]);
    // Item 12's business has no logo: the advertiser's picture stands in.
    await expect(pager.getByTestId('story-owner')).toContainText('عيادة د. سامي');
    await page.screenshot({ path: `${SHOTS}-pager-link-ar.png` });
  });
});
