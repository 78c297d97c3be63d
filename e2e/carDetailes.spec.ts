/*
 * Drives the ad details page in a browser and checks two sides of a step: what is drawn, and which
 * requests the sample service recorded. A test arms its fault or clock ahead of the action that
 * needs it, then opens the app straight at a link or walks to the ad through a profile or the
 * results. The groups cover the page itself, its layout in both directions, the way from a results
 * card and back, and failed or late replies. Where a screen change and a request may not coincide,
 * the recorded requests are polled. Screenshots are written for looking at and are not compared
 * with anything.
 */
import type { Locator } from '@playwright/test';

import { expect, openAdsHome, requestsOf, sampleUser, test } from './fixtures';
import { settled } from './settled';

/**
 * A path prefix, not a folder: the tests append endings such as `-ar-top.png`, which gives
 * `/tmp/car-detailes-ar-top.png`.
 */
const SHOTS = '/tmp/car-detailes';
/**
 * The query string given to `open`. It differs from `profileLink` in the type alone, so the same
 * number means an ad here and an advertiser there.
 */
const adLink = (id: number) => `?id=${id}&type=DynamicLinkType.ad&deptId=1`;
const profileLink = (id: number) => `?id=${id}&type=DynamicLinkType.advisor&deptId=1`;

test.describe('the ad details page', () => {
  test('a link opens the ad: gallery, title, price, rows, description, advertiser and similar ads', async ({
    open,
    page,
    service,
  }) => {
    // Armed before `open`, because the page asks for its ad while it loads. The 400 ms hold the
    // loading state on screen long enough for the check below to see it.
    service.setFault('GetAdsDetails', { delayMs: 400, times: 1 });
    await open({ search: adLink(1) });
    const view = page.getByTestId('CarDetailesView');
    await expect(view.getByTestId('AdDetailsLoading')).toBeVisible();
    const title = view.getByTestId('ad-title');
    await expect(title).toBeVisible();
    await expect(view.getByTestId('AdDetailsLoading')).toHaveCount(0);
    // Comparing the whole list, not just its last entry, also proves that opening the link asked
    // for the ad once.
    expect(requestsOf(service, 'GetAdsDetails').map((r) => r.operation)).toEqual(['GetAdsDetails?id=1']);
    expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Almarai');

    // The header: the picture at full width above the name block, the counter over five pictures.
    const gallery = view.getByTestId('AdImageBuild');
    const galleryBox = (await gallery.boundingBox())!;
    // 390 is the page width these tests count on; the gallery's scroll step below and `startOf` in
    // the layout group use the same number.
    expect(galleryBox.width).toBe(390);
    expect(galleryBox.height).toBeGreaterThan(200);
    const counter = view.getByTestId('gallery-counter');
    await expect(counter).toHaveText('1/5');
    // In a right-to-left page the scroll offset starts at 0 and runs negative. Two pictures of 390
    // each is -780, which lands on the third picture, so the counter must read 3/5.
    await gallery
      .locator('> div')
      .first()
      .evaluate((e) => e.scrollTo({ left: -390 * 2, behavior: 'instant' }));
    await expect(counter).toHaveText('3/5');
    await expect(view.getByTestId('ad-price')).toContainText('جنية');

    // Rows: the section and sub-section first, then the ad's own, striped.
    const rows = view.getByTestId('BuildDatatable').locator('tr');
    await expect(rows.nth(0)).toContainText('القسم');
    await expect(rows.nth(1)).toContainText('القسم الفرعي');
    const colours = await rows.evaluateAll((trs) => trs.map((r) => getComputedStyle(r).backgroundColor));
    // Three rows are enough to show the stripes: white, tinted, then white again. The strings have
    // to be in the `rgb(r, g, b)` form that a computed style returns.
    expect(colours.slice(0, 3)).toEqual(['rgb(255, 255, 255)', 'rgb(250, 249, 255)', 'rgb(255, 255, 255)']);
    await expect(view.getByTestId('BuildDescription')).toContainText('الوصف');
    await expect(view.getByTestId('AdvisorRowInfo')).toContainText('صاحب الإعلان');
    const similar = view.getByTestId('similar-ad');
    await expect(similar.first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-ar-top.png` });
    await view
      .getByTestId('ad-scroll')
      .evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
    await expect(view.getByTestId('SimilerAdsBuild')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}-ar-bottom.png` });
    // The header stays pinned, collapsed to its name block.
    const header = (await view.getByTestId('ad-header').boundingBox())!;
    // `y + height` is the header's bottom edge on screen. Above 100 it is still pinned there;
    // below 200 it has collapsed, since the open gallery alone is taller than 200.
    expect(header.y + header.height).toBeGreaterThan(100);
    expect(header.y + header.height).toBeLessThan(200);

    // A guest: like and report ask for a sign-in first and send nothing; the viewer opens on a tap.
    await view.getByTestId('ad-like').click();
    await expect(page.getByRole('dialog')).toContainText('سجل دخول');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read after the dialog has come and gone, which gives a like sent by mistake some time to
    // reach the record.
    expect(requestsOf(service, 'AddTopicToLike')).toEqual([]);
    // The page was left at its end with the header collapsed, so it has to go back to the top
    // before a picture can be tapped. Index 2 is the third picture, hence 3 of 5 in the viewer's
    // name.
    await view.getByTestId('ad-scroll').evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
    await view.getByTestId('gallery-page').nth(2).click();
    await expect(page.getByRole('group', { name: 'صورة 3 من 5' })).toBeVisible();
    // Going back must close the viewer alone: the counter belongs to the ad page, so seeing it
    // proves that page is still open.
    await page.goBack();
    await expect(counter).toBeVisible();
  });

  test('signed in (en): like, favourite, follow and report; a similar ad loads in place; back leaves once', async ({
    open,
    page,
    service,
  }) => {
    // Starts on a profile instead of the ad's own link, so that the ad has a page below it for the
    // last step to return to.
    await open({ locale: 'en', user: sampleUser, search: profileLink(2) });
    const profile = page.getByTestId('AdvertiserProfileView');
    await profile.getByTestId('AdsItemBuild').first().getByTestId('ad-picture').click();
    const view = page.getByTestId('CarDetailesView');
    const title = view.getByTestId('ad-title');
    await expect(title).toBeVisible();
    // Kept to tell later that a similar ad has replaced this one in the same view.
    const first = await title.textContent();

    const like = view.getByTestId('ad-like');
    // Read before the tap, so the test doesn't depend on the sample's numbers: a count of 7 must
    // become 8.
    const count = Number(await view.getByTestId('ad-like-count').textContent());
    await like.click();
    await expect(view.getByTestId('ad-like-count')).toHaveText(String(count + 1));
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(requestsOf(service, 'AddTopicToLike')).toHaveLength(1);

    const heart = view.getByTestId('ad-favourite');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // Polled because the pressed state may show before the request is in the record; an immediate
    // read could still find 0.
    await expect.poll(() => requestsOf(service, 'AddTopicToFavorite').length).toBe(1);

    const follow = view.getByTestId('advisor-follow');
    // The label itself is left open and only has to change. `textContent` can be null, hence the
    // fallback to an empty string when it is compared.
    const before = await follow.textContent();
    await follow.click();
    await expect(follow).not.toHaveText(before ?? '');
    await expect.poll(() => requestsOf(service, 'FollowClient').length).toBe(1);
    await page.screenshot({ path: `${SHOTS}-en-acted.png` });

    await view.getByTestId('ad-report').click();
    const sheet = page.getByTestId('RepotBottomSheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox').fill('the price is wrong');
    // The sheet's button has its Arabic name in this English run as well, and so does the one that
    // closes the success sheet, so locators with English words would not find them.
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await expect(page.getByTestId('SuccessReportBottomSheet')).toBeVisible();
    await expect.poll(() => requestsOf(service, 'AddReport').length).toBe(1);
    await page.getByTestId('SuccessReportBottomSheet').getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByTestId('SuccessReportBottomSheet')).toHaveCount(0);

    await view.getByTestId('similar-ad').first().getByRole('button').first().click();
    await expect(title).not.toHaveText(first ?? '');
    // The new ad has to finish loading before going back. One step must then reach the profile,
    // not the first ad, which shows that the similar ad was loaded in place without a history
    // entry of its own.
    await expect(view.getByTestId('AdDetailsLoading')).toHaveCount(0);
    await page.goBack();
    await expect(profile).toBeVisible();
    await expect(view).toHaveCount(0);
  });

  test('outside the call hours the contact button quotes them instead of calling', async ({ open, page }) => {
    // Set before `open`, so the page sees this time from its first reading on. 20:00 is past the
    // 17:00 at which the advertiser's call hours end. Timers keep running under a fixed time, so
    // the page still animates.
    await page.clock.setFixedTime(new Date(2026, 11, 26, 20, 0));
    await open({ search: adLink(2) });
    const view = page.getByTestId('CarDetailesView');
    await expect(view.getByTestId('ad-title')).toBeVisible();
    const contact = page.getByTestId('AnimationThreeButton');
    // The first tap only unfolds the control. The call is a second tap, on the entry inside, and
    // the wait for the open state between them keeps that tap from coming too early.
    await contact.getByRole('button', { name: 'اتصال' }).last().click();
    await expect(contact).toHaveAttribute('data-state', 'open');
    await contact.getByTestId('contact-call').getByRole('button').click();
    await expect(page.getByRole('status')).toHaveText(
      'صاحب الإعلان محدد وقت الاتصال من 9:00 صباحا إلي 5:00 مساء',
    );
    await page.screenshot({ path: `${SHOTS}-ar-hours.png` });
  });
});

