/*
 * Follows the store list in a browser with the sample service behind it: category, open-now
 * filter, sorting by distance, name search, directions, tap areas, unliking, and a refused
 * location. Most steps pair what the list shows with the latest recorded search request, so a
 * filter that changes the screen but not the request is caught. Requests leave some time after a
 * tap, hence the polling. The location permission is set per group of tests, as it decides whether
 * sorting by distance can work.
 */
import type { Locator, Page } from '@playwright/test';

import { setStoresClock } from '../sample-service/ops/stores';
import { expect, openDeptHome, openStoreList, requestsOf, sampleUser, test } from './fixtures';

const SHOTS = process.env.STORES_SHOTS ?? '/tmp/stores/shot';
// Saturday 3 January 2026, 10:00 service time: the shops on office hours are open, the cafés not yet.
const SATURDAY_MORNING = new Date(2026, 0, 3, 10, 0);
// Beside "Kids Wear" in the sample data.
const HERE = { latitude: 31.0519, longitude: 31.3765 };

/** Directions leave through window.open on the web; keep what was opened instead of leaving. */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before `open`. A new load also starts a new, empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // `window.open` itself returns null when no window opens, so callers meet a result they must
      // handle anyway.
      return null;
    };
  });
}

/**
 * Hands back a copy of the array as it is now; later openings do not appear in it, so callers
 * poll.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * Expects at least one search to have been sent: with none, `at(-1)` is undefined and reading its
 * `query` or `body` throws.
 */
const lastSearch = (service: Parameters<typeof requestsOf>[0]) => requestsOf(service, 'SearchStore').at(-1)!;
/** Points 21 px from the centre, each way, that do not land on the control: a 44 x 44 area holds them all. */
async function misses(target: Locator): Promise<string[]> {
  // Takes the box where the target stands, without scrolling. The target must be visible and
  // within the viewport, where `elementFromPoint` can find it.
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return target.evaluate(
    (el, { cx, cy }) => {
      const out: string[] = [];
      // The four corners of a 42 px square round the centre. For a target from y 200 to 244 the
      // centre is 222 and the probes fall at 201 and 243; a target 40 px high is missed at all
      // four.
      for (const [dx, dy] of [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
      ]) {
        const hit = document.elementFromPoint(cx + dx!, cy + dy!);
        if (hit === null || (hit !== el && !el.contains(hit))) out.push(`${dx},${dy}`);
      }
      return out;
    },
    { cx, cy },
  );
}

/**
 * Names in the order of the cards on the page at this moment. It does not wait, so the list must
 * have been updated first, or the call be polled.
 */
const cardNames = (page: Page) => page.getByTestId('DeptItem').getByRole('heading').allTextContents();

