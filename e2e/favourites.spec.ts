/*
 * Checks the favourites page against the sample service, both by what is drawn and by the requests
 * recorded. Items become favourites either through the hearts on their own pages or by favour
 * calling the service directly, and the page is then reached from the home's drawer. The tests
 * cover removal that works, removal that is refused, and the tabs by tap and by swipe. Adding and
 * removing go through the same operation, so request counts include both.
 */
import type { Locator, Page } from '@playwright/test';

import { sampleAds } from '../sample-service/ops/adsData';
import { DETAIL_STORES } from '../sample-service/ops/storeDetailsData';
import { sampleStores } from '../sample-service/ops/storesData';
import type { SampleService } from '../sample-service/server';
import { expect, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

const SHOTS = process.env.FAV_SHOTS ?? '/tmp/favs/shot';
/**
 * Both builders return only a query string, to be given to open as the search or put after the
 * service's address. For id 5, adLink gives ?id=5&type=DynamicLinkType.ad&deptId=1.
 */
const adLink = (id: number) => `?id=${id}&type=DynamicLinkType.ad&deptId=1`;
const storeLink = (id: number, dept = 2) => `?id=${id}&type=DynamicLinkType.store&deptId=${dept}`;
/**
 * Direct calls have to act as the same user the page is signed in as, or what favour adds would
 * not appear in that user's tabs.
 */
const AUTH = { authorization: 'Bearer sample-token-1', lang: 'ar' };

const T = {
  ar: {
    menu: 'القائمة',
    fav: 'المفضلة',
    remove: 'إزالة من المفضلة',
    failed: 'تعذّر حذفه من المفضلة، حاول مرة أخرى',
  },
  en: { menu: 'Menu', fav: 'Favorite', remove: 'Remove from favourites', failed: 'Could not remove it' },
};

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/** The favourites page from the home's drawer, the way a signed-in user goes. */
async function openFavourites(page: Page, locale: 'ar' | 'en' = 'ar') {
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: T[locale].menu }).click();
  await page.getByRole('button', { name: T[locale].fav, exact: true }).click();
  const view = page.getByTestId('MyFavView');
  await expect(view).toBeVisible();
  return view;
}

/** Favours an item straight on the service, as the ad details and the store page do. */
async function favour(service: SampleService, op: 'AddTopicToFavorite' | 'AddStoreToFavorite', id: number) {
  const res = await fetch(`${service.url}api/Mobile/${op}?id=${id}`, {
    method: 'POST',
    headers: AUTH,
    body: '{}',
  });
  expect(res.status).toBe(200);
}

/**
 * Asks for the first page of 10 only, which is enough for the few favourites these tests make.
 */
async function favouriteStoreIds(service: SampleService, department: number): Promise<number[]> {
  const res = await fetch(
    `${service.url}api/Mobile/GetFavoriteStore?pageIndex=0&pageSize=10&departmentId=${department}`,
    { headers: AUTH },
  );
  return ((await res.json()) as { id: number }[]).map((s) => s.id);
}

const adCard = (view: Locator, id: number) =>
  view.locator(`[data-testid="AdsItemBuild"][data-ad-id="${id}"]`);
const storeCard = (view: Locator, id: number) =>
  view.locator(`[data-testid="DeptItem"][data-store-id="${id}"]`);

async function box(l: Locator) {
  // A hidden element has no box; the check turns that into a clear test failure before the value
  // is used.
  const b = await l.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Points 21 px left, right, above and below a control's centre that land on something else. */
async function misses(control: Locator): Promise<string[]> {
  // Runs inside the browser and returns the names of the missed sides, so an empty list means
  // every point hit. For a 44 px wide control the centre is 22 px from each edge, and a point 21
  // px out is still 1 px inside.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const points: [string, number, number][] = [
      ['left', cx - 21, cy],
      ['right', cx + 21, cy],
      ['above', cx, cy - 21],
      ['below', cx, cy + 21],
    ];
    return points.flatMap(([where, x, y]) => {
      // Negative coordinates give no element, so points past the left or top edge of the window
      // are pulled back in: a centre at 15 would ask for -6 and uses 0.5.
      const hit = document.elementFromPoint(Math.max(x, 0.5), Math.max(y, 0.5));
      // An icon or other child inside the control counts as a hit; finding no element at all
      // counts as a miss.
      return hit !== null && (hit === el || el.contains(hit)) ? [] : [where];
    });
  });
}