test.describe('the ad details layout', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`rows keep name and value at the two edges; the collapsed header keeps the back button clear (${locale})`, async ({
      open,
      page,
    }) => {
      // `open` starts in Arabic when no locale is given, so only the English run passes one.
      await open({ ...(locale === 'en' ? { locale: 'en' } : {}), search: adLink(1) });
      const view = page.getByTestId('CarDetailesView');
      await expect(view.getByTestId('ad-title')).toBeVisible();
      const rtl = locale === 'ar';

      // Every row, the section rows that the load puts first as well as the ad's own: the name at
      // the start edge, the value at the end edge, whatever the value's own script.
      const table = view.getByTestId('BuildDatatable');
      await table.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      // Measured in one call so that the numbers come from the same layout. The function runs in
      // the browser and can't see the test's variables, which is why `rtl` is handed over as an
      // argument.
      const edges = await table.evaluate((t, rtl) => {
        // Distances are taken from the table's own edges and mirrored for Arabic. With a table
        // from 0 to 390, an Arabic name whose right edge is at 378 gives a start distance of 390 -
        // 378 = 12.
        const tb = t.getBoundingClientRect();
        return [...t.querySelectorAll('tr')].map((row) => {
          const name = row.querySelector('td:first-child span span')!.getBoundingClientRect();
          // The drawn text of the value, whatever holds it.
          const range = document.createRange();
          range.selectNodeContents(row.querySelector('td:last-child')!);
          const value = range.getBoundingClientRect();
          return {
            text: row.textContent,
            nameStart: Math.round(rtl ? tb.right - name.right : name.left - tb.left),
            valueEnd: Math.round(rtl ? value.left - tb.left : tb.right - value.right),
            apart: rtl ? value.right < name.left : name.right < value.left,
          };
        });
      }, rtl);
      // Guards the loop below, which would pass on an empty list: the two section rows and at
      // least two of the ad's own must be there.
      expect(edges.length).toBeGreaterThanOrEqual(4);
      expect(edges[0]!.text).toContain('القسم');
      for (const row of edges)
        expect(row, row.text ?? '').toMatchObject({ nameStart: 12, valueEnd: 12, apart: true });
      await page.screenshot({ path: `${SHOTS}-${locale}-rows.png` });

      // Expanded: the action row starts at the page's edge, under the picture the back button sits on.
      const back = view.getByRole('button', { name: rtl ? 'رجوع' : 'Back' });
      const views = view.getByTestId('ad-views');
      const scroll = view.getByTestId('ad-scroll');
      await scroll.evaluate((e) => e.scrollTo({ top: 0, behavior: 'instant' }));
      // Distance from the edge where reading starts. In Arabic a box at x 300 and 80 wide gives
      // 390 - 300 - 80 = 10; in English it is simply x.
      const startOf = (box: { x: number; width: number }) => (rtl ? 390 - box.x - box.width : box.x);
      await expect.poll(async () => startOf((await views.boundingBox())!)).toBeLessThan(16);

      // Collapsed: the row makes room, the back button and the view count stand side by side.
      await scroll.evaluate((e) => e.scrollTo({ top: e.scrollHeight, behavior: 'instant' }));
      const header = view.getByTestId('ad-header');
      // Reads the three boxes together, so they describe nearly the same moment of the slide. An
      // element that isn't drawn has no box, and using it then throws.
      const boxes = async () => {
        const [b, v, h] = await Promise.all([back, views, header].map(async (l) => (await l.boundingBox())!));
        return { b: b!, v: v!, h: h! };
      };
      // The shared area of the two boxes. Spans 10 to 46 and 40 to 90 share 6 across; with 20
      // shared down, the area is 120. Each side is held at 0 or more, because boxes apart on both
      // axes would otherwise multiply two negatives into a false overlap.
      const overlap = ({ b, v }: Awaited<ReturnType<typeof boxes>>) =>
        Math.max(0, Math.min(b.x + b.width, v.x + v.width) - Math.max(b.x, v.x)) *
        Math.max(0, Math.min(b.y + b.height, v.y + v.height) - Math.max(b.y, v.y));
      // The row slides aside in a short transition.
      await expect.poll(async () => overlap(await boxes())).toBe(0);
      // The poll above stops at its first zero, which can come in the middle of the slide. The
      // boxes are therefore read again after settling, and the remaining size checks use that one
      // reading.
      await settled(page);
      const { b, v, h } = await boxes();
      expect(overlap({ b, v, h }), `back ${JSON.stringify(b)} and views ${JSON.stringify(v)}`).toBe(0);
      expect(h.y + h.height).toBeLessThan(200);
      expect(v.y + v.height).toBeLessThanOrEqual(h.y + h.height);
      // A ratio of 1 asks for the whole element on screen, not just a part of it.
      await expect(back).toBeInViewport({ ratio: 1 });
      await expect(views).toBeInViewport({ ratio: 1 });
      await expect(views).toHaveText(/\d+/);
      // Drawn at its size, and still the thing a tap on it reaches.
      expect(b.width).toBeCloseTo(36, 0);
      // Asks the browser which element lies at the button's centre. `contains` accepts the button
      // or an icon inside it; anything drawn on top would make this false.
      expect(
        await back.evaluate((e) => {
          const r = e.getBoundingClientRect();
          return e.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
        }),
      ).toBe(true);
      await page.screenshot({ path: `${SHOTS}-${locale}-collapsed.png` });
    });
  }
});

