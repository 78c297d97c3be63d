/*
 * Checks the home page of the ads department as a user meets it: how it loads and is laid out,
 * what its sponsored items, area chooser, shortcuts and add button do, and how it holds up when
 * the service fails or is slow. Each test opens the app, moves to the ads home and compares the
 * screen with the requests the sample service recorded. A fault or delay on the service has to be
 * set before the step that sends the request it is meant for.
 */
import { expect, openAdsHome, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

/**
 * A path prefix: each screenshot adds its own ending, as in /tmp/ads-home-ar.png.
 */
const SHOTS = process.env.ADS_HOME_SHOTS ?? '/tmp/ads-home';

test.describe('the ads department home', () => {
  // The loop registers a separate test for each language, so one can fail without hiding the
  // other.
  for (const locale of ['ar', 'en'] as const) {
    test(`the ads tile logs its event and opens the ads home (${locale})`, async ({
      open,
      page,
      service,
      appLog,
    }) => {
      await open(locale === 'en' ? { locale: 'en' } : {});
      const home = await openAdsHome(page, locale);
      expect(appLog.some((line) => line.includes('[ANALYTICS LOG] open_ads_section'))).toBe(true);
      await expect(page.locator('[data-route="/advertisements"]')).toBeVisible();

      const bar = home.getByTestId('CustomDeptAppbar');
      await expect(bar.getByRole('heading', { name: locale === 'en' ? 'Ads' : 'إعلانـات' })).toBeVisible();
      // The app bar wears the ads department's colour.
      expect(await bar.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
      await expect(home.getByTestId('sponsored-card').first()).toBeVisible();
      await expect(home.getByText(locale === 'en' ? 'Latest offers' : 'أحدث العروض')).toBeVisible();
      // Without a chosen area the page asks for area 0, and it must do so once only.
      expect(requestsOf(service, 'GetAdsHomePage').map((r) => r.operation)).toEqual([
        'GetAdsHomePage?areaId=0',
      ]);
      expect(requestsOf(service, 'GetAdsHomePage')[0]?.lang).toBe(locale);

      // Three shortcuts of equal width in a 40-high row.
      const row = home.getByTestId('dept-shortcuts');
      // Measured once its entrance animation has settled.
      await expect.poll(async () => (await row.boundingBox())?.height).toBeCloseTo(40, 0);
      // Widths are rounded to whole pixels, so a row that does not divide by three may differ by
      // one, as with 113, 113 and 114.
      const widths = await row
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => Math.round(b.getBoundingClientRect().width)));
      expect(widths).toHaveLength(3);
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);

      // The add button sits at the start edge in Arabic and the end edge in English: the right side both times.
      const add = await home.getByTestId('dept-add-button').boundingBox();
      expect(add!.x + add!.width).toBeGreaterThan(330);

      // Above zero, the content would be wider than the window and the page could scroll sideways.
      const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `${SHOTS}-${locale}.png` });
    });
  }

  for (const failing of [false, true]) {
    test(`a sponsored item opens the pager on it, one view more${failing ? ', also when counting fails' : ''}`, async ({
      open,
      page,
      service,
    }) => {
      // The expected ids and view counts are read from the service itself instead of being fixed
      // here. This happens before the app opens, because opening an item changes its count.
      const reply = await page.request.get(`${service.url}api/Mobile/GetAdsHomePage?areaId=0`);
      const strip = ((await reply.json()) as { commercial: { id: number; views: number }[] }).commercial;
      service.reset();
      if (failing) service.setFault('UpdateAdsCommercialViews', { status: 500 });
      await open();
      const home = await openAdsHome(page);
      const cards = home.getByTestId('sponsored-card');
      await expect(cards.nth(1)).toBeVisible();
      // The second card is used on purpose: a pager that simply started at its first page would
      // fail.
      await cards.nth(1).click();
      const pager = page.getByTestId('CommercAdsView');
      const current = pager.getByTestId('story-page').nth(1);
      await expect(current).toHaveAttribute('data-current', 'true');
      // Only the item that was opened is counted, not its neighbours in the pager.
      expect(requestsOf(service, 'UpdateAdsCommercialViews').map((r) => r.operation)).toEqual([
        `UpdateAdsCommercialViews?id=${strip[1]!.id}`,
      ]);
      // In the failing run the service returns no new count, so the number shown has to be the
      // loaded one plus one: 12 would read 13.
      await expect(current.getByTestId('story-views')).toHaveText(String(strip[1]!.views + 1));
      // Both runs end on the same screen, so only one writes the picture.
      if (!failing) {
        await page.screenshot({ path: `${SHOTS}-pager-ar.png` });
      }
    });
  }

  test('choosing another area reloads this home for it, placeholders first', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const home = await openAdsHome(page);
    await expect(home.getByTestId('sponsored-card').first()).toBeVisible();
    const before = await home.getByTestId('sponsored-card').count();
    // Set after the first load, so that only the reload is slow. The 2.5 seconds leave time to see
    // the placeholders.
    service.setFault('GetAdsHomePage', { delayMs: 2500 });
    await home.getByTestId('CustomDeptAppbar').getByRole('button', { name: /الكل/ }).click();
    const chooser = page.getByTestId('CityListSheetView');
    await chooser.getByRole('button', { name: 'المنصورة' }).click();
    await expect(chooser).toBeHidden();
    await expect(home.getByTestId('sponsored-skeleton').first()).toBeVisible();
    // The whole list is compared, which shows one request per area in the right order.
    await expect
      .poll(() => requestsOf(service, 'GetAdsHomePage').map((r) => r.operation))
      .toEqual(['GetAdsHomePage?areaId=0', 'GetAdsHomePage?areaId=1']);
    // The cards are counted only once the placeholders are gone; counted earlier they could be 0,
    // which would satisfy the comparison without proving anything.
    await expect(home.getByTestId('sponsored-skeleton')).toHaveCount(0);
    const after = await home.getByTestId('sponsored-card').count();
    expect(after).toBeLessThanOrEqual(before);
    // The home hub below follows the same area.
    await expect(home.getByRole('button', { name: /المنصورة/ })).toBeVisible();
  });

  test('a failed home leaves the search, the shortcuts and the add button working', async ({
    open,
    page,
    service,
  }) => {
    // The page loads as soon as it opens, so the fault must be in place first. It has no limit on
    // how often it applies.
    service.setFault('GetAdsHomePage', { status: 500 });
    await open();
    const home = await openAdsHome(page);
    // A failed load must end the placeholders too, not leave them waiting.
    await expect(home.getByTestId('sponsored-skeleton')).toHaveCount(0);
    await expect(home.getByTestId('sponsored-card')).toHaveCount(0);

    // The failure and its retry sit on the screen, clear of the add button.
    const retry = home.getByTestId('LoadFailed').getByRole('button');
    await expect(retry).toBeVisible();
    const retryBox = (await retry.boundingBox())!;
    const addBox = (await home.getByTestId('dept-add-button').boundingBox())!;
    expect(retryBox.height).toBeGreaterThanOrEqual(44);
    // Positions grow downwards, so the retry's lower edge must not pass the add button's upper
    // edge: 600 + 44 = 644 is fine above a button at 700.
    expect(retryBox.y + retryBox.height).toBeLessThanOrEqual(addBox.y);
    expect(retryBox.y).toBeGreaterThan(0);
    await home.getByRole('button', { name: 'العروض', exact: true }).click();
    await expect(page.getByTestId('DiscountsView')).toBeVisible();
  });

  test('the offers row draws full circles, whatever shape its pictures have', async ({ open, page }) => {
    await open();
    const home = await openAdsHome(page);
    const circle = home.getByTestId('home-row-3').locator('img').first();
    await expect(circle).toBeVisible();
    // An image element can be visible before its file has arrived; a natural width above 0 shows
    // that a picture was really loaded.
    await expect
      .poll(() => circle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // The row slides in: its box is measured once it stands where the screenshot will find it.
    await settled(page);
    const box = (await circle.boundingBox())!;
    // With 0 digits the allowed difference is below half a pixel.
    expect(box.width).toBeCloseTo(82, 0);
    expect(box.height).toBeCloseTo(82, 0);
    // The picture reaches the circle's top and bottom, not only a band across its middle.
    const shot = await page.screenshot({ clip: box, animations: 'disabled' });
    // The colours are taken from a screenshot, not from the image file, so they include the
    // cropping and whatever shows behind the picture. The page decodes it from base64 text, which
    // can be passed in as an argument.
    const colours = await page.evaluate(async (png) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Two points in the middle column, near the top and the bottom: in a shot 82 pixels high,
      // rows 10 and 72. A wide picture that was fitted instead of cropped would leave the
      // background showing there.
      return [0.12, 0.88].map((y) => [
        ...g.getImageData(Math.round(img.width / 2), Math.round(img.height * y), 1, 1).data,
      ]);
    }, shot.toString('base64'));
    // All three channels must be above 235, so a light tint such as 255, 220, 220 does not count
    // as white.
    const white = ([r, g, b]: number[]) => r! > 235 && g! > 235 && b! > 235;
    expect(colours.map(white)).toEqual([false, false]);
  });

  test('a guest tapping add is asked to sign in and nothing opens', async ({ open, page }) => {
    await open();
    const home = await openAdsHome(page);
    await home.getByRole('button', { name: 'أضف إعلان' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('سجل دخول');
    // The two pages are the home hub and the ads home on top of it; an opened wizard would add a
    // third.
    await expect(page.locator('[data-route]')).toHaveCount(2);
  });

  test('a signed-in user sees their photo in the search row', async ({ open, page }) => {
    await open({ user: sampleUser });
    const home = await openAdsHome(page);
    await expect(home.getByTestId('search-row-photo')).toBeVisible();
  });
});
