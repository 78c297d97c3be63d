/*
 * Runs the built app in a browser against a sample service started for each test, and checks the
 * home hub from both ends: what the screen shows and what the service was asked. Each test sets
 * its stored state through `open`, which also loads the page, so request listeners, held routes
 * and request waits have to be in place before that call. Requests the service recorded are read
 * back by operation name, in order. After each test body the page fixture still fails the test on
 * page errors, on requests to other addresses and on operations the service does not know.
 */
import type { Page } from '@playwright/test';

import { expect, requestsOf, sampleUser, test } from './fixtures';

/**
 * A path prefix, not a folder: each shot appends its own ending, so the default gives
 * `/tmp/home-ar.png`.
 */
const SHOTS = process.env.HOME_SHOTS ?? '/tmp/home';

/**
 * The button's accessible name is translated, so the caller passes it in the page's language:
 * "القائمة" or "Menu". Returning only once the drawer is visible lets callers read its rows
 * straight away.
 */
async function openDrawer(page: Page, menu: string) {
  await page.getByRole('button', { name: menu }).click();
  const drawer = page.getByTestId('NavigationDrawerWidget');
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Returns the entry keys in document order, so comparing with a list checks order as well as
 * presence. `evaluateAll` does not wait for rows to appear; call this only after `openDrawer` has
 * returned.
 */
const entries = (page: Page) =>
  page
    .getByTestId('NavigationDrawerWidget')
    .locator('[data-entry]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-entry')));

