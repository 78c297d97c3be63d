/*
 * Checks how the app looks once drawn: the font in use, icons and skeletons on the home, the focus
 * ring, tile shapes on a wider phone and the carousel's motion. Most checks read the result from
 * the browser, through computed styles, running animations or element boxes, instead of trusting
 * the source styles. States that pass quickly are recorded inside the page, since calls from the
 * test would come too late. Where loading is still going on, values are polled until they settle.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, sampleUser, test } from './fixtures';
import { settled } from './settled';

/**
 * The fonts Chromium actually drew a text with (not what the CSS asks for): the platform fonts of
 * the element that holds the text itself.
 */
async function fontsDrawn(page: Page, scope: Locator, text: string): Promise<string[]> {
  // The DevTools protocol finds elements by selector and knows nothing of Playwright locators, so
  // an attribute carries the choice from one to the other. Marks of an earlier call are cleared
  // first, or the selector could hit an old element.
  const marked = await scope.evaluate((root, wanted) => {
    document.querySelectorAll('[data-font-probe]').forEach((e) => e.removeAttribute('data-font-probe'));
    // Walks the text nodes in document order and stops at the first that holds the wanted text. A
    // text split over several nodes is not found.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.textContent?.includes(wanted) && node.parentElement !== null) {
        node.parentElement.setAttribute('data-font-probe', '');
        return true;
      }
    }
    return false;
  }, text);
  expect(marked, `a text "${text}" is drawn`).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  try {
    // The DOM domain has to be on before the CSS domain can be enabled.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Depth 0 brings only the document node, which is enough to start the selector search.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    // The set folds several weights of one family into one name. If even one glyph came from a
    // fallback font, a second name would appear and the comparison with a single family would
    // fail.
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Each weight is a face of its own ("Almarai Bold"); the family is what counts.
    return [...new Set(fonts.map((f) => f.familyName.split(' ')[0]!))];
  } finally {
    // Runs on failure too. The caller polls this function, so sessions left open would pile up.
    await cdp.detach();
  }
}

test.describe('one font everywhere', () => {
  // The scope is a function because the page exists only while a test runs, and some texts need
  // clicks before they are on screen.
  const cases: Array<{
    what: string;
    locale?: string;
    text: string;
    scope: (page: Page) => Promise<Locator>;
  }> = [
    {
      what: 'a department tile name',
      text: 'مطاعم',
      scope: async (page) => page.getByRole('button', { name: 'مطاعم', exact: true }),
    },
    {
      what: 'a department tile name in English',
      locale: 'en',
      text: 'Restaurants',
      scope: async (page) => page.getByRole('button', { name: 'Restaurants', exact: true }),
    },
    {
      what: 'an area row',
      text: 'القاهرة',
      scope: async (page) => {
        await page.getByRole('button', { name: /الكل/ }).click();
        const chooser = page.getByTestId('CityListSheetView');
        await expect(chooser.getByRole('button', { name: 'القاهرة' })).toBeVisible();
        return chooser.getByRole('button', { name: 'القاهرة' });
      },
    },
    {
      what: "the drawer's sign-in",
      text: 'سجل دخول',
      scope: async (page) => {
        await page.getByRole('button', { name: 'القائمة' }).click();
        const signIn = page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in');
        await expect(signIn).toBeVisible();
        return signIn;
      },
    },
  ];

  for (const c of cases) {
    test(`${c.what} is drawn in Almarai`, async ({ open, page }) => {
      // A case without a locale passes no option at all, leaving the fixture's own default in
      // place.
      await open(c.locale !== undefined ? { locale: c.locale } : {});
      await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
      // Until the web fonts are loaded, text may be drawn with a fallback.
      await page.evaluate(() => document.fonts.ready);
      // Resolved once, outside the poll, because some scopes click buttons and those clicks must
      // not be repeated.
      const scope = await c.scope(page);
      await expect.poll(() => fontsDrawn(page, scope, c.text)).toEqual(['Almarai']);
    });
  }
});