/**
 * What a results card shows of its like and views, read in one go from one element: the virtual list
 * may draw the card anew between two separate reads. The count text is "<like> N" until liked, then N.
 */
function cardState(card: Locator) {
  // A part that isn't drawn comes back as null instead of throwing, so a poll over this function
  // simply tries again while the list replaces the card.
  return card.evaluate((e) => {
    const control = e.querySelector('[data-testid="like-control"]');
    // Undefined when the control is missing and null when the control has no icon, which is why
    // both are tested below.
    const icon = control?.querySelector('svg');
    return {
      count: e.querySelector('[data-testid="like-count"]')?.textContent ?? null,
      pressed: control?.getAttribute('aria-pressed') ?? null,
      icon: icon === null || icon === undefined ? null : getComputedStyle(icon).color,
      views: e.querySelector('[data-testid="card-views"]')?.textContent ?? null,
    };
  });
}

/**
 * The like icon's computed colour on a card: this one once liked, `GREY` before.
 */
const GREEN = 'rgb(76, 175, 80)';
const GREY = 'rgb(138, 138, 138)';

test.describe('from the results to the ad and back', () => {
  for (const locale of ['ar', 'en'] as const) {
    test(`a like and a favourite on the ad show on its card when back in the results (${locale})`, async ({
      open,
      page,
      service,
    }) => {
      const like = locale === 'en' ? 'Like' : 'اعجاب';
      await open({ user: sampleUser, ...(locale === 'en' ? { locale: 'en' } : {}) });
      const home = await openAdsHome(page, locale);
      await home
        .getByTestId('dept-shortcuts')
        .getByRole('button', { name: locale === 'en' ? 'Ads' : 'إعلانـات' })
        .click();
      const results = page.getByTestId('CarsView');
      const first = results.getByTestId('AdsItemBuild').first();
      await expect(first).toBeVisible();
      // A missing attribute turns into 0 through `Number(null)`, and the check below catches that
      // before the id goes into a locator.
      const id = Number(await first.getAttribute('data-ad-id'));
      expect(id).toBeGreaterThan(0);
      // One card by its ad, whichever row the list draws it in.
      const card = results.locator(`[data-testid="AdsItemBuild"][data-ad-id="${id}"]`);
      // Read once the card is settled (drawn, styled, not being replaced).
      let before: Awaited<ReturnType<typeof cardState>> | undefined;
      // The poll's own read is stored, so `before` ends up as the very state that matched. A
      // separate read afterwards could meet a card that is being redrawn.
      await expect
        .poll(async () => (before = await cardState(card)))
        .toMatchObject({
          count: expect.stringMatching(new RegExp(`^${like} \\d+$`)),
          pressed: 'false',
          icon: GREY,
          views: expect.stringMatching(/^\d+$/),
        });
      // Drops the label and keeps the digits: "Like 12" gives 12. The views text is already a bare
      // number.
      const likes = Number(before!.count!.replace(/\D/g, ''));
      const views = Number(before!.views);
      // Compared again at the end. An equal count proves the card was changed by what happened on
      // the ad page and not by fresh results.
      const searched = requestsOf(service, 'SearchAds').length;

      await card.getByTestId('ad-picture').click();
      const view = page.getByTestId('CarDetailesView');
      await expect(view.getByTestId('ad-title')).toBeVisible();
      expect(requestsOf(service, 'GetAdsDetails').map((r) => r.operation)).toEqual([
        `GetAdsDetails?id=${id}`,
      ]);
      const likeButton = view.getByTestId('ad-like');
      const count = view.getByTestId('ad-like-count');
      await expect(count).toHaveText(/^\d+$/);
      // The ad page's count is read for itself, so the test doesn't assume it equals the number on
      // the card.
      const detailLikes = Number(await count.textContent());
      await likeButton.click();
      await expect(count).toHaveText(String(detailLikes + 1));
      await expect(likeButton).toHaveAttribute('aria-pressed', 'true');
      const heart = view.getByTestId('ad-favourite');
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await heart.click();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => requestsOf(service, 'AddTopicToFavorite').length).toBe(1);
      // Both requests must have the same shape: the id as text in the query, an empty object as
      // body and the user's token. The one-element list also proves that each was sent once.
      for (const name of ['AddTopicToLike', 'AddTopicToFavorite']) {
        const sent = requestsOf(service, name);
        expect(sent.map((r) => [r.method, r.query, r.body, r.authorization])).toEqual([
          ['POST', { id: String(id) }, {}, `Bearer ${sampleUser.access_token}`],
        ]);
      }

      // The two runs leave by different ways, the browser's back in English and the page's own
      // arrow in Arabic. Either must carry the changes to the card.
      if (locale === 'en') await page.goBack();
      else await view.getByRole('button', { name: 'رجوع' }).first().click();
      await expect(view).toHaveCount(0);
      await expect(card).toBeVisible();
      // The card took the change without a new search: liked, one more like, one more view.
      await expect
        .poll(() => cardState(card))
        .toEqual({ count: String(likes + 1), pressed: 'true', icon: GREEN, views: String(views + 1) });
      expect(requestsOf(service, 'SearchAds')).toHaveLength(searched);
      await page.screenshot({ path: `${SHOTS}-${locale}-back-in-results.png` });
    });
  }
});

