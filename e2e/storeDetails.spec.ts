/*
 * Walks the store page in a browser against the sample service: as a signed-in user coming from
 * the list, as a guest through a deep link, with a store that has little data, with failing
 * replies, and for the size of its tap areas. Assertions work from two sides, what is drawn and
 * which requests the service recorded, so a double tap or a needless load shows up as a wrong
 * count. The long first test is one chain: the rating reloads the details, and the views on the
 * list at its end depend on that.
 */
import type { Locator, Page } from '@playwright/test';

import { DETAIL_STORES } from '../sample-service/ops/storeDetailsData';
import { expect, openStoreList, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

/**
 * A prefix and not a folder: `${SHOTS}-info-ar.png` becomes `/tmp/store-details/shot-info-ar.png`
 * by default.
 */
const SHOTS = process.env.STORE_DETAILS_SHOTS ?? '/tmp/store-details/shot';
/**
 * Query string that makes the app start on a store: `storeLink(999)` gives
 * `?id=999&type=DynamicLinkType.store&deptId=2`.
 */
const storeLink = (id: number, dept = 2) => `?id=${id}&type=DynamicLinkType.store&deptId=${dept}`;

/** What the page asked of the thumbnail service and the embedded player (both stand-ins of the sample service). */
function videoHosts(page: Page): string[] {
  // The caller gets this same array and it goes on filling after the return, so it can be polled.
  // Call the function before the requests of interest are made.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/^http:\/\/api\.test\/(youtube|facebook)\//.test(r.url())) asked.push(r.url());
  });
  return asked;
}

/**
 * Opens the store by its cover and waits for the header, so the returned locator can be used at
 * once. It is scoped to the store page because the list stays mounted below and shares test ids
 * such as `store-cover` and `like-control`.
 */
async function openFromList(page: Page, card: Locator) {
  await card.getByTestId('store-cover').click();
  const view = page.getByTestId('PlaceDetailesView');
  await expect(view.getByTestId('PageHeader')).toBeVisible();
  return view;
}

/** Points 21 px from the centre, each way, that do not land on the control: a 44 x 44 area holds them all. */
async function misses(target: Locator): Promise<string[]> {
  // `elementFromPoint` works in viewport coordinates and gives null outside the viewport, so the
  // target is scrolled in before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // The function runs inside the page and cannot see the test's variables, so the centre is handed
  // over as an argument.
  return target.evaluate(
    (el, { cx, cy }) => {
      const out: string[] = [];
      // One pixel short of the 22 px half side, which keeps the points off the very edge. A
      // control from x 100 to 144 has its centre at 122 and is probed at 101 and 143, both inside;
      // one from 100 to 140 is probed at 99 and 141, both outside. A 44 px circle fails as well,
      // its corner points lying about 29.7 px from the centre.
      for (const [dx, dy] of [
        [-21, -21],
        [21, -21],
        [-21, 21],
        [21, 21],
      ]) {
        // Landing on a descendant, such as the icon in a button, counts as a hit because the click
        // bubbles up to the control. Anything lying over the control makes a miss.
        const hit = document.elementFromPoint(cx + dx!, cy + dy!);
        if (hit === null || (hit !== el && !el.contains(hit))) out.push(`${dx},${dy}`);
      }
      return out;
    },
    { cx, cy },
  );
}

const views = (card: Locator) => card.getByTestId('store-views').textContent();