test.describe('the first screen', () => {
  test('its icons are drawn with it, not after it', async ({ open, page }) => {
    // The moment the home's search entry first enters the page, its icons are already pictures.
    await page.addInitScript(() => {
      const seen: Record<string, boolean> = {};
      // The window gets the same object that is filled later, so the test can read it after the
      // fact. If the search icon were never found it would stay empty and the comparison below
      // would fail.
      (window as unknown as { firstIcons: typeof seen }).firstIcons = seen;
      const observer = new MutationObserver(() => {
        const search = document.querySelector('[data-icon="assets/icons/search.svg"]');
        if (search === null) return;
        for (const name of ['search.svg', 'chat_icon.svg', 'menu_icon.svg', 'white_ball.svg'])
          seen[name] = document.querySelector(`[data-icon="assets/icons/${name}"] svg`) !== null;
        // Stops at the first sighting. A later change would otherwise overwrite a false with true
        // once a late icon had arrived, and hide what this test looks for.
        observer.disconnect();
      });
      // The document itself is watched because it is there before any element, so the first
      // insertion is seen too.
      observer.observe(document, { childList: true, subtree: true });
    });
    await open();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { firstIcons: unknown }).firstIcons)).toEqual({
      'search.svg': true,
      'chat_icon.svg': true,
      'menu_icon.svg': true,
      'white_ball.svg': true,
    });
  });

  test('once the pictures are in, no skeleton is left running behind them', async ({ open, page }) => {
    await open();
    const home = page.getByTestId('HomeView');
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    // The pictures on screen arrive; their skeletons fade out and leave. Only pictures still on their
    // way (those further down load when scrolled to) keep one.
    const waiting = () =>
      home
        .getByTestId('SkeletonBox')
        .evaluateAll((boxes) => boxes.map((b) => b.closest('[data-loading]') !== null));
    // An empty list passes as well: with no skeletons left, there is none without a loading
    // parent.
    await expect.poll(async () => (await waiting()).every((w) => w), { timeout: 15_000 }).toBe(true);
    const skeletons = await waiting();
    // A picture that failed also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    const loadedPictures = await home
      .locator('img:not([data-failed])')
      .evaluateAll(
        (imgs) =>
          imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)
            .length,
      );
    // Keeps the check above from passing on a home that has drawn no pictures.
    expect(loadedPictures).toBeGreaterThan(3);
    const running = () =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    // Beside the waiting skeletons, the bell's endless rocking is the only animation of an idle home
    // once the rows' entrances (which end) are over; an endless skeleton never lets this settle.
    await expect.poll(running).toBeLessThanOrEqual(skeletons.length + 1);
  });

  test('while pictures load, only the skeletons on the screen shimmer', async ({ open, page }) => {
    // Pictures never arrive here, so every picture keeps its skeleton.
    await page.route(
      (url) => url.pathname.startsWith('/img/'),
      () => new Promise<void>(() => {}),
    );
    // Opened after the route is in place, since pictures asked for earlier would still arrive.
    await open();
    await expect(page.getByTestId('home-row-4')).toBeVisible();
    const skeletons = () =>
      page.getByTestId('SkeletonBox').evaluateAll((boxes) =>
        boxes
          .map((box) => {
            const r = box.getBoundingClientRect();
            // The overlap of the box with the screen, negative when they do not meet. On a 390
            // wide screen a box from 380 to 480 gives 10 and is on screen; one from 400 to 500
            // gives -10 and is off it.
            const across = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
            const down = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
            return {
              // A sliver at the screen's edge counts as neither.
              onScreen: across > 2 && down > 2,
              offScreen: across < 0 || down < 0,
              shimmers: box.getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
            };
          })
          .filter((s) => s.onScreen || s.offScreen),
      );
    await expect
      .poll(async () => {
        // Read once per round, so the four figures describe the same moment.
        const all = await skeletons();
        // The two counts would also be 0 if there were no skeletons, so the last two values ask
        // for at least one on screen and one off it.
        return {
          onScreenStill: all.filter((s) => s.onScreen && !s.shimmers).length,
          offScreenShimmering: all.filter((s) => s.offScreen && s.shimmers).length,
          onScreen: all.some((s) => s.onScreen),
          offScreen: all.some((s) => s.offScreen),
        };
      })
      .toEqual({ onScreenStill: 0, offScreenShimmering: 0, onScreen: true, offScreen: true });
    // Scrolled into view, a skeleton starts to shimmer.
    await page.getByTestId('home-row-5').scrollIntoViewIfNeeded();
    // Polled, because the shimmer may start a little after the scroll has ended.
    await expect
      .poll(async () => (await skeletons()).filter((s) => s.onScreen && !s.shimmers).length)
      .toBe(0);
  });

  test("the medical home's add button opens the business wizard, its category fixed", async ({
    open,
    page,
    appLog,
    service,
  }) => {
    // Every screen of the route table is built: the department homes' door opens the wizard.
    await open({ user: sampleUser });
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    await page.getByRole('button', { name: 'الطبي', exact: true }).click();
    const add = page.getByRole('button', { name: 'أضف نشاطك التجاري' });
    await expect(add).toBeVisible();
    await add.click();
    const areas = page.getByTestId('AddNewBusinessView');
    await areas.getByRole('button', { name: 'القاهرة', exact: true }).click();
    // Medical: the sub-categories of its one category come straight after the area.
    await expect(page.getByTestId('SubCatListView').getByRole('button', { name: 'عيادات' })).toBeVisible();
    // The whole list is compared, so a second request or one for another category fails it.
    expect(service.requests.filter((r) => r.name === 'GetTopicSubCategory').map((r) => r.operation)).toEqual([
      'GetTopicSubCategory?TopicCategoryId=44',
    ]);
    expect(appLog.some((l) => l.includes('unknown route'))).toBe(false);
  });
});

