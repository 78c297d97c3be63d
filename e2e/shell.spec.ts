/*
 * Drives the built app in a browser through the fixtures' `open` and checks what surrounds its
 * pages: language and direction, tab icon, manifest link, back, and what appears when a script
 * cannot be fetched. Request listeners and route handlers go in before `open`, since the traffic
 * of the first load would otherwise pass unseen. Events push into local arrays or counters, which
 * are compared after the page has shown something known to come later.
 */
import { expect, test } from './fixtures';

test.describe('the shell', () => {
  test('a fresh start is Arabic, right to left', async ({ open, page }) => {
    await open();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle('Vessano');
  });

  test('a stored "en" locale starts in English, left to right', async ({ open, page }) => {
    await open({ locale: 'en' });
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test("the tab icon is inside the page and draws the app's icon", async ({ open, page }) => {
    const iconAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/assets/app-icon.svg')) iconAsked.push(request.url());
    });
    await open();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toMatch(/^data:image\/svg\+xml,/);
    // The same drawing as the icon file, and one the browser can decode.
    const file = await (await page.request.get(new URL('/assets/app-icon.svg', page.url()).href)).text();
    // The slice drops the 19 characters of the prefix, and the rest is percent-encoded, so it is
    // decoded before the comparison. Trimming applies to the file alone: a newline at its end is
    // tolerated, one in the embedded copy is not.
    expect(decodeURIComponent(href!.slice('data:image/svg+xml,'.length))).toBe(file.trim());
    // `decode()` rejects for a picture the browser cannot read, which fails the test here, before
    // the width is looked at.
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return image.naturalWidth;
    }, href!);
    expect(width).toBe(512);
    // The test's own read of the icon file goes through `page.request`, which raises no `request`
    // event on the page, so it does not count here.
    expect(iconAsked, 'the tab icon fetched while the page loads').toEqual([]);
  });

  test('the web manifest is linked once the start has settled, not while the first screen loads', async ({
    open,
    page,
  }) => {
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/manifest.webmanifest')) asked.push(Date.now());
    });
    await open();
    await expect(page.getByTestId('CustomHomePage')).toBeVisible();
    // Asks for the document again as the server sends it, with no script run on it. The link found
    // below must therefore have been added by script.
    const html = await (await page.request.get(page.url())).text();
    expect(html).not.toContain('rel="manifest"');
    // Taken in the test process, like the stamps in `asked`, so both come from one clock.
    const shown = Date.now();
    const link = page.locator('head link[rel="manifest"]');
    await expect(link).toBeAttached({ timeout: 15_000 });
    // The `href` property is the resolved absolute address, where the attribute could be relative.
    const href = await link.evaluate((element) => (element as HTMLLinkElement).href);
    const manifest = (await (await page.request.get(href)).json()) as { name: string; icons: unknown[] };
    expect(manifest.name).toBe('Vessano');
    expect(manifest.icons).toHaveLength(1);
    // Read by the browser, if at all, only after the first screen was up.
    for (const at of asked) expect(at).toBeGreaterThanOrEqual(shown);
  });
});

test.describe('back', () => {
  test('the browser back closes the top page, the page below kept its place; on home it asks twice', async ({
    open,
    page,
  }) => {
    await open();
    const home = page.getByTestId('HomeView');
    await expect(home).toBeVisible();
    await expect(page.getByText('أحدث العروض')).toBeVisible();
    const scrolled = await home.evaluate((el) => {
      // The scrolling box has no test id, so it is found as the first div whose computed
      // `overflow-y` is `auto`. `scrollTop` is read back because the browser clamps it: with 120
      // px to scroll, 300 becomes 120.
      const box = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto')!;
      box.scrollTop = 300;
      return box.scrollTop;
    });
    // With nothing to scroll, both readings would be 0 and the comparison after going back would
    // prove nothing.
    expect(scrolled).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'القائمة' }).click();
    await page.getByTestId('NavigationDrawerWidget').getByText('المساعدة').click();
    await expect(page.getByTestId('HelpView')).toBeVisible();
    await expect(home).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('HelpView')).toHaveCount(0);
    await expect(home).toBeVisible();
    const kept = await home.evaluate(
      (el) =>
        [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto')!.scrollTop,
    );
    // A home page built anew would start at the top, so an equal offset shows it stayed mounted
    // under the help page.
    expect(kept).toBe(scrolled);

    await page.goBack();
    await expect(page.getByRole('alert')).toContainText('أضغط مره أخرى للخروج');
    await expect(home).toBeVisible();
  });
});

test.describe('a start that cannot finish', () => {
  test('a language table that cannot load shows the failure page, not a blank screen', async ({
    open,
    page,
  }) => {
    // The English table is fetched at start-up when the stored language is English.
    await page.route(/\/assets\/en-[\w-]+\.js$/, (route) => route.abort('connectionfailed'));
    await open({ locale: 'en' });
    const message = page.getByRole('alert');
    await expect(message).toContainText('تعذر تشغيل التطبيق');
    // Both languages are expected at once, although the stored locale is English.
    await expect(message).toContainText('The app could not start');
    await expect(page.getByTestId('HomeView')).toHaveCount(0);
    // An alert that is not drawn has no box; `?.` then yields undefined and the assertion fails.
    expect((await message.boundingBox())?.height).toBeGreaterThan(0);
  });
});

test.describe('a bad moment of the network', () => {
  test('a dialog whose code failed to load ahead still opens when it is wanted', async ({ open, page }) => {
    // The dialogs' code is fetched ahead after the first screen; that first fetch fails.
    let tries = 0;
    await page.route(/\/assets\/AwesomeDialog-[\w-]+\.js$/, async (route) => {
      tries++;
      if (tries === 1) await route.abort('connectionfailed');
      else await route.continue();
    });
    await open();
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    // Wait for the failed fetch before tapping. Tapped sooner, the button's own fetch could be the
    // first one and be the one aborted.
    await expect.poll(() => tries, { timeout: 10_000 }).toBe(1);

    await page.getByRole('button', { name: 'الإشعارات' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('سجل دخول');
    // One aborted fetch ahead and one made by the tap: the failure was not remembered, and nothing
    // retried in between.
    expect(tries).toBe(2);
    expect((await dialog.boundingBox())?.height).toBeGreaterThan(100);
    await expect(page.locator('[data-route="/home"]')).toBeVisible();
  });
});