test.describe('the store page', () => {
  test('signed in: from the list, every tab, a rating, like and favourite; back shows the list updated', async ({
    open,
    page,
    service,
  }) => {
    const asked = videoHosts(page);
    const maps: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/maps/api/staticmap')) maps.push(r.url());
    });
    await open({ user: sampleUser });
    await openStoreList(page, 'تارفينو', 'MorvantiView');
    const list = page.getByTestId('TarvinoDeptView');
    const card = list.locator(`[data-testid="DeptItem"][data-store-id="${DETAIL_STORES.full}"]`);
    await expect(card).toBeVisible();
    // Views and likes are read before the store is opened, since opening it already adds a view.
    // The end of the test compares against these two numbers.
    const viewsBefore = Number(await views(card));
    // The count's text may hold more than digits, so the others are stripped: "(12)" gives 12, and
    // a text without digits gives 0.
    const likesBefore = Number(
      await card
        .getByTestId('like-count')
        .textContent()
        .then((t) => t?.replace(/\D/g, '')),
    );

    const view = await openFromList(page, card);
    expect(requestsOf(service, 'GetStoreInformationDetails').map((r) => r.operation)).toEqual([
      `GetStoreInformationDetails?id=${DETAIL_STORES.full}`,
    ]);
    // The cover across the page at 1.7 : 1, the name in the app's font, the strip under it.
    const cover = (await view.getByTestId('store-cover').boundingBox())!;
    // The viewport is 390 px wide and 390 / 1.7 is 229.4, so a height that rounds to 229 is
    // expected.
    expect([cover.width, Math.round(cover.height)]).toEqual([390, Math.round(390 / 1.7)]);
    const name = view.getByRole('heading', { level: 1 });
    await expect(name).toHaveText('كافيه النيل');
    expect(await name.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Almarai');
    await expect(view.getByTestId('store-state')).toHaveText(/مفتوح|مغلق/);
    await expect(view.getByRole('button', { name: 'Instagram' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'Facebook' })).toBeVisible();
    // The strip's icons sit clear of the logo over its middle, all of them on the screen.
    await settled(page);
    // Boxes are read once, without retry, hence the wait for stillness just before.
    const logo = (await view.getByTestId('store-logo').boundingBox())!;
    for (const name of ['Instagram', 'Facebook', 'مشاركة', 'المفضلة']) {
      // Measures the drawn icon and not its button, whose larger tap area may reach under the
      // logo.
      const icon = (await view
        .getByRole('button', { name })
        .locator('[data-icon], svg')
        .first()
        .boundingBox())!;
      // Two boxes are clear of each other when they are separated on at least one axis. With a
      // logo from x 155 to 235, an icon starting at 240 passes on the first condition whatever its
      // height on the page.
      const apart =
        icon.x >= logo.x + logo.width ||
        icon.x + icon.width <= logo.x ||
        icon.y >= logo.y + logo.height ||
        icon.y + icon.height <= logo.y;
      expect(apart && icon.x >= 0 && icon.x + icon.width <= 390, name).toBe(true);
    }
    // The map picture: two numbers, the key setting and the language, and ".png" at the end.
    await expect.poll(() => maps.length).toBeGreaterThan(0);
    // The order of the parameters is part of the check. The bar after the label is
    // percent-encoded, and the position must be two decimals joined by a comma, both starting with
    // 31.
    expect(maps[0]).toMatch(
      /^http:\/\/api\.test\/maps\/api\/staticmap\?zoom=17&size=800x320&markers=%7Clabel:me\|31\.\d+,31\.\d+&key=&language=ar\.png$/,
    );
    await expect(view.getByTestId('work-row').first()).toContainText('السبت إلى الخميس');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-info-ar.png` });

    // Pictures: a grid of boxes with a height; the third opens the viewer on the third.
    await view.getByRole('tab', { name: 'الصور' }).click();
    await expect(view.getByRole('tab', { name: 'الصور' })).toHaveAttribute('aria-selected', 'true');
    const cells = view.getByTestId('ImageSection').getByRole('button');
    await expect(cells).toHaveCount(5);
    expect((await cells.nth(2).boundingBox())!.height).toBeGreaterThan(150);
    await cells.nth(2).click();
    await expect(page.getByTestId('ImageViewer')).toBeVisible();
    // The viewer has a history entry of its own: back removes it and leaves the store page, whose
    // tabs the next step uses.
    await page.goBack();
    await expect(page.getByTestId('ImageViewer')).toHaveCount(0);

    // Videos: a YouTube thumbnail, Facebook in place from its own host, the blank picture for the rest.
    await view.getByRole('tab', { name: 'الفيديوهات' }).click();
    await expect(view.getByTestId('facebook-video')).toBeVisible();
    await expect.poll(() => asked).toContain('http://api.test/youtube/vi/M7lc1UVf-VE/0.jpg');
    // The address is compared whole, so the video's own address must be percent-encoded inside
    // `href` and the parameters must keep this order.
    expect(asked.filter((a) => a.includes('/facebook/'))[0]).toBe(
      'http://api.test/facebook/v3.2/plugins/video.php?allowfullscreen=false&href=' +
        encodeURIComponent('https://www.facebook.com/sample.store/videos/1234567890/'),
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-videos-ar.png` });

    // Ratings: four votes spread over the bars; the sheet sends four stars and a comment once.
    await view.getByRole('tab', { name: 'التقييم' }).click();
    await expect(view.getByTestId('rate-votes')).toHaveText('4 صوت');
    const five = view.locator('[data-testid="rate-row"][data-stars="5"] [data-testid="rate-bar"]');
    expect((await five.boundingBox())!.width).toBeGreaterThan(100);
    await view.getByRole('button', { name: 'اضف تقييم' }).click();
    const sheet = page.getByTestId('RatingSheet');
    await expect(sheet).toBeVisible();
    expect((await sheet.boundingBox())!.height).toBeGreaterThan(500);
    await sheet.getByRole('checkbox', { name: '4 نجوم' }).click();
    await sheet.getByRole('textbox').fill('قهوة ممتازة');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-sheet-ar.png` });
    // The double click checks that a second tap on send, made before the sheet has gone, adds no
    // second request.
    await sheet.getByRole('button', { name: 'أرسل' }).dblclick();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('تم التحديث بنجاح')).toBeVisible();
    // The single body carries the store's id, the four stars ticked above and the comment as
    // typed.
    expect(requestsOf(service, 'AddStoreInformationRate').map((r) => r.body)).toEqual([
      { id: 0, storeInformationId: DETAIL_STORES.full, RateValue: 4, Comment: 'قهوة ممتازة' },
    ]);
    await expect(view.getByRole('button', { name: 'تعديل التقييم' })).toBeVisible();
    await expect(view.getByTestId('rate-votes')).toHaveText('5 صوت');
    // One load on opening and one after the rating. The second brings the fifth vote, and it is
    // why the card's views rise by two further down.
    expect(requestsOf(service, 'GetStoreInformationDetails')).toHaveLength(2);

    // Like (one request for a double tap) and favourite.
    await view.getByTestId('like-control').dblclick();
    await expect(view.getByTestId('like-control')).toHaveAttribute('aria-pressed', 'true');
    expect(requestsOf(service, 'AddStoreToLike').map((r) => r.operation)).toEqual([
      `AddStoreToLike?id=${DETAIL_STORES.full}`,
    ]);
    await view.getByTestId('store-favourite').click();
    await expect(view.getByTestId('store-favourite')).toHaveAttribute('aria-pressed', 'true');
    expect(requestsOf(service, 'AddStoreToFavorite')).toHaveLength(1);

    // Back (once the success message has gone): the card shows the two loads' views and the like.
    await expect(page.getByText('تم التحديث بنجاح')).toHaveCount(0, { timeout: 10_000 });
    await page.goBack();
    await expect(list).toBeVisible();
    // With 10 views before, the card must now read 12: one for each load of the details. The
    // number is read once, after the list is visible again.
    expect(Number(await views(card))).toBe(viewsBefore + 2);
    await expect(card.getByTestId('like-control')).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByTestId('like-count')).toHaveText(String(likesBefore + 1));
  });

  test('a guest may look, share and get directions, but rating, like, favourite and report ask for a sign-in', async ({
    open,
    page,
    service,
  }) => {
    // No `user` is passed, so the app starts signed out, directly on the store through the link.
    await open({ search: storeLink(DETAIL_STORES.full) });
    const view = page.getByTestId('PlaceDetailesView');
    await expect(view.getByTestId('PageHeader')).toBeVisible();
    for (const control of [
      view.getByRole('button', { name: 'إعجاب' }),
      view.getByTestId('store-favourite'),
      view.getByTestId('report-store'),
    ]) {
      await control.click();
      await expect(page.getByRole('dialog')).toContainText('سجل دخول');
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next control is clicked, or it would still lie over the
      // page and take the click.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    await view.getByRole('tab', { name: 'التقييم' }).click();
    await view.getByRole('button', { name: 'اضف تقييم' }).click();
    await expect(page.getByRole('dialog')).toContainText('سجل دخول');
    // Checked at the end over the whole visit: the sign-in dialog has to come before any request,
    // not after a refusal by the service.
    expect([
      ...requestsOf(service, 'AddStoreToLike'),
      ...requestsOf(service, 'AddStoreToFavorite'),
      ...requestsOf(service, 'AddStoreInformationRate'),
    ]).toEqual([]);
  });

  test('English: a store without position, cover or ratings loads and shows its information', async ({
    open,
    page,
  }) => {
    // Collected from before the start, so the last assertion covers the complete visit: a store
    // without position asks for no map picture.
    const maps: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('staticmap')) maps.push(r.url());
    });
    await open({ locale: 'en', search: storeLink(DETAIL_STORES.bare) });
    const view = page.getByTestId('PlaceDetailesView');
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('Fit Gym');
    await expect(view.getByTestId('no-cover')).toBeVisible();
    await expect(view.getByTestId('map-placeholder')).toBeVisible();
    // An array demands exactly these tabs in this order, so this also shows there is no videos
    // tab. The last label ends in a combining mark, which the lookup by name below has to repeat.
    await expect(view.getByRole('tab')).toHaveText(['Info', 'Photos', 'Rateٌ']);
    await expect(view.getByText('Working hours')).toBeVisible();
    await expect(view.getByTestId('work-row').first()).toContainText('Morning');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-bare-en.png` });
    // The button stays in place without a position and answers with a message.
    await view.getByRole('button', { name: 'Get directions' }).click();
    await expect(page.getByText('This place has no location on the map')).toBeVisible();
    // A swipe across the pages moves to the next tab, as a tap on it does.
    await view
      .getByTestId('store-tab-pages')
      .evaluate((e) => e.scrollTo({ left: e.clientWidth, behavior: 'instant' }));
    // The selected tab follows the scroll position of the pages, so scrolling by one page width is
    // enough to select the second.
    await expect(view.getByRole('tab', { name: 'Photos' })).toHaveAttribute('aria-selected', 'true');
    await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
    await view.getByRole('tab', { name: 'Rateٌ' }).click();
    // Without votes the average reads 0 and the bars are left out altogether, rather than drawn
    // with no width.
    await expect(view.getByTestId('rate-average')).toHaveText('0');
    await expect(view.getByTestId('rate-bar')).toHaveCount(0);
    expect(maps).toEqual([]);
  });

  test('failures: a 500 offers a retry, a slow reply shows the skeleton, a 204 closes the page', async ({
    open,
    page,
    service,
  }) => {
    // Set before `open`, because the link loads the details during the start. `times: 1` uses the
    // fault up on that request and leaves the retry to succeed.
    service.setFault('GetStoreInformationDetails', { status: 500, times: 1 });
    await open({ search: storeLink(DETAIL_STORES.allDay) });
    const view = page.getByTestId('PlaceDetailesView');
    await expect(view.getByTestId('LoadFailed')).toBeVisible();
    // The delay keeps the reply back long enough for the skeleton to be seen. It has to be set
    // before the retry is clicked.
    service.setFault('GetStoreInformationDetails', { delayMs: 800, times: 1 });
    await view.getByTestId('LoadFailed').getByRole('button').click();
    await expect(view.getByTestId('store-loading')).toBeVisible();
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('جيم باور');
    await expect(view.getByTestId('work-time')).toHaveText('مفتوح على طول(24 ساعة)');
    // The failed load and the one retry by hand; the page makes no attempt of its own.
    expect(requestsOf(service, 'GetStoreInformationDetails')).toHaveLength(2);

    await page.goBack();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    // A full load of the app with a link to an id that yields no store. The app must end on home
    // with a message and the store page removed, not merely hidden.
    await page.goto(`${service.url}${storeLink(999)}`);
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.getByText('غير متواجد')).toBeVisible();
    await expect(page.getByTestId('PlaceDetailesView')).toHaveCount(0);
  });

  test('every control of the page takes a 44 x 44 tap and has a name', async ({ open, page }) => {
    await open({ user: sampleUser, search: storeLink(DETAIL_STORES.full) });
    const view = page.getByTestId('PlaceDetailesView');
    await expect(view.getByTestId('PageHeader')).toBeVisible();
    const controls: [string, Locator][] = [
      ['like', view.getByTestId('like-control')],
      ['favourite', view.getByRole('button', { name: 'المفضلة' })],
      ['Instagram', view.getByRole('button', { name: 'Instagram' })],
      ['Facebook', view.getByRole('button', { name: 'Facebook' })],
      ['directions', view.getByRole('button', { name: 'الوصول إلى الموقع' })],
      ['report', view.getByTestId('report-store')],
    ];
    // The name is passed as the assertion's message, so a failure says which control is too small
    // and the array says at which corners.
    for (const [name, control] of controls) expect(await misses(control), name).toEqual([]);
    // `all()` takes the tabs present at this moment without waiting; the header and the controls
    // above have already been found by then.
    for (const tab of await view.getByRole('tab').all())
      expect(await misses(tab), (await tab.textContent()) ?? 'tab').toEqual([]);
    await view.getByRole('tab', { name: 'التقييم' }).click();
    const rate = view.getByRole('button', { name: 'اضف تقييم' });
    expect(await misses(rate)).toEqual([]);
    await rate.click();
    const sheet = page.getByTestId('RatingSheet');
    for (const n of [5, 4, 3, 2, 1]) {
      // The tap area is the parent of the checkbox, so the square around the mark is measured
      // instead of the mark itself.
      const square = sheet.getByRole('checkbox', { name: `${n} نجوم` }).locator('..');
      expect(await misses(square), `${n} stars`).toEqual([]);
    }
    expect(await misses(sheet.getByTestId('sheet-handle'))).toEqual([]);
    // A tap beside the mark, inside its square, marks it.
    const box = (await sheet.getByRole('checkbox', { name: '2 نجوم' }).locator('..').boundingBox())!;
    // A raw mouse click at a chosen point, 3 px inside the corner, because a click on the locator
    // would aim at its centre.
    await page.mouse.click(box.x + 3, box.y + 3);
    await expect(sheet.getByRole('checkbox', { name: '2 نجوم' })).toHaveAttribute('aria-checked', 'true');
  });
});
