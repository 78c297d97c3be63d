/*
 * Checks the shared controls in a real browser, once in Arabic and once in English, and then
 * checks how a service worker keeps pictures on the device. The tests for the two languages open
 * the gallery through the fixture, find a control by its region's name and check what it draws or
 * loads. Small helpers find a region, open the refreshing list and send one drag as touch or as
 * mouse input. The picture test depends on the order of its steps: its second page shows what the
 * first page left in the cache.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The shared controls, drawn by the kit gallery of the journeys' build, at phone size.

const gallery = '?kit-gallery';

/**
 * The keys are the locale names the tests loop over, so texts[locale] needs no check. The finished
 * text is compared with the header's whole text, while the retry and search texts may be part of a
 * longer name or placeholder.
 */
const texts = {
  ar: { complete: 'أكتمل التحميل', retry: 'فشل التحميل، أضغط لإعادة المحاولة', search: 'ابحث عن منطقتك' },
  en: { complete: 'Refresh complete', retry: 'Load failed, click to try', search: 'Search For City' },
};

/**
 * The exact match matters: without it "Text" would also match "Text fields", and a locator that
 * finds two elements makes the scroll fail.
 */
async function section(page: Page, name: string) {
  const s = page.getByRole('region', { name, exact: true });
  await s.scrollIntoViewIfNeeded();
  return s;
}

/** A real touch drag (touch events, as a phone sends them). */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // Playwright's own touchscreen offers taps rather than drags, so the events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Twelve equal steps, so the page sees a movement and not one jump. Dragging from 200 to 600,
  // the first move lands near 233 and the twelfth exactly on 600.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 12 }],
    });
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, x: number, fromY: number, toY: number) {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  // The same twelve steps as the touch drag, so both inputs give the list a comparable gesture.
  await page.mouse.move(x, toY, { steps: 12 });
  await page.mouse.up();
}

/**
 * Returns once row 0 is visible, so callers pull or scroll a list that already has its first page.
 */
async function openRefreshList(page: Page) {
  await (await section(page, 'Pages')).getByRole('button', { name: 'refresh list' }).click();
  const list = page.getByTestId('GalleryListPage');
  await expect(list.locator('[data-row="0"]')).toBeVisible();
  return list;
}