test.describe('favourites', () => {
  test('an ad and a store favoured on their pages show in their tabs; removing the store takes it off the tab and the service', async ({
    open,
    page,
    service,
  }) => {
    const adId = sampleAds[0]!.id;
    const storeId = DETAIL_STORES.full;
    await open({ user: sampleUser, search: adLink(adId) });
    const heart = page.getByTestId('CarDetailesView').getByTestId('ad-favourite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The heart can turn before its request has been recorded, and requestsOf only gives the list
    // as it is now, so the count is polled.
    await expect.poll(() => requestsOf(service, 'AddTopicToFavorite').length).toBe(1);

    // This loads the app afresh, so what the favourites page shows later cannot come from state
    // kept in the ad's page.
    await page.goto(`${service.url}${storeLink(storeId)}`);
    const storeHeart = page.getByTestId('store-favourite');
    await storeHeart.click();
    await expect(storeHeart).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => requestsOf(service, 'AddStoreToFavorite').length).toBe(1);

    await page.goto(service.url);
    const view = await openFavourites(page);
    await expect(view.getByRole('heading', { name: T.ar.fav })).toBeVisible();
    const ad = adCard(view, adId);
    await expect(ad).toBeVisible();
    // The whole list is compared, so opening the page must ask for the ads once and for the first
    // page only.
    expect(requestsOf(service, 'GetFavoriteAds').map((r) => r.operation)).toEqual([
      'GetFavoriteAds?pageIndex=0&pageSize=10',
    ]);
    expect((await box(ad.getByTestId('ad-picture'))).height).toBeGreaterThan(100);
    const adHeart = await box(ad.getByRole('button', { name: T.ar.remove }));
    expect([adHeart.width, adHeart.height]).toEqual([44, 44]);
    await shot(page, 'ads-ar');

    const tabs = view.getByRole('tab');
    await expect(tabs).toHaveText(['الإعلانات', 'تارفينو', 'الطبي', 'المطاعم']);
    await view.getByRole('tab', { name: 'تارفينو' }).click();
    await expect(view.getByRole('tab', { name: 'تارفينو' })).toHaveAttribute('aria-selected', 'true');
    const store = storeCard(view, storeId);
    await expect(store).toBeVisible();
    // Department 2 is the default in storeLink, so the store favoured above belongs to this tab.
    expect(requestsOf(service, 'GetFavoriteStore').at(-1)!.operation).toBe(
      'GetFavoriteStore?pageIndex=0&pageSize=10&departmentId=2',
    );
    await expect(adCard(view, adId)).toHaveCount(0);
    await shot(page, 'stores-ar');

    await store.getByRole('button', { name: T.ar.remove }).click();
    await expect(store).toHaveCount(0);
    await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
    // The first of the two requests came from the store page's heart, the second is this removal.
    await expect.poll(() => requestsOf(service, 'AddStoreToFavorite').length).toBe(2);
    expect(requestsOf(service, 'AddStoreToFavorite').at(-1)!.operation).toBe(
      `AddStoreToFavorite?id=${storeId}`,
    );
    // An empty tab could be a change on the page alone; asking the service shows that the removal
    // was kept there.
    expect(await favouriteStoreIds(service, 2)).toEqual([]);
    // Back on the ads tab, the ad is still there, loaded again from page 0.
    await view.getByRole('tab', { name: 'الإعلانات' }).click();
    await expect(adCard(view, adId)).toBeVisible();
    expect(requestsOf(service, 'GetFavoriteAds').at(-1)!.operation).toBe(
      'GetFavoriteAds?pageIndex=0&pageSize=10',
    );
  });

  test('a removal the service refuses puts the ad back with a message, and one tap sends one request', async ({
    open,
    page,
    service,
  }) => {
    // The order matters: b is favoured last and is listed first, so a belongs in second place,
    // which is where it must return.
    const [a, b] = [sampleAds[0]!.id, sampleAds[1]!.id];
    await favour(service, 'AddTopicToFavorite', a);
    await favour(service, 'AddTopicToFavorite', b);
    await open({ user: sampleUser });
    const view = await openFavourites(page);
    await expect(adCard(view, a)).toBeVisible();
    // Set only after both favour calls, because they use the same operation and would use up the
    // single failure. The 600 ms delay leaves time to see the card gone before it is put back.
    service.setFault('AddTopicToFavorite', { status: 500, delayMs: 600, times: 1 });
    // Counted after the setup, so the check further down measures only what the tap on the heart
    // sends.
    const before = requestsOf(service, 'AddTopicToFavorite').length;
    await adCard(view, a).getByRole('button', { name: T.ar.remove }).click();
    await expect(adCard(view, a)).toHaveCount(0);
    await expect(page.getByText(T.ar.failed)).toBeVisible();
    // Back in its place: under the ad favoured after it.
    await expect(view.getByTestId('AdsItemBuild')).toHaveCount(2);
    await expect(view.getByTestId('AdsItemBuild').nth(1)).toHaveAttribute('data-ad-id', String(a));
    expect(requestsOf(service, 'AddTopicToFavorite')).toHaveLength(before + 1);
    await shot(page, 'refused-ar');
  });

  test('English: the medical tab lists its favourite stores; tabs and hearts are 44 x 44 taps', async ({
    open,
    page,
    service,
  }) => {
    // The two stores are favoured in this order and the newest comes first, so medical[1] is
    // expected on top.
    const medical = sampleStores.filter((s) => s.departmentId === 3).slice(0, 2);
    for (const s of medical) await favour(service, 'AddStoreToFavorite', s.id);
    await open({ user: sampleUser, locale: 'en' });
    const view = await openFavourites(page, 'en');
    // Only stores were favoured, so the ads tab that opens first has nothing to show.
    await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
    await view.getByRole('tab', { name: 'medical' }).click();
    const cards = view.getByTestId('DeptItem');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveAttribute('data-store-id', String(medical[1]!.id));
    expect(requestsOf(service, 'GetFavoriteStore').at(-1)!.operation).toBe(
      'GetFavoriteStore?pageIndex=0&pageSize=10&departmentId=3',
    );
    // all() does not wait for elements, but the tabs are known to be there since one was just
    // tapped.
    for (const tab of await view.getByRole('tab').all())
      expect((await box(tab)).height).toBeGreaterThanOrEqual(44);
    const heart = await box(cards.first().getByRole('button', { name: T.en.remove }));
    expect([heart.width, heart.height]).toEqual([44, 44]);
    // The back arrow draws smaller; its tap area reaches 22 px round its centre.
    expect(await misses(view.getByRole('button', { name: 'Back' }))).toEqual([]);
    // The page's text is drawn in the app's font.
    const font = await view
      .getByRole('heading', { name: T.en.fav })
      .evaluate((e) => getComputedStyle(e).fontFamily);
    // The computed value can be a whole list of fallback fonts, so the name is looked for inside
    // it.
    expect(font).toContain('Almarai');
    await shot(page, 'medical-en');
    // Left to right reading: the next tab lies to the right, the finger moves left.
    const body = (await view.getByTestId('MyFavBody').boundingBox())!;
    // The drag runs 240 px to the left and only 10 px down, so it reads as a sideways swipe. Its 5
    // steps send moves about 48 px apart instead of one jump.
    await page.mouse.move(body.x + 300, body.y + 150);
    await page.mouse.down();
    await page.mouse.move(body.x + 60, body.y + 160, { steps: 5 });
    await page.mouse.up();
    await expect(view.getByRole('tab', { name: 'Restaurants' })).toHaveAttribute('aria-selected', 'true');
    // The tab can be selected before its request is recorded, so the department is polled: from 3,
    // the medical tab, to 4.
    await expect.poll(() => requestsOf(service, 'GetFavoriteStore').at(-1)?.query.departmentId).toBe('4');
    await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
    // One step back reaches the home even after two changes of tab, so switching tabs must not add
    // steps to the history.
    await page.goBack();
    await expect(page.getByTestId('HomeView')).toBeVisible();
  });
});
