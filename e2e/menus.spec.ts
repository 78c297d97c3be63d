/*
 * Walks the restaurant menus, the department homes and the important services list in a browser
 * page, against a sample service that records its requests and can be told to fail or answer late.
 * A test calls `open`, reaches its screen by taps through `openDeptHome` and often `menuFromHome`,
 * then compares what is drawn with what the service was asked. Faults are set just before the tap
 * whose request they should hit, so the order of those lines matters. Anything that moves or loads
 * is waited for or polled before it is read once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openDeptHome, requestsOf, test } from './fixtures';

/**
 * A path prefix, not a folder: a name is joined on with a dash, so the default gives
 * /tmp/menus/shot-menu.png.
 */
const SHOTS = process.env.MENUS_SHOTS ?? '/tmp/menus/shot';
/**
 * Serves twice: `menuFromHome` picks this store when no name is given, and the first test expects
 * the same text at the head of the menu. The requests with storeInformationId=2 belong to it.
 */
const GRILL = 'مشويات الريس';

/** Web addresses leave through window.open; keep what was opened instead of leaving. */
async function recordOpened(page: Page) {
  // An init script runs before the page's own scripts on loads that come after it is added, so
  // this has to be called before `open()`. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on `window` because the array lives in the page; the test runs in another process and
    // can reach it only by evaluating code there.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser gives for a blocked popup, so the calling code gets no
    // window to work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/** A scroller's place once it has not moved for 300 ms. */
async function stillScrollTop(scroller: Locator): Promise<number> {
  // The sampling runs inside the page, so the 100 ms steps are not stretched by a round trip to
  // the test for each reading.
  return scroller.evaluate(
    (e) =>
      new Promise<number>((resolve) => {
        let last = e.scrollTop;
        let still = 0;
        const timer = setInterval(() => {
          // Any movement sets the count back to 0. Starting at 0 with readings 40, 80, 80, 80, 80,
          // the count goes 0, 0, 1, 2, 3 and the promise resolves with 80 after about 500 ms. A
          // scroller that never moves resolves after about 300 ms, so a scroll has to begin within
          // that time to be noticed.
          still = e.scrollTop === last ? still + 1 : 0;
          last = e.scrollTop;
          if (still >= 3) {
            clearInterval(timer);
            resolve(last);
          }
        }, 100);
      }),
  );
}

/**
 * Gives back a copy of the list as it is at that moment; call it again, or poll it, to see later
 * entries. It needs `recordOpened` to have run before the page loaded.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Points 21 px from the centre, each way, that do not land on the control: a 44 x 44 area holds them all. */
async function misses(target: Locator): Promise<string[]> {
  // `elementFromPoint` works in viewport coordinates and finds nothing outside the viewport, so
  // the control has to be in view before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // A control from x = 100 that is 44 wide has its centre at 122, and the points at 101 and 143
  // both land on it. At 40 wide the centre is 120, and 99 and 141 fall outside. The points stay 1
  // px inside the 44 so that they don't sit on the edge itself.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return target.evaluate(
    (el, { cx, cy }) =>
      [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
      ]
        .filter(([dx, dy]) => {
          const hit = document.elementFromPoint(cx + dx!, cy + dy!);
          // A hit on a child, such as an icon inside the button, counts as a hit on the control. A
          // parent, a neighbour or something laid over it counts as a miss. Misses come back as
          // text like "-21,21", so a failed check shows which corner is short.
          return hit === null || (hit !== el && !el.contains(hit));
        })
        .map(([dx, dy]) => `${dx},${dy}`),
    { cx, cy },
  );
}