test.describe('store list', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('search page → a category → open now → closest first → directions to the store', async ({
    open,
    page,
    service,
  }) => {
    // The service's clock is fixed before the app starts, so which shops count as open does not
    // depend on when the test runs.
    setStoresClock(service.state, SATURDAY_MORNING);
    await recordOpened(page);
    await open();
    // The directory tile, then its home's search row.
    await (
      await openDeptHome(page, 'تارفينو', 'MorvantiView')
    )
      .getByRole('button', { name: 'رايح فين؟' })
      .click();

    const search = page.getByTestId('MainStoreSearch');
    await expect(search).toBeVisible();
    await expect(search.getByText('اكتب اللي بتدور عليه أو خدلك لفة عالأقسام')).toBeVisible();
    // The list's first page leaves with the page, beside the categories.
    await expect.poll(() => requestsOf(service, 'SearchStore').length).toBe(1);
    await page.screenshot({ path: `${SHOTS}-search-ar.png` });
    await search.getByRole('button', { name: 'تسوق' }).click();

    const list = page.getByTestId('TarvinoDeptView');
    await expect(list).toBeVisible();
    await expect(list.getByRole('tab', { name: 'تسوق' })).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('DeptItem').first()).toBeVisible();
    // Query values arrive as text, unlike the numbers in the body, so they are compared as
    // strings.
    expect(lastSearch(service).query).toMatchObject({ sortType: '0', pageIndex: '0', pageSize: '10' });
    // The whole body is compared, so an extra or missing field fails too. A null `IsOpenedFilter`
    // means the switch is off; turning it on below makes it true.
    expect(lastSearch(service).body).toEqual({
      topicCategoryId: 21,
      subCategoryId: 0,
      areaId: 0,
      departmentId: 2,
      storeName: '',
      location: '',
      IsOpenedFilter: null,
    });
    // The sub-categories of the chosen category are chips of their own.
    await expect(list.getByRole('tab', { name: 'أحذية' })).toBeVisible();
    const card = list.getByTestId('DeptItem').first();
    const box = await card.boundingBox();
    expect(box!.height).toBeGreaterThan(300);
    expect(box!.width).toBeGreaterThan(360);
    const cover = await card.getByTestId('store-cover').boundingBox();
    expect(Math.round(cover!.height)).toBe(217);
    const heading = card.getByRole('heading');
    expect(await heading.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Almarai');
    await page.screenshot({ path: `${SHOTS}-list-ar.png` });

    await list.getByRole('switch', { name: 'المفتوح الآن' }).click();
    await expect(list.getByRole('switch', { name: 'المفتوح الآن' })).toHaveAttribute('aria-checked', 'true');
    // Polled because the switch changes at once while the request follows. The category chosen
    // before must still be in it.
    await expect
      .poll(() => lastSearch(service).body)
      .toMatchObject({ topicCategoryId: 21, IsOpenedFilter: true });
    await expect(list.getByTestId('DeptItem').first()).toBeVisible();
    const states = await list.getByTestId('store-state').allTextContents();
    expect(states.length).toBeGreaterThan(0);
    // Putting the labels in a set checks all the cards together: three open shops leave one
    // member, a single closed one among them would leave two.
    expect(new Set(states)).toEqual(new Set(['مفتوح']));

    await list.getByTestId('sort-button').click();
    await page.getByRole('menuitem', { name: 'الأقرب' }).click();
    await expect.poll(() => lastSearch(service).query.sortType).toBe('2');
    // The new order adds the browser's position as "latitude,longitude" and keeps both the
    // category and the open-now filter.
    expect(lastSearch(service).body).toMatchObject({
      topicCategoryId: 21,
      IsOpenedFilter: true,
      location: `${HERE.latitude},${HERE.longitude}`,
    });
    await expect(list.getByTestId('sort-button')).toContainText('الأقرب');
    // Waits for the nearest shop to be on top first; the names on the next line are read once and
    // could otherwise still be in the old order.
    await expect(list.getByTestId('DeptItem').first().getByRole('heading')).toHaveText('ملابس الأطفال');
    expect(await cardNames(page)).toEqual(['ملابس الأطفال', 'أحذية النجمة', 'موبايلات الشروق']);
    await page.screenshot({ path: `${SHOTS}-closest-ar.png` });

    await list.getByTestId('DeptItem').first().getByRole('button', { name: 'الموقع' }).click();
    // The exact array shows one tap opened one address, with the store's own position as the
    // destination.
    await expect
      .poll(() => opened(page))
      .toEqual([`https://www.google.com/maps/dir/?api=1&destination=${HERE.latitude},${HERE.longitude}`]);
    // Directions leave the list as it was.
    await expect(list).toBeVisible();
  });

  test('English, medical: the fixed category, a sub-category chip and a name search', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en' });
    await openStoreList(page, 'medical', 'MedicalView');
    const list = page.getByTestId('TarvinoDeptView');
    await expect(list.getByTestId('DeptItem').first()).toBeVisible();
    // The category is 44 although none was picked: this department has one fixed. That is why no
    // categories are requested and no row of category chips is drawn.
    expect(lastSearch(service).body).toMatchObject({
      topicCategoryId: 44,
      subCategoryId: 0,
      departmentId: 3,
    });
    expect(requestsOf(service, 'GetTopicCategory')).toEqual([]);
    await expect(list.getByRole('tablist', { name: 'Categories', exact: true })).toHaveCount(0);

    await list.getByRole('tab', { name: 'Clinics' }).click();
    await expect.poll(() => lastSearch(service).body).toMatchObject({ subCategoryId: 4401 });
    // Names match by part and regardless of case unless `exact` is given, so "Search" would also
    // match "Close the search" once that button is there.
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    const field = list.getByRole('textbox');
    await field.fill('Lab');
    await field.press('Enter');
    // The search by name works within the chip chosen before: the sub-category must still be in
    // the request.
    await expect
      .poll(() => lastSearch(service).body)
      .toMatchObject({ storeName: 'Lab', subCategoryId: 4401 });
    // The two names hold "Lab" at different places, so the match is not tied to the start of the
    // name. Polled, since the old cards may stay until the reply is in.
    await expect.poll(() => cardNames(page)).toEqual(['El Nour Lab', 'Lab Plus']);
    await page.screenshot({ path: `${SHOTS}-medical-en.png` });
    // Closing the search with text in it brings back every store of the sub-category.
    await list.getByRole('button', { name: 'Close the search' }).click();
    await expect.poll(() => lastSearch(service).body).toMatchObject({ storeName: '' });
    await expect(list.getByTestId('DeptItem').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-list-en.png` });
  });
});

test('every control of the store list is a 44 x 44 target with a name', async ({ open, page }) => {
  await open();
  await openStoreList(page, 'تارفينو', 'MorvantiView');
  const list = page.getByTestId('TarvinoDeptView');
  const card = list.getByTestId('DeptItem').first();
  await expect(card).toBeVisible();
  await expect(list.getByRole('tab').first()).toBeVisible();
  const targets: [string, Locator][] = [
    ['back', list.getByRole('button', { name: 'رجوع' })],
    ['search', list.getByRole('button', { name: 'بحث', exact: true })],
    ['map point', list.getByRole('button', { name: 'اختار مكان' })],
    ['category chip', list.getByRole('tab').nth(1)],
    ['sort', list.getByTestId('sort-button')],
    ['open now', list.getByRole('switch', { name: 'المفتوح الآن' })],
    ['share', card.getByRole('button', { name: 'مشاركة' })],
    ['like', card.getByRole('button', { name: 'إعجاب' })],
    ['call', card.getByRole('button', { name: 'اتصال' })],
    ['directions', card.getByRole('button', { name: 'الموقع' })],
  ];
  for (const [name, target] of targets) {
    // `misses` reads the box once and needs a visible target, so the waiting is done here.
    await expect(target, name).toBeVisible();
    expect(await misses(target), `${name}: taps that miss it`).toEqual([]);
  }
});

test('a store the user already likes is unliked by one tap on its card, here and on the service', async ({
  open,
  page,
  service,
}) => {
  await open({ user: sampleUser });
  const list = await openStoreList(page, 'تارفينو', 'MorvantiView');
  const card = list.getByTestId('DeptItem').first();
  // The id is kept to find the same store again after the list has been reloaded, wherever it then
  // stands.
  const id = Number(await card.getAttribute('data-store-id'));
  // The like goes directly to the service, past the app, so the card on the screen still shows the
  // store as not liked. It must count for the signed-in user, or the reloaded card would not be
  // pressed.
  const liked = await fetch(`${service.url}api/Mobile/AddStoreToLike?id=${id}`, {
    method: 'POST',
    headers: { authorization: 'Bearer sample-token-1' },
    body: '{}',
  });
  expect(liked.status).toBe(200);
  // Back and in again: the list is loaded with the store liked.
  await list.getByRole('button', { name: 'رجوع' }).click();
  const dept = page.getByTestId('MorvantiView');
  await expect(dept).toBeVisible();
  await dept.getByTestId('dept-shortcuts').getByRole('button').first().click();
  const again = page.getByTestId('TarvinoDeptView');
  const like = again.locator(`[data-testid="DeptItem"][data-store-id="${id}"]`).getByTestId('like-control');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Read only after the control shows as pressed, so the count already includes the like: 8 here
  // must become 7 after the tap.
  const count = Number(await like.getByTestId('like-count').textContent());
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like.getByTestId('like-count')).toContainText(String(count - 1));
  // The same operation twice: first the like sent by the test, then the tap that takes it back.
  // The service records both in one list, and a third entry would mean the tap was sent twice.
  expect(requestsOf(service, 'AddStoreToLike').map((r) => r.operation)).toEqual([
    `AddStoreToLike?id=${id}`,
    `AddStoreToLike?id=${id}`,
  ]);
});

test.describe('store list without the location', () => {
  // No permissions are granted in this group, so the browser refuses when the app asks for the
  // position.
  test.use({ permissions: [] });

  test('a refused location says why and keeps the list in its order', async ({ open, page, service }) => {
    await open();
    await openStoreList(page, 'تارفينو', 'MorvantiView');
    const list = page.getByTestId('TarvinoDeptView');
    await expect(list.getByTestId('DeptItem').first()).toBeVisible();
    // The order and the number of searches are noted before the sort is tried, to compare with
    // what is there after the refusal.
    const before = await cardNames(page);
    const sent = requestsOf(service, 'SearchStore').length;

    await list.getByTestId('sort-button').click();
    await page.getByRole('menuitem', { name: 'الأقرب' }).click();
    const alert = list.getByRole('alert');
    await expect(alert).toContainText('مش هنقدر نرتب بالأقرب من غير ما تسمح بمعرفة مكانك');
    await expect(alert.getByRole('button', { name: 'حاول مرة أخرى' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-refused-ar.png` });
    // Read once the alert is up, when the refusal has been handled: no search was sent without a
    // position.
    expect(requestsOf(service, 'SearchStore')).toHaveLength(sent);
    expect(await cardNames(page)).toEqual(before);
    // The button still carries its general label and not the name of the order that could not be
    // applied.
    await expect(list.getByTestId('sort-button')).toContainText('الترتيب');
  });
});