test.describe('the keyboard', () => {
  test('shows where it is on the app-bar icons and the department tiles', async ({ open, page }) => {
    await open();
    await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
    // Presses Tab until the element with this label has the focus and returns its styles, or null
    // after 20 presses. The focus stays where the last call left it, so each search goes on from
    // there.
    const ring = async (name: string) => {
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          if (el === null) return null;
          const style = getComputedStyle(el);
          return {
            name: el.getAttribute('aria-label'),
            shadow: style.boxShadow,
            outline: style.outlineStyle,
          };
        });
        if (focused?.name === name) return focused;
      }
      return null;
    };
    // The names stand in the order the Tab key reaches them. Another order could use up the 20
    // presses before the focus came round again.
    for (const name of ['القائمة', 'المحادثة', 'الإشعارات', 'الإعلانات', 'مطاعم']) {
      const focused = await ring(name);
      expect(focused, name).not.toBeNull();
      // The purple ring around a white one.
      expect(focused!.shadow, name).toContain('rgb(67, 5, 151) 0px 0px 0px 4px');
      expect(focused!.outline, name).toBe('solid');
      if (name === 'مطاعم') await page.screenshot({ path: '/tmp/look-focus-tile.png' });
    }
  });
});

test.describe('wider phones', () => {
  test.use({ viewport: { width: 430, height: 932 } });

  for (const locale of ['ar', 'en'] as const) {
    test(`the department tiles keep their shape at 430 px (${locale})`, async ({ open, page }) => {
      await open(locale === 'en' ? { locale: 'en' } : {});
      await expect(page.getByTestId('CarouselAdsBanner')).toBeVisible();
      await settled(page);
      const row = page.getByRole('list').first();
      const rowBox = (await row.boundingBox())!;
      const tiles = row.getByRole('button');
      // Waits for the four tiles first, because listing the tiles afterwards takes what is there
      // at that moment without waiting.
      await expect(tiles).toHaveCount(4);
      for (const tile of await tiles.all()) {
        const box = (await tile.boundingBox())!;
        // Inside the row with room for the shadow under it, so the rounded bottom shows.
        expect(box.y + box.height).toBeLessThanOrEqual(rowBox.y + rowBox.height - 5);
        // A lower limit on height, so a tile squashed flat cannot pass merely by fitting into the
        // row.
        expect(box.height).toBeGreaterThan(100);
        expect(await tile.evaluate((el) => getComputedStyle(el).borderBottomLeftRadius)).toBe('9px');
      }
      // Above 0 when content is wider than the screen and the page could be scrolled sideways.
      const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await page.screenshot({ path: `/tmp/look-430-${locale}.png` });
    });
  }
});

test.describe('the banner carousel', () => {
  test('moves on by itself over 800 ms, fast out and slow in', async ({ open, page }) => {
    await open();
    const carousel = page.getByTestId('CarouselAdsBanner');
    await expect(carousel).toBeVisible();
    // The slides' strip position at every frame, sampled in the page, until one move has ended.
    const samples = await carousel.evaluate(
      (root) =>
        new Promise<Array<{ t: number; x: number }>>((resolve) => {
          // The slides share one parent, and it is that parent which moves, so any slide leads to
          // it.
          const strip = root.querySelector('[aria-roledescription="slide"]')!.parentElement!;
          const out: Array<{ t: number; x: number }> = [];
          const started = performance.now();
          const frame = (now: number) => {
            // The computed transform gives the value in the middle of a transition, and m41 is its
            // horizontal shift in pixels.
            out.push({ t: now, x: new DOMMatrix(getComputedStyle(strip).transform).m41 });
            // Samples for nine seconds, long enough for the carousel to start and finish a move by
            // itself, and hands over the whole list at the end.
            if (now - started < 9000) requestAnimationFrame(frame);
            else resolve(out);
          };
          requestAnimationFrame(frame);
        }),
    );
    // The first move: from the first frame that differs to the last of the run.
    const firstMove = samples.findIndex((s, i) => i > 0 && Math.abs(s.x - samples[i - 1]!.x) > 0.01);
    // The search gives -1 when nothing moved, so this also fails for a carousel that stood still.
    expect(firstMove).toBeGreaterThan(0);
    // The last frame at rest, one before the first that differs, so the start of the move is not
    // cut off.
    const from = samples[firstMove - 1]!;
    let end = firstMove;
    // Follows the run until two neighbouring frames differ by no more than 0.01 pixel, or the
    // samples end.
    while (end + 1 < samples.length && Math.abs(samples[end + 1]!.x - samples[end]!.x) > 0.01) end += 1;
    const to = samples[end]!;
    const duration = to.t - from.t;
    // The limits lie 150 ms on either side of 800, since frames do not fall exactly on the start
    // and the end.
    expect(duration).toBeGreaterThan(650);
    expect(duration).toBeLessThan(950);
    // Fast out, slow in: more than three quarters of the way at half the time.
    const half = samples.find((s) => s.t >= from.t + duration / 2)!;
    // Dividing by the signed distance makes the direction irrelevant. From 0 to -400, a strip at
    // -308 is 0.77 of the way.
    const progress = (half.x - from.x) / (to.x - from.x);
    // An even speed would give about 0.5 at half the time, so the lower limit tells the eased move
    // from a linear one.
    expect(progress).toBeGreaterThan(0.68);
    expect(progress).toBeLessThan(0.88);
  });
});