/** The restaurants home's shortcut → the store list → a store's page → its menu tab. */
async function menuFromHome(
  page: Page,
  home: Locator,
  { name = GRILL, shortcut = /المطاعم/, menu = 'المنيو' } = {},
) {
  // The three options are matched against visible text and default to Arabic, so a test in another
  // language has to pass its own `name`, `shortcut` and `menu`.
  await home.getByTestId('dept-shortcuts').getByRole('button', { name: shortcut }).click();
  const list = page.getByTestId('TarvinoDeptView');
  // `hasText` matches part of a card's text, and the click below insists on a single match, so
  // `name` has to fit one store in the list.
  const card = list.getByTestId('DeptItem').filter({ hasText: name });
  await card.getByTestId('store-cover').click();
  const store = page.getByTestId('PlaceDetailesView');
  await store.getByRole('tab', { name: menu }).click();
  const view = page.getByTestId('RestMenuView');
  // Visible means the menu's frame is there, not its dishes. Callers that need products wait for
  // the first `menu-product` themselves, which lets the failure test look at the placeholders.
  await expect(view).toBeVisible();
  return view;
}

test.describe('restaurant menus', () => {
  test('restaurants tile → home → a restaurant → its whole menu → a product sheet', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const home = await openDeptHome(page, 'مطاعم', 'RestaurantsView');
    await expect(home.getByTestId('CustomDeptAppbar').getByRole('heading')).toHaveText(/المطاعم/);
    // The whole list is compared, so a second fetch of the home would fail here as surely as a
    // wrong department or area.
    expect(requestsOf(service, 'GetDepartmentHomePage').map((r) => r.operation)).toEqual([
      'GetDepartmentHomePage?departmentId=4&areaId=0',
    ]);
    await page.screenshot({ path: `${SHOTS}-restaurants-home.png` });

    const view = await menuFromHome(page, home);
    await expect(view.getByTestId('menu-product').first()).toBeVisible();
    // Read after the first product is on screen, so the menu has loaded by then. One entry in each
    // list means that neither categories nor products were fetched twice.
    expect(requestsOf(service, 'GetRestaurantCategories2').map((r) => r.operation)).toEqual([
      'GetRestaurantCategories2?storeInformationId=2',
    ]);
    expect(requestsOf(service, 'GetRestaurantProducts2').map((r) => r.operation)).toEqual([
      'GetRestaurantProducts2?storeInformationId=2',
    ]);
    await expect(view.getByTestId('menu-store-name')).toHaveText(GRILL);
    // Every row exactly 100 high: the bar's offsets are worked out from the row index.
    const heights = await view
      .getByTestId('menu-products')
      .locator(':scope > div:not([data-testid])')
      .evaluateAll((rows) => rows.slice(0, 5).map((r) => r.getBoundingClientRect().height));
    // Compared exactly, because a small error adds up: at 101 per row, the row at index 30 would
    // start at 3030 instead of 3000. A list with fewer than five such rows fails too, since the
    // arrays would differ in length.
    expect(heights).toEqual([100, 100, 100, 100, 100]);
    const tabs = view.getByRole('tab');
    expect(await tabs.count()).toBe(8);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    // The font drawn is the app's.
    expect(
      await view
        .getByTestId('menu-product-name')
        .first()
        .evaluate((e) => getComputedStyle(e).fontFamily),
    ).toMatch(/Almarai/);
    await page.screenshot({ path: `${SHOTS}-menu.png` });

    await view.getByRole('button', { name: 'كفتة مشوية' }).click();
    const sheet = page.getByTestId('ProductSheet');
    await expect(sheet.getByTestId('menu-sheet-name')).toHaveText('كفتة مشوية');
    // With sizes the sheet has no price line; each size has its own.
    await expect(sheet.getByTestId('menu-sheet-price')).toHaveText('');
    const sections = sheet.getByTestId('menu-sheet-section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(0)).toContainText('اختيارك من الحجم');
    // The pattern leaves the spacing between the size and its price open, but wants the number
    // followed by a space and the currency.
    await expect(sections.nth(0).getByTestId('menu-sheet-row').first()).toHaveText(/ربع كيلو\s*120\s+جنية/);
    await expect(sections.nth(1)).toContainText('درجة الحرارة');
    // Heat levels are a choice without a cost, so the section must hold no price element at all,
    // not even an empty one.
    await expect(sections.nth(1).getByTestId('menu-price')).toHaveCount(0);
    // Extras priced 0 or without a price show their names only.
    await expect(sections.nth(2).getByTestId('menu-sheet-row')).toHaveText([
      /رز بسمتي\s*25/,
      'طحينة',
      'عيش زيادة',
    ]);
    const picture = await sheet.locator('img').first().boundingBox();
    expect(picture!.height).toBeGreaterThan(250);
    await page.screenshot({ path: `${SHOTS}-sheet.png` });
    await sheet.getByTestId('menu-sheet-close').click();
    await expect(sheet).toBeHidden();

    // The system back closes a sheet first, then leaves the menu for the store page.
    await view.getByRole('button', { name: 'ريش ضاني' }).click();
    await expect(page.getByTestId('ProductSheet')).toBeVisible();
    // `goBack` steps through the browser's history, so opening a sheet has to add an entry of its
    // own. Without one, this step would leave the menu and the check that `view` is still visible
    // would fail.
    await page.goBack();
    await expect(page.getByTestId('ProductSheet')).toBeHidden();
    await expect(view).toBeVisible();
  });

  test('the category bar follows the scroll, and a bar tap scrolls to its category', async ({
    open,
    page,
  }) => {
    await open();
    const view = await menuFromHome(page, await openDeptHome(page, 'مطاعم', 'RestaurantsView'));
    const scroller = view.getByTestId('menu-scroller');
    const tabs = view.getByRole('tab');
    const bar = view.getByTestId('menu-tabs');
    await expect(view.getByTestId('menu-product').first()).toBeVisible();

    // A tap on the desserts tab brings its first dish right under the pinned bar.
    await tabs.filter({ hasText: 'الحلويات' }).click();
    await expect(tabs.filter({ hasText: 'الحلويات' })).toHaveAttribute('aria-selected', 'true');
    const first = view.getByRole('button', { name: 'أم علي' });
    // The distance between the dish's top edge and the bar's bottom edge: with a bar at y = 56
    // that is 48 high and a dish at 110, it is |110 - 104| = 6, which passes. Polled because the
    // list is still gliding when the tab is already highlighted.
    await expect
      .poll(async () => {
        const [b, f] = await Promise.all([bar.boundingBox(), first.boundingBox()]);
        return Math.abs(f!.y - (b!.y + b!.height));
      })
      .toBeLessThan(12);
    await page.screenshot({ path: `${SHOTS}-menu-desserts.png` });

    // The user's own scroll back up moves the highlight to the category now at the top.
    await page.waitForTimeout(700);
    await scroller.evaluate((e) => e.scrollBy({ top: -500 }));
    await expect(tabs.filter({ hasText: 'الحلويات' })).toHaveAttribute('aria-selected', 'false');
    // Rules out the old and the new tab being lit together, and makes the text read below come
    // from a single element.
    await expect(view.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
    const selected = await view.locator('[role="tab"][aria-selected="true"]').textContent();
    // How many rows pass in 500 px of scroll, and so which category ends up on top, depends on the
    // layout; three neighbours are accepted instead of one fixed name.
    expect(['المقبلات', 'السلطات', 'الطواجن']).toContain(selected);

    // A category without dishes is highlighted and nothing scrolls. The list's scrolls are smooth: its
    // place is read once it has stood still (a slow machine is still moving it when the highlight moves).
    const top = await stillScrollTop(scroller);
    await tabs.filter({ hasText: 'العروض' }).click();
    await expect(tabs.filter({ hasText: 'العروض' })).toHaveAttribute('aria-selected', 'true');
    // Exact equality is fair here because both values are resting places. The second reading also
    // waits at least 300 ms, which gives an unwanted scroll time to show itself.
    expect(await stillScrollTop(scroller)).toBe(top);

    // The bar's tabs are 44 high at least.
    const heights = await tabs.evaluateAll((t) => t.map((e) => e.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
  });

  test('a restaurant without a menu category shows the empty state, not a placeholder', async ({
    open,
    page,
  }) => {
    await open();
    const view = await menuFromHome(page, await openDeptHome(page, 'مطاعم', 'RestaurantsView'), {
      name: 'حلواني السعادة',
    });
    await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
    // Checked after the empty state is visible. Earlier, the absence of tabs would prove nothing,
    // since they are also absent while the categories load.
    await expect(view.getByTestId('menu-tabs-loading')).toHaveCount(0);
    await expect(view.getByRole('tab')).toHaveCount(0);
  });

  test('a failed menu says so and loads on retry; a slow one shows its placeholders', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const home = await openDeptHome(page, 'مطاعم', 'RestaurantsView');
    // Both faults are set once the home is open and before the menu asks for anything. The
    // products fail a single time, so the retry can succeed; the categories are held for 2
    // seconds, long enough to see their placeholders.
    service.setFault('GetRestaurantProducts2', { status: 500, times: 1 });
    service.setFault('GetRestaurantCategories2', { delayMs: 2000 });
    const view = await menuFromHome(page, home);
    await expect(view.getByTestId('menu-tabs-loading')).toBeVisible();
    const retry = view.getByRole('button', { name: /إعادة|حاول/ });
    await expect(retry).toBeVisible();
    // Waiting for the tabs shows that the late categories still arrive although the products
    // failed. It also settles that request before the retry, so the counts at the end are clear.
    await expect(view.getByRole('tab').first()).toBeVisible();
    await retry.click();
    await expect(view.getByTestId('menu-product').first()).toBeVisible();
    // Two product requests, the failed one and the retry, against one for the categories: retrying
    // loads again just the part that failed.
    expect(requestsOf(service, 'GetRestaurantProducts2')).toHaveLength(2);
    expect(requestsOf(service, 'GetRestaurantCategories2')).toHaveLength(1);
  });

  test('in English: the menu and its sheet', async ({ open, page }) => {
    await open({ locale: 'en' });
    const home = await openDeptHome(page, 'Restaurants', 'RestaurantsView');
    const view = await menuFromHome(page, home, {
      name: 'El Rayes Grill',
      shortcut: /Restaurants/,
      menu: 'Menu',
    });
    await expect(view.getByTestId('menu-store-name')).toHaveText('El Rayes Grill');
    await expect(view.getByRole('tab').first()).toHaveText('Grills');
    await view.getByRole('button', { name: 'Grilled kofta' }).click();
    const sheet = page.getByTestId('ProductSheet');
    await expect(sheet.getByTestId('menu-sheet-section').first()).toContainText('Size of your choise');
    // Sizes keep their Arabic names in every language.
    await expect(sheet.getByTestId('menu-sheet-row').first()).toContainText('ربع كيلو');
    await page.screenshot({ path: `${SHOTS}-sheet-en.png` });
  });
});

test.describe('department homes', () => {
  // Registers one test per row. `dept` goes into the expected requests, so the medical row has to
  // ask for departmentId=3 with areaId=0 and then areaId=1.
  for (const { tile, view, dept } of [
    { tile: 'تارفينو', view: 'MorvantiView', dept: 2 },
    { tile: 'الطبي', view: 'MedicalView', dept: 3 },
    { tile: 'مطاعم', view: 'RestaurantsView', dept: 4 },
  ]) {
    test(`${view} reloads for a new area, placeholders first`, async ({ open, page, service }) => {
      await open();
      const home = await openDeptHome(page, tile, view);
      // The first load has to be finished before the delay is set, or the delay could hit that
      // request instead of the one for the new area.
      await expect(home.getByTestId('sponsored-card').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}-${view}.png` });
      service.setFault('GetDepartmentHomePage', { delayMs: 2000 });
      await home.getByTestId('CustomDeptAppbar').getByRole('button', { name: /الكل/ }).click();
      const chooser = page.getByTestId('CityListSheetView');
      await chooser.getByRole('button', { name: 'المنصورة' }).click();
      // Cards of the old area were on screen a moment ago; the placeholders must replace them
      // during the 2 second wait so that they aren't taken for the new area's.
      await expect(home.getByTestId('sponsored-skeleton').first()).toBeVisible();
      await expect
        .poll(() => requestsOf(service, 'GetDepartmentHomePage').map((r) => r.operation))
        .toEqual([
          `GetDepartmentHomePage?departmentId=${dept}&areaId=0`,
          `GetDepartmentHomePage?departmentId=${dept}&areaId=1`,
        ]);
      await expect(home.getByTestId('sponsored-skeleton')).toHaveCount(0);
      // Three shortcuts in a 40-high row.
      const row = home.getByTestId('dept-shortcuts');
      // With 0 digits, `toBeCloseTo` allows less than half a pixel either way: 39.6 passes and
      // 39.4 does not.
      expect((await row.boundingBox())!.height).toBeCloseTo(40, 0);
      await expect(row.getByRole('button')).toHaveCount(3);
    });
  }
});

test.describe('important services', () => {
  test('the directory home opens them; calls and addresses go through the launcher rules', async ({
    open,
    page,
    service,
    launched,
  }) => {
    // Has to come before `open()`, because the replacement of `window.open` takes effect on the
    // next page load.
    await recordOpened(page);
    await open();
    const home = await openDeptHome(page, 'تارفينو', 'MorvantiView');
    await home
      .getByTestId('dept-shortcuts')
      .getByRole('button', { name: /خدمات مهمة/ })
      .click();
    const view = page.getByTestId('ServicesView');
    const rows = view.getByTestId('service-row');
    await expect(rows).toHaveCount(10);
    expect(requestsOf(service, 'GetOffer').map((r) => r.operation)).toEqual([
      'GetOffer?pageIndex=0&pageSize=10&areaId=0&searchText=&categoryId=0',
    ]);
    await page.screenshot({ path: `${SHOTS}-services.png` });

    // A category tab narrows the rows; tapping it again clears it.
    const pharmacies = view.getByRole('tab', { name: /صيدليات/ });
    await pharmacies.click();
    await expect(rows).toHaveCount(6);
    await expect(pharmacies).toHaveAttribute('aria-selected', 'true');
    await pharmacies.click();
    await expect(rows).toHaveCount(10);
    const asked = requestsOf(service, 'GetOffer').map((r) => r.operation);
    // The opening request, checked above, is cut off. What is left shows that clearing a tab asks
    // the service again with categoryId=0 instead of reusing the earlier rows.
    expect(asked.slice(1)).toEqual([
      'GetOffer?pageIndex=0&pageSize=10&areaId=0&searchText=&categoryId=2',
      'GetOffer?pageIndex=0&pageSize=10&areaId=0&searchText=&categoryId=0',
    ]);

    // The text narrows them as it is typed; only the latest answer is shown.
    service.setFault('GetOffer', { delayMs: 600, times: 3 });
    // Nine keys at 30 ms take about 270 ms, less than the 600 ms an answer is held back, so the
    // typing is over before an answer to any part of it can arrive.
    await view.getByRole('textbox').pressSequentially('صيدلية ال', { delay: 30 });
    await expect(rows).toHaveCount(6);
    await view.getByRole('textbox').fill('صيدلية النيل');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('صيدلية النيل');

    // Back to every row, then the hand-overs. The dialler last: once a tel: address has gone to the
    // browser, its handler prompt can take the page's input, and later taps would never arrive.
    await view.getByRole('textbox').fill('');
    await expect(rows).toHaveCount(10);
    await rows
      .first()
      .getByRole('button', { name: /الموقع/ })
      .click();
    // Compared as the full address, which also pins the encoding of the query: the spaces in the
    // place name have to arrive as %20.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://maps.google.com/?q=Mansoura%20University%20Hospital']);
    // A row without a phone dials nothing; an address that is not a web address opens nothing.
    await rows.nth(3).getByRole('button', { name: /اتصال/ }).click();
    await rows
      .nth(4)
      .getByRole('button', { name: /الموقع/ })
      .click();
    await rows.first().getByRole('button', { name: /اتصال/ }).click();
    await expect.poll(() => launched).toEqual(['tel:0502200000']);
    expect(await opened(page)).toHaveLength(1);
  });

  test('a failed list offers a retry', async ({ open, page, service }) => {
    await open();
    const home = await openDeptHome(page, 'تارفينو', 'MorvantiView');
    // Set before the screen opens, since the list and its categories are requested on the way in.
    // Each fails once, so a single retry is enough to recover.
    service.setFault('GetOffer', { status: 500, times: 1 });
    service.setFault('GetVIPCategory', { status: 500, times: 1 });
    await home
      .getByTestId('dept-shortcuts')
      .getByRole('button', { name: /خدمات مهمة/ })
      .click();
    const view = page.getByTestId('ServicesView');
    await view
      .getByTestId('LoadFailed')
      .getByRole('button', { name: /إعادة|حاول/ })
      .click();
    await expect(view.getByTestId('service-row')).toHaveCount(10);
    // The categories that failed offer their own retry.
    await view.getByTestId('services-tabs-retry').click();
    await expect(view.getByRole('tab')).toHaveCount(5);
    // The first failure and its own retry. Retrying the list must not have asked for the
    // categories again, or there would be three.
    expect(requestsOf(service, 'GetVIPCategory')).toHaveLength(2);
  });
});

test('every control of the menu, its sheet and the services is a 44 x 44 target with a name', async ({
  open,
  page,
}) => {
  await open();
  const view = await menuFromHome(page, await openDeptHome(page, 'مطاعم', 'RestaurantsView'));
  await expect(view.getByTestId('menu-product').first()).toBeVisible();
  // The text in each pair is handed to `expect` as its message, so a failure names the control and
  // not just the missed corners.
  const targets: [string, Locator][] = [
    ['back', view.getByRole('button', { name: 'رجوع' })],
    ['share', view.getByRole('button', { name: 'مشاركة' })],
    ['facebook', view.getByRole('button', { name: 'Facebook' })],
    ['a tab', view.getByRole('tab').nth(1)],
    ['a product', view.getByRole('button', { name: 'كفتة مشوية' })],
  ];
  // Run one after another, not in parallel, because `misses` may scroll the page and would move a
  // control that another call had just measured.
  for (const [name, target] of targets) expect(await misses(target), name).toEqual([]);
  await view.getByRole('button', { name: 'كفتة مشوية' }).click();
  const close = page.getByTestId('ProductSheet').getByRole('button', { name: 'إغلاق' }).first();
  expect(await misses(close), 'sheet close').toEqual([]);
  // The sheet, the menu, the store page, the list and the restaurants home close in turn.
  for (let i = 0; i < 5; i++) await page.goBack();
  const home = await openDeptHome(page, 'تارفينو', 'MorvantiView');
  await home
    .getByTestId('dept-shortcuts')
    .getByRole('button', { name: /خدمات مهمة/ })
    .click();
  const services = page.getByTestId('ServicesView');
  const row = services.getByTestId('service-row').first();
  await expect(row).toBeVisible();
  expect(await misses(services.getByRole('tab').first()), 'a category').toEqual([]);
  // The row's buttons are round: 44 across.
  for (const name of [/اتصال/, /الموقع/]) {
    // The corner points can't be used on a circle: (21, 21) is about 29.7 px from the centre,
    // while a circle 44 across reaches 22. The box is measured instead.
    const box = (await row.getByRole('button', { name }).boundingBox())!;
    expect(Math.min(box.width, box.height), String(name)).toBeGreaterThanOrEqual(44);
  }
});