test.describe('the home hub', () => {
  test("the first screen's large pictures are asked for first, its small ones once those show, the rest after", async ({
    open,
    page,
  }) => {
    // Two records of the same requests: decoded paths, so the Arabic file names can be matched,
    // and the untouched URLs, which can be compared with an image's `src`. Both keep duplicates.
    const asked: string[] = [];
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'image') return;
      asked.push(decodeURIComponent(new URL(request.url()).pathname));
      fetched.push(request.url());
    });
    // The first ad card's picture (one of the two large pictures of the first screen) is held back
    // until released.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route below is registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith('/سيارات.svg'),
      async (route) => {
        await held;
        // Passes the request on to handlers registered earlier, such as the fixture's forwarding
        // to the sample service; `continue()` would skip those and go straight to the network.
        await route.fallback();
      },
    );
    // The four offer circles in view.
    const small = () => asked.filter((path) => /\/عرض [1-4]\.svg$/.test(path));
    // Offers past the four in view, the carousel's next page and the second ad card, off the screen.
    const later = () => asked.filter((path) => /\/(عرض [5-8]|صيدلية الشفاء|عقارات)\.svg$/.test(path));
    await open();
    await expect(page.getByTestId('home-row-4')).toBeVisible();
    await expect.poll(() => asked.some((path) => path.endsWith('/عروض المطاعم.svg'))).toBe(true);
    // A check that something has not happened would pass immediately, so this pause gives a
    // request sent too early time to show up in `asked`.
    await page.waitForTimeout(600);
    expect(small(), 'the offer circles, asked while a large picture loads').toEqual([]);
    expect(later(), 'pictures off the first screen, asked while it loads').toEqual([]);
    release();
    // The set counts distinct paths, so a circle asked for twice does not stand in for one that is
    // missing.
    await expect.poll(() => new Set(small()).size).toBe(4);
    // The circles are drawn: each picture is in and has its size.
    const circles = page.getByTestId('home-row-3').locator('img[fetchpriority="high"]');
    // `naturalWidth` is 0 until a picture has loaded, so four times 200 shows that every circle
    // has arrived, not just been requested.
    await expect
      .poll(() =>
        circles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth)),
      )
      .toEqual([200, 200, 200, 200]);
    // Each of the six at least once (a picture may show in another block too, at another size).
    await expect.poll(() => new Set(later()).size).toBe(6);
    // The large pictures are asked for ahead of drawing, and the page's own pictures use those
    // requests: each first-screen picture is fetched once.
    const name = (url: string) => decodeURIComponent(new URL(url).pathname).replace(/^.*\/|\.svg$/g, '');
    // `href` and `src` are read as properties, which give absolute URLs, so they have the same
    // form as the request URLs collected above.
    const preloaded = await page
      .locator('head link[rel="preload"][as="image"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    // Both sides are sorted because only the set of preloaded pictures matters, not the order of
    // the links.
    expect(preloaded.map(name).sort()).toEqual(['سيارات', 'عروض المطاعم'].sort());
    const drawnFirst = await page
      .locator('img[fetchpriority="high"][src]')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(drawnFirst.map(name).sort()).toEqual(
      ['عروض المطاعم', 'عرض 1', 'عرض 2', 'عرض 3', 'عرض 4', 'سيارات'].sort(),
    );
    // Leaves time for a late second fetch, which the count below would otherwise miss.
    await page.waitForTimeout(300);
    // Whole URLs are compared, so the same picture requested under a different URL is not counted
    // as a repeat.
    for (const url of drawnFirst)
      expect(
        fetched.filter((asked) => asked === url),
        name(url),
      ).toHaveLength(1);
  });

  test('a fresh start in Arabic shows every block kind for all areas, asked as a guest in Arabic', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    await expect(page.getByText('أحدث العروض')).toBeVisible();
    await expect(page.getByTestId('home-row-3')).toBeVisible();
    await expect(page.getByTestId('home-row-4')).toBeVisible();
    await expect(page.getByTestId('WrapSomeImages')).toBeAttached();
    await expect(page.getByTestId('home-row-5')).toBeAttached();
    await expect(page.getByRole('button', { name: /الكل/ })).toBeVisible();

    // `operation` includes the query, so this one-item list proves both that area 0 was asked for
    // and that the home page was requested just once.
    expect(requestsOf(service, 'GetHomePage').map((r) => r.operation)).toEqual(['GetHomePage?areaId=0']);
    for (const name of ['GetMainAreas', 'GetHomePage', 'GetSociallinks']) {
      // If the operation was never requested, `request` is undefined and the language check fails
      // with the operation's name as its message.
      const [request] = requestsOf(service, name);
      expect(request?.lang, name).toBe('ar');
      // "Bearer " with nothing after it; HTTP trims the trailing blank on the way.
      expect(request?.authorization, name).toBe('Bearer');
    }
    expect(requestsOf(service, 'ChangeFCMToken')).toHaveLength(0);

    // Nothing is wider than the phone.
    const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);
    // Content width minus window width: 0 when the page fits exactly, negative when a vertical
    // scrollbar takes up room, positive when something sticks out sideways.
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${SHOTS}-ar.png` });
    // A screenshot covers only the visible part of the page, so the lower rows are scrolled into
    // view for a second one.
    await page.getByTestId('home-row-5').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}-ar-rows.png` });
  });

  test('choosing another area asks for its home page and redraws', async ({ open, page, service }) => {
    await open();
    await expect(page.getByTestId('WrapSomeImages')).toBeAttached();
    await page.getByRole('button', { name: /الكل/ }).click();
    const chooser = page.getByTestId('CityListSheetView');
    await expect(chooser).toBeVisible();
    // Part of a name is enough to filter: "المنص" keeps "المنصورة" and removes "القاهرة".
    await chooser.getByRole('textbox').fill('المنص');
    await expect(chooser.getByRole('button', { name: 'القاهرة' })).toHaveCount(0);
    await chooser.getByRole('button', { name: 'المنصورة' }).click();

    await expect(chooser).toBeHidden();
    await expect(page.getByRole('button', { name: /المنصورة/ })).toBeVisible();
    await expect
      .poll(() => requestsOf(service, 'GetHomePage').map((r) => r.operation))
      .toEqual(['GetHomePage?areaId=0', 'GetHomePage?areaId=1']);
    // Odd-numbered cities have no picture tiles: the page was drawn again from the new reply.
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    await expect(page.getByTestId('WrapSomeImages')).toHaveCount(0);
    // The choice is kept on the device.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.selectedArea'));
    // A missing entry becomes `null` and fails the match. Only `id` is compared, so the stored
    // area may hold other fields.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ id: 1 });
  });

  test('the drawer opens with the guest entries; a guest at the bell is asked to sign in', async ({
    open,
    page,
  }) => {
    await open();
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    const drawer = await openDrawer(page, 'القائمة');
    expect(await entries(page)).toEqual(['home', 'call_us', 'about_us', 'help', 'terms', 'share_app']);
    await expect(drawer.getByTestId('sign-in')).toHaveText('سجل دخول');
    await page.screenshot({ path: `${SHOTS}-ar-drawer.png` });
    await drawer.getByRole('button', { name: 'إغلاق القائمة' }).click();
    await expect(drawer).toBeHidden();

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('سجل دخول');
    // Just one route is present and it is the home, so the bell opened a dialog over it and did
    // not move to another page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });

  test('a stored signed-in user sees the signed-in drawer and sends one push token, never logged', async ({
    open,
    page,
    service,
    appLog,
  }) => {
    // The spread overrides two fields of the shared record without changing it for other tests.
    // The credit of 150 is what the user card is checked for below.
    await open({ user: { ...sampleUser, hasStore: 'true', moneyCredit: '150' } });
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    await expect.poll(() => requestsOf(service, 'ChangeFCMToken').length).toBe(1);
    const drawer = await openDrawer(page, 'القائمة');
    expect(await entries(page)).toEqual([
      'home',
      'my_account',
      'subscription',
      'charge_balnce',
      'buy_packge',
      'my_ads',
      'my_business',
      'my_fav',
      'call_us',
      'about_us',
      'help',
      'terms',
      'share_app',
    ]);
    await expect(drawer.getByTestId('UserInfoCard')).toContainText('150');
    await expect(drawer.getByTestId('sign-out')).toHaveText('خروج');
    await page.screenshot({ path: `${SHOTS}-ar-drawer-user.png` });

    // The poll above stops at the first token request; waiting and counting again catches a second
    // one.
    await page.waitForTimeout(500);
    const sent = requestsOf(service, 'ChangeFCMToken');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.authorization).toBe('Bearer sample-token-1');
    const token = sent[0]!.query.fcmToken!;
    // Every line includes an empty string, so the log search below means something only with a
    // real token.
    expect(token.length).toBeGreaterThan(0);
    // With an empty log the two searches below would pass without having checked anything.
    expect(appLog.length).toBeGreaterThan(0);
    expect(appLog.filter((line) => line.includes(token))).toEqual([]);
    expect(appLog.filter((line) => line.includes('sample-token-1'))).toEqual([]);
  });

  test('in English the home and the drawer read left to right, translated', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en' });
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    await expect(page.getByText('Latest offers')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restaurants' })).toBeVisible();
    expect(requestsOf(service, 'GetHomePage')[0]?.lang).toBe('en');
    const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${SHOTS}-en.png` });

    const drawer = await openDrawer(page, 'Menu');
    await expect(drawer.getByTestId('sign-in')).toHaveText('Login');
    // This entry's text is expected in Arabic even when the rest of the drawer is in English.
    await expect(drawer.locator('[data-entry="terms"]')).toContainText('الشروط والأحكام');
    await page.screenshot({ path: `${SHOTS}-en-drawer.png` });
  });

  test("in English the home's request leaves before the English table is in; the page is drawn in English once it is", async ({
    open,
    page,
    service,
  }) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let tableAsked = false;
    // Matches the built script by its name pattern, `en-` plus a changing suffix, and holds it
    // until `release` is called.
    await page.route(/\/assets\/en-[\w-]+\.js$/, async (route) => {
      tableAsked = true;
      await held;
      await route.continue();
    });
    // Started before `open`, because the request may leave while the page is still loading and a
    // later wait would miss it.
    const homeAsked = page.waitForRequest(/GetHomePage/);
    await open({ locale: 'en' });
    await homeAsked;
    // The table's script has been requested but is still held, so the home request cannot have
    // waited for it.
    expect(tableAsked).toBe(true);
    // The browser reports a request as it leaves, before the service has recorded it, hence the
    // poll.
    await expect.poll(() => requestsOf(service, 'GetHomePage')[0]?.lang).toBe('en');
    // Nothing is drawn in the wrong language meanwhile: the start-up picture stays.
    await expect(page.getByTestId('HomeView')).toHaveCount(0);

    release();
    await expect(page.getByText('Latest offers')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Restaurants' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // Still one request after the table arrives: drawing in English does not ask for the home page
    // again.
    expect(requestsOf(service, 'GetHomePage')).toHaveLength(1);
  });

  test('the help and about pages show the web site pages', async ({ open, page }) => {
    await open();
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    let drawer = await openDrawer(page, 'القائمة');
    await drawer.locator('[data-entry="help"]').click();
    const help = page.getByTestId('HelpView');
    await expect(help).toBeVisible();
    await expect(help.getByRole('heading', { name: 'المساعدة' })).toBeVisible();
    // Looks inside the frame, so the web page itself must have loaded; the heading checked before
    // it belongs to the app's own page.
    await expect(help.frameLocator('iframe').locator('h1')).toHaveText('المساعدة');
    await expect(help.getByRole('progressbar')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-ar-help.png` });
    // Going back uncovers the home, whose menu button is needed to open the drawer for the second
    // page.
    await help.getByRole('button', { name: 'رجوع' }).click();
    await expect(help).toBeHidden();

    drawer = await openDrawer(page, 'القائمة');
    await drawer.locator('[data-entry="about_us"]').click();
    const about = page.getByTestId('AboutCompanyView');
    await expect(about.frameLocator('iframe').locator('h1')).toHaveText('عن فيسانو');
  });
});