test.describe('the ad details page under faults and late replies', () => {
  test('a load that fails says so and retries; the ad then shows its price in the application blue', async ({
    open,
    page,
    service,
  }) => {
    // No `times` here, so the fault stays until `clearFaults` and a repeated request would fail
    // too. Clearing it is what lets the retry below succeed.
    service.setFault('GetAdsDetails', { status: 500 });
    await open({ search: adLink(1) });
    const view = page.getByTestId('CarDetailesView');
    const failed = view.getByTestId('LoadFailed');
    await expect(failed).toBeVisible({ timeout: 10_000 });
    expect((await failed.boundingBox())!.height).toBeGreaterThan(200);
    // A failed load must not be shown as an ad without content; the two states have separate
    // elements.
    await expect(view.getByTestId('ad-no-content')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-ar-failed.png` });
    service.clearFaults();
    // Counted just before the retry, because the number of earlier attempts isn't the point: the
    // tap must add exactly one.
    const asked = requestsOf(service, 'GetAdsDetails').length;
    await failed.getByRole('button').click();
    await expect(view.getByTestId('ad-title')).toBeVisible();
    expect(requestsOf(service, 'GetAdsDetails').map((r) => r.operation)).toHaveLength(asked + 1);
    const price = view.getByTestId('ad-price').locator('span').first();
    expect(await price.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(61, 189, 223)');
    // The gallery's pages are named for a screen reader.
    await expect(view.getByRole('button', { name: 'صورة 1 من 5' })).toBeVisible();
  });

  test('an ad that is gone, answered after the user went back, leaves the page below open', async ({
    open,
    page,
    service,
  }) => {
    await open({ search: profileLink(2) });
    const profile = page.getByTestId('AdvertiserProfileView');
    await expect(profile.getByTestId('AdsItemBuild').first()).toBeVisible();
    // Armed once the profile is up and just before the tap. The empty 204 reply arrives 1200 ms
    // later, which leaves time to go back first.
    service.setFault('GetAdsDetails', { status: 204, delayMs: 1200, times: 1 });
    await profile.getByTestId('AdsItemBuild').first().getByTestId('ad-picture').click();
    await expect(page.getByTestId('CarDetailesView')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('CarDetailesView')).toHaveCount(0);
    await expect.poll(() => requestsOf(service, 'GetAdsDetails').length).toBe(1);
    // Nothing on screen marks the late reply, so the test waits a fixed time. 1600 ms is longer
    // than the 1200 ms delay, so the reply has had time to land before the profile is checked.
    await page.waitForTimeout(1600);
    await expect(profile).toBeVisible();
    // Closing a page in answer to the late reply would take away the profile, which is now on top;
    // exactly one must remain.
    await expect(page.locator('[data-route="/advertiser-profile"]')).toHaveCount(1);
  });

  test('a like bursts and rolls its count; a double tap sends one request (en)', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en', user: sampleUser, search: adLink(6) });
    const view = page.getByTestId('CarDetailesView');
    await expect(view.getByTestId('ad-title')).toBeVisible();
    const like = view.getByTestId('ad-like');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const count = Number(await view.getByTestId('ad-like-count').textContent());
    // Keeps the first like in flight for 600 ms, so the second tap of the double tap falls while
    // the service has not answered yet.
    service.setFault('AddTopicToLike', { delayMs: 600, times: 1 });
    await like.dblclick();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The burst is drawn around the thumb while the new count rolls in.
    const burst = view.getByTestId('ad-like-burst');
    await expect(burst).toBeAttached();
    const box = (await burst.boundingBox())!;
    expect(box.width).toBeGreaterThan(30);
    await expect(view.getByTestId('ad-like-count')).toHaveText(String(count + 1));
    await expect(view.getByTestId('ad-like-count')).toHaveAttribute('data-roll', 'up');
    await page.screenshot({ path: `${SHOTS}-en-burst.png` });
    // A second request could reach the record a little late; the pause gives it the chance before
    // exactly one is demanded.
    await page.waitForTimeout(300);
    expect(requestsOf(service, 'AddTopicToLike')).toHaveLength(1);
  });

  test('a report that lands after its sheet was closed leaves the ad open', async ({
    open,
    page,
    service,
  }) => {
    await open({ user: sampleUser, search: adLink(1) });
    const view = page.getByTestId('CarDetailesView');
    await expect(view.getByTestId('ad-title')).toBeVisible();
    await view.getByTestId('ad-report').click();
    const sheet = page.getByTestId('RepotBottomSheet');
    await sheet.getByRole('textbox').fill('the price is wrong');
    // The 1200 ms leave room to try the busy button and close the sheet while the report is still
    // on its way.
    service.setFault('AddReport', { delayMs: 1200, times: 1 });
    const send = sheet.getByRole('button', { name: 'ارسال' });
    await send.click();
    // Busy while it travels: a second tap sends nothing.
    await expect(send).toBeDisabled();
    await sheet.getByTestId('sheet-handle').click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => requestsOf(service, 'AddReport').length).toBe(1);
    // The success sheet still comes, though the form is gone. The longer timeout covers the
    // delayed reply.
    await expect(page.getByTestId('SuccessReportBottomSheet')).toBeVisible({ timeout: 5000 });
    await expect(view).toBeVisible();
    // The reply must not close the page on top in place of the sheet that has already gone, so the
    // ad's route has to be there once.
    await expect(page.locator('[data-route="/car-detailes"]')).toHaveCount(1);
  });
});