// The const assertion keeps the two names as literal types, which lets them index the texts above.
// Each test below is registered twice, once for each language.
for (const locale of ['ar', 'en'] as const) {
  test.describe(`kit in ${locale}`, () => {
    test('every section draws inside the phone width', async ({ open, page }) => {
      await open({ locale, search: gallery });
      await expect(page.getByTestId('KitGallery')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      for (const name of [
        'Buttons',
        'Text',
        'Text fields',
        'Network pictures',
        'Small controls',
        'App bars and pieces',
        'Sponsored strip',
        'Icons',
      ]) {
        const s = await section(page, name);
        await expect(s).toBeVisible();
        // A hidden element has no box and would give null here; the visibility check before it is
        // what makes the non-null mark hold.
        const box = (await s.boundingBox())!;
        expect(box.height).toBeGreaterThan(40);
        expect(box.x).toBeGreaterThanOrEqual(0);
        // 390 is the phone's width. A section at x 12 may be at most 378 wide; one pixel more and
        // its right edge passes the screen.
        expect(box.x + box.width).toBeLessThanOrEqual(390);
      }
    });

    test('pull down refreshes with touch and with the mouse', async ({ open, page }) => {
      await open({ locale, search: gallery });
      const list = await openRefreshList(page);
      const header = list.getByTestId('refresh-header');
      // The outcome row shows for 600 ms: record what the header says, so a busy machine cannot miss it.
      const said = () => page.evaluate(() => (window as unknown as { said: string[] }).said);
      // One observer serves both drags. Its callback looks up the array on window at the time of
      // the change, so the array can be replaced between drags without observing again.
      await header.evaluate((el) => {
        const w = window as unknown as { said: string[] };
        w.said = [];
        new MutationObserver(() => w.said.push(el.textContent ?? '')).observe(el, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      });
      for (const drag of [touchDrag, mouseDrag]) {
        // Emptied before each drag, or the mouse drag would pass on the message that the touch
        // drag left behind.
        await header.evaluate(() => ((window as unknown as { said: string[] }).said = []));
        await drag(page, 200, 200, 600);
        // The rows stay while page 0 is asked for again (no placeholder), then the header says so.
        await expect(list.locator('[data-row="0"]')).toBeVisible();
        await expect(list.getByText('…')).toHaveCount(0);
        // The recorded texts are an array, so this asks for one entry equal to the finished text
        // and not for a part of an entry.
        await expect.poll(said).toContain(texts[locale].complete);
        // Waits for the header to come to rest, so the next drag does not start in the middle of
        // this refresh.
        await expect(header).toHaveAttribute('data-status', 'idle');
        await expect(list.locator('[data-row="0"]')).toBeVisible();
      }
    });

    test('reaching the end loads the next pages with a bounded number of rows in the page', async ({
      open,
      page,
    }) => {
      await open({ locale, search: gallery });
      const list = await openRefreshList(page);
      const scroller = list.getByTestId('SmartRefresh');
      // The furthest scroll position seen so far; the check at the end of each round compares with
      // it and then moves it on.
      let reached = 0;
      for (let pageIndex = 1; pageIndex <= 6; pageIndex++) {
        // To the end again as a reader would, until a row of the next page is in: the list may still
        // have been growing when it was first reached. The last row drawn only grows, however far
        // past the new page a later scroll goes (the rows far above the viewport leave the page).
        await expect(async () => {
          // The scroll is inside the retried block on purpose: the height is read again on each
          // try, so rows added since the last one move the target down.
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          // Takes the highest row number in the page, not the number of rows, since rows that were
          // scrolled past may be gone. With no rows at all the maximum is minus infinity, which
          // fails the check below and leads to another try.
          const last = await list
            .locator('[data-row]')
            .evaluateAll((rows) => Math.max(...rows.map((r) => Number((r as HTMLElement).dataset.row))));
          // Rows count from 0 and a page holds 20, so page 1 begins at row 20 and page 6 at row
          // 120.
          expect(last).toBeGreaterThanOrEqual(pageIndex * 20);
        }).toPass({ intervals: [500, 1000], timeout: 15_000 });
        // A new page never throws the reader back up the list (a page that came in while the reader
        // was still at the end of the one before may be there before this step's scroll moves on).
        const top = await scroller.evaluate((el) => el.scrollTop);
        expect(top).toBeGreaterThanOrEqual(reached);
        reached = top;
      }
      // By now a row numbered 120 or higher has been drawn, so fewer than 50 elements means that
      // earlier rows were taken out of the page.
      expect(await list.locator('[data-row]').count()).toBeLessThan(50);
    });

    test('a failed next page offers a retry, which loads that same page', async ({ open, page }) => {
      await open({ locale, search: gallery });
      const list = await openRefreshList(page);
      // The failure has to be set before the scroll, because reaching the end is what asks for the
      // next page.
      await list.getByRole('button', { name: 'fail the next page' }).click();
      await list.getByTestId('SmartRefresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const retry = list.getByRole('button', { name: texts[locale].retry });
      await expect(retry).toBeVisible();
      await retry.click();
      // Row 20 is the first row of page 1. Finding it shows that the retry asked for the failed
      // page and did not skip to page 2, which begins at row 40. It need not be on screen, so
      // being attached is enough.
      await expect(list.locator('[data-row="20"]')).toBeAttached();
      await expect(list.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle');
    });

    test('the pick list searches by the shared rule', async ({ open, page }) => {
      await open({ locale, search: gallery });
      await (await section(page, 'Pages')).getByRole('button', { name: 'pick list' }).click();
      const view = page.getByTestId('CustomSearchView');
      // The placeholder has to be seen before the rows arrive, so this check comes straight after
      // the list opens.
      await expect(view.getByTestId('SkeletonList')).toBeVisible();
      await expect(view.getByRole('listitem')).toHaveCount(8);
      const field = view.getByPlaceholder(texts[locale].search);
      // The spaces around the text must not count, but letter case does: " Gi " finds Giza, while
      // "giza" in the next step finds nothing.
      await field.fill(' Gi ');
      await expect(view.getByRole('listitem')).toHaveText(['Giza']);
      await field.fill('giza');
      await expect(view.getByTestId('AnimatedEmptyState')).toBeVisible();
      // The pattern holds the label in both languages, so one line serves both runs.
      await view.getByRole('button', { name: /Clear text|مسح النص/ }).click();
      await expect(view.getByRole('listitem')).toHaveCount(8);
      await view.getByRole('button', { name: /Back|رجوع/ }).click();
      await expect(page.getByTestId('KitGallery')).toBeVisible();
    });

    test('a busy button takes no taps; stars count from the left in both languages', async ({
      open,
      page,
    }) => {
      await open({ locale, search: gallery });
      const buttons = await section(page, 'Buttons');
      const send = buttons.getByRole('button').first();
      await send.click();
      // Checked right after the tap, while the button is still busy; the longer timeout two lines
      // down gives the work time to end.
      await expect(send).toBeDisabled();
      await expect(send.getByRole('progressbar')).toBeVisible();
      await expect(send).toBeEnabled({ timeout: 5000 });

      const controls = await section(page, 'Small controls');
      const stars = controls.getByRole('group').getByRole('button');
      const boxes = await stars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
      // Sorting changes an array in place, so a copy is sorted. The two are equal only if the
      // stars already run from left to right in document order; a row that followed the Arabic
      // direction would give falling positions.
      expect([...boxes].sort((a, b) => a - b)).toEqual(boxes);
      // The first star in document order is the leftmost one, as just checked, so a tap on it must
      // fill one star and leave the other four empty.
      await stars.first().click();
      expect(await stars.evaluateAll((els) => els.map((e) => e.getAttribute('data-star')))).toEqual([
        'full',
        'empty',
        'empty',
        'empty',
        'empty',
      ]);
    });

    test('the fixed-height grid: two columns of 178 at this width, the first on the start side', async ({
      open,
      page,
    }) => {
      await open({ locale, search: gallery });
      await (await section(page, 'Pages')).getByRole('button', { name: 'grid' }).click();
      const grid = page.getByTestId('GalleryGridPage').getByTestId('FixedHeightGrid');
      const tiles = grid.locator('img:not([data-failed])');
      await expect(tiles.first()).toBeVisible();
      // Both tiles are measured in one call, so a scroll or layout change cannot come between
      // them.
      const [a, b] = await tiles.evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect()));
      // 390 wide, 12 of padding each side, 10 between: (366 - 10) / 2.
      expect(Math.round(a!.width)).toBe(178);
      expect(Math.round(a!.height)).toBe(220);
      // In Arabic a row starts on the right, so the first tile must have the larger left edge; in
      // English it must have the smaller one.
      expect(locale === 'ar' ? a!.left > b!.left : a!.left < b!.left).toBe(true);
    });

    test('a picture is measured, and one that cannot load shows the app icon', async ({ open, page }) => {
      await open({ locale, search: gallery });
      const pictures = await section(page, 'Network pictures');
      await pictures.getByRole('button', { name: 'measure' }).click();
      await expect(pictures.getByTestId('measured')).toHaveText('1200 x 800');
      await expect(pictures.locator('img[data-failed]').first()).toBeVisible();
    });
  });
}

test.describe('pictures on the device', () => {
  // Service workers are a setting of the browser context, so the override covers the whole group.
  test.use({ serviceWorkers: 'allow' });

  // Pages of their own: request routing (the fixture's page has it) makes the browser bypass workers.
  test('a picture seen once shows from the device after a restart and is fetched again behind it; failed and opaque ones are not kept', async ({
    context,
    service,
  }) => {
    // The size in the query is the size the picture reports once decoded, which the checks below
    // compare as 300 by 200.
    const url = `${service.url}img/Cached.svg?w=300&h=200`;
    const missing = `${service.url}missing/picture.png`;
    // Another origin without CORS: the worker gets an opaque reply whose status nobody can read.
    const foreign = url.replace('127.0.0.1', 'localhost').replace('Cached', 'Foreign');
    // Adds the picture to the page and gives its natural size once decoded. A picture that cannot
    // be loaded makes decode reject, which becomes null, so callers can compare both outcomes as
    // plain values.
    const show = (page: Page, src: string) =>
      page.evaluate(async (address) => {
        const img = new Image();
        img.src = address;
        document.body.append(img);
        try {
          await img.decode();
          return [img.naturalWidth, img.naturalHeight];
        } catch {
          return null;
        }
      }, src);
    // Lists what the cache holds. Opening a cache that does not exist creates an empty one, so an
    // early call gives an empty list instead of failing. Only the page's own origin is cut off, so
    // an entry from another origin would show its full address.
    const kept = (page: Page) =>
      page.evaluate(async () =>
        (await (await caches.open('pictures')).keys()).map((r) => r.url.replace(location.origin, '')),
      );

    const first = await context.newPage();
    await first.goto(service.url);
    await first.evaluate(() => navigator.serviceWorker.ready);
    // A ready worker is active but may not yet control this page. Pictures asked for before it
    // does would go past the worker and not be kept.
    await expect.poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await show(first, url)).toEqual([300, 200]);
    expect(await show(first, missing)).toBeNull();
    expect(await show(first, foreign)).toEqual([300, 200]);
    // Polled because the worker may store a picture after the page has shown it. The whole list is
    // compared, so the missing or the foreign picture in the cache would fail it too.
    await expect.poll(() => kept(first)).toEqual(['/img/Cached.svg?w=300&h=200']);
    await first.close();

    // Collects requests for the picture made by the worker itself, not those the page makes.
    // Listening starts after the first page is closed, so its requests are not counted.
    const fromNetwork: string[] = [];
    context.on('request', (r) => {
      if (r.url() === url && r.serviceWorker() !== null) fromNetwork.push(r.url());
    });
    const restarted = await context.newPage();
    await restarted.goto(service.url);
    // The wait is set up before the picture is asked for, or a quick reply could pass unnoticed.
    const served = restarted.waitForResponse((r) => r.url() === url);
    expect(await show(restarted, url)).toEqual([300, 200]);
    expect((await served).fromServiceWorker()).toBe(true);
    // Shown from the device, and asked for again in the background so a changed picture follows.
    await expect.poll(() => fromNetwork.length).toBe(1);
  });
});
