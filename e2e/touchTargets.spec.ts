/*
 * Checks on phone-sized pages that a finger landing near a control's centre still hits that
 * control, and that what it draws keeps its expected size. A table of screens says how to open
 * each one, how to bring it to the state to measure and which targets to probe there, and a test
 * is generated per entry. Each test opens the app, runs the entry's steps, waits for motion to
 * end, then asks the browser which element lies under a set of points around each target. Targets
 * hold functions of the page rather than locators, because the table is built before any page
 * exists.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openAdsHome, type OpenOptions, sampleUser } from './fixtures';
// The cars results and the offers of a department open from pages not built yet: the harness opens them.
import { test } from './harness/harnessTest';
import { settled } from './settled';

/**
 * A path prefix, not a folder: a hyphen and the screen's name are appended, giving for instance
 * /tmp/touch-home-bar-and-search-entry.png.
 */
const SHOTS = process.env.TOUCH_SHOTS ?? '/tmp/touch';

/** A finger lands this far from a target's centre and must still hit it: a tap area of 44 holds it. */
const REACH = 21;

/**
 * One control to probe. Without the optional fields only the hit points are checked; `drawn` adds
 * a size check and `own` adds a check that the bounding box itself is at least 44 by 44.
 */
interface Target {
  name: string;
  /**
   * Called inside the test and resolved afresh on each use. It must come down to a single element,
   * since Playwright's strict mode rejects a locator that matches several.
   */
  button: (page: Page) => Locator;
  /** What the control draws and the size it is drawn at, which the larger tap area leaves alone. */
  drawn?: { part: (button: Locator) => Locator; width?: number; height: number };
  /** The tap area's extra height lies above ('up') or below ('down') a target with a neighbour on the other side. */
  grows?: 'up' | 'down';
  /** The control's own box is the whole tap area (an icon in a bar, a menu row), not a larger overlay. */
  own?: boolean;
}

/**
 * One generated test. The targets are probed one after another without scrolling between them, so
 * they must all be on screen together once `reach` returns.
 */
interface Screen {
  /**
   * Serves as the test title and the screenshot name, so it must be unique. Only its letters reach
   * the file name: two entries that differ just in digits or punctuation would write the same
   * picture.
   */
  what: string;
  open: OpenOptions;
  /** From the opened app to the screen; it returns once the screen is drawn. */
  reach: (page: Page) => Promise<void>;
  targets: Target[];
}

/**
 * For a control whose picture is smaller than its box: the size is read from the first svg inside
 * it.
 */
const svg = (button: Locator) => button.locator('svg').first();
/**
 * For a control whose own box is what is drawn, such as a filled button.
 */
const self = (button: Locator) => button;
/**
 * `exact` makes the match whole and case-sensitive. The offer screen relies on this: 'Chat' finds
 * the app-bar icon and 'chat' the offer's own button. Where a name occurs more than once, the
 * first in document order is taken.
 */
const named = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true }).first();
const byTestId = (testId: string) => (page: Page) => page.getByTestId(testId);

/** The app-bar icons that every department bar and the home bar hold. */
const barIcons = (chat: string, bell: string): Target[] => [
  { name: chat, button: named(chat), own: true, drawn: { part: svg, width: 23, height: 23 } },
  {
    name: bell,
    button: named(bell),
    own: true,
    drawn: { part: (b) => b.getByTestId('notification-bell'), width: 23, height: 23 },
  },
];
const menuIcon = (name: string): Target => ({
  name,
  button: named(name),
  own: true,
  drawn: { part: svg, width: 22, height: 19 },
});

/** The drawer's rows, each by its entry. */
const drawerRows = (keys: string[]): Target[] =>
  keys.map((key) => ({
    name: `drawer row ${key}`,
    button: (p: Page) => p.locator(`[data-entry="${key}"]`),
    own: true,
  }));

/**
 * Opens the drawer from the home screen by the menu button's Arabic label, so it suits only
 * screens opened without the English locale.
 */
async function openDrawer(page: Page) {
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: 'القائمة' }).click();
  // Being in the viewport is asked for, not just being visible, because Playwright also calls an
  // element visible when it lies off screen.
  await expect(page.getByTestId('social-row')).toBeInViewport();
  // The rows fade in and the social row grows in; measured once they stand still.
  await settled(page);
}
/**
 * A back arrow is square, with a size that differs by screen (18, 20 or 22). It is not marked
 * `own`, so its box may be under 44 as long as the probed points hit it.
 */
const back = (name: string, size: number, button = named(name)): Target => ({
  name,
  button,
  drawn: { part: svg, width: size, height: size },
});

/**
 * Entries do not depend on one another: each runs as a test with its own page, which is why
 * several of them open the same screen again to probe other controls.
 */
const screens: Screen[] = [
  {
    what: 'home bar and search entry',
    open: {},
    reach: async (page) => {
      await expect(page.getByTestId('HomeView')).toBeVisible();
    },
    targets: [
      menuIcon('القائمة'),
      ...barIcons('المحادثة', 'الإشعارات'),
      {
        name: 'search entry',
        button: named('بتدور على ايه؟'),
        grows: 'down',
        drawn: { part: (b) => b.locator('[data-icon="assets/icons/search.svg"] svg'), width: 23, height: 23 },
      },
    ],
  },
  {
    what: 'home bar and search entry (en)',
    open: { locale: 'en' },
    reach: async (page) => {
      await expect(page.getByTestId('HomeView')).toBeVisible();
    },
    targets: [
      menuIcon('Menu'),
      ...barIcons('Chat', 'Notifications'),
      { name: 'search entry', button: named('What are you going on?'), grows: 'down' },
    ],
  },
  {
    what: "a home ad card's share, call and chat",
    open: {},
    reach: async (page) => {
      const row = page.getByTestId('home-row-4');
      // Centred rather than just brought into view, which leaves room above and below the row for
      // points that fall outside a button's own box.
      await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await expect(row.getByRole('button', { name: 'مشاركة' }).first()).toBeInViewport();
    },
    targets: [
      // The first card of the row: the first of each button in it.
      {
        name: 'share',
        // The label repeats on other cards, so the search is limited to this row. With a box 18 px
        // high that grows up, the highest point lies 43 px above the bottom edge, which is 25 px
        // above the drawn top.
        button: (p) => p.getByTestId('home-row-4').getByRole('button', { name: 'مشاركة' }).first(),
        grows: 'up',
        drawn: { part: self, width: 70, height: 18 },
      },
      {
        name: 'call',
        button: (p) => p.getByTestId('home-row-4').getByRole('button', { name: 'اتصال' }).first(),
        drawn: { part: self, width: 70, height: 25 },
      },
      {
        name: 'chat',
        button: (p) => p.getByTestId('home-row-4').getByRole('button', { name: 'دردشة' }).first(),
        drawn: { part: self, width: 70, height: 25 },
      },
    ],
  },
  {
    what: "the drawer's sign-in, close and social icons",
    open: {},
    reach: openDrawer,
    targets: [
      { name: 'sign-in', button: byTestId('sign-in') },
      ...drawerRows(['home', 'call_us', 'about_us', 'help', 'terms', 'share_app']),
      { name: 'close', button: named('إغلاق القائمة'), drawn: { part: svg, width: 20, height: 20 } },
      ...[
        ['YouTube', 22],
        ['TikTok', 25],
        ['Snapchat', 25],
        ['Instagram', 25],
        ['Facebook', 25],
      ].map(([name, height]) => ({
        name: name as string,
        // The pairs above are typed as arrays of string or number, so the name and the height are
        // cast back to their own types here.
        button: (p: Page) => p.getByTestId('social-row').getByRole('button', { name: name as string }),
        // Drawn by their height, in their own proportions.
        drawn: { part: svg, height: height as number },
      })),
    ],
  },
  {
    what: 'the ads department bar (en)',
    open: { locale: 'en' },
    reach: async (page) => {
      await openAdsHome(page, 'en');
    },
    targets: [back('Back', 20), ...barIcons('Chat', 'Notifications')],
  },
  {
    what: "the results bar and an ad card's like, share, call and chat",
    open: { search: '?open=/cars&dept=1' },
    reach: async (page) => {
      await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
    },
    targets: [
      back('رجوع', 20),
      { name: 'search', button: named('بحث'), drawn: { part: svg, width: 24, height: 24 } },
      { name: 'bell', button: named('الإشعارات') },
      ...[
        ['إعجاب', 0, 0],
        ['مشاركة', 100, 35],
        ['اتصال', 80, 30],
        ['دردشة', 80, 30],
      ].map(([name, width, height]) => ({
        name: name as string,
        // A width of 0 in the table means that the drawn size is not checked: the like control
        // gets no `drawn`, while share becomes 100 by 35.
        button: (p: Page) =>
          p
            .getByTestId('AdsItemBuild')
            .first()
            .getByRole('button', { name: name as string }),
        drawn: width === 0 ? undefined : { part: self, width: width as number, height: height as number },
      })),
    ],
  },
  {
    what: "the ad details' back, like, report, share and favourite",
    open: { search: '?id=1&type=DynamicLinkType.ad&deptId=1' },
    reach: async (page) => {
      await expect(page.getByTestId('ShareAndViewRow')).toBeVisible();
    },
    targets: [
      back('رجوع', 20),
      ...['ad-like', 'ad-report', 'ad-share', 'ad-favourite'].map((id) => ({
        name: id,
        button: byTestId(id),
      })),
    ],
  },
  {
    what: "the ad details' follow button",
    open: { search: '?id=1&type=DynamicLinkType.ad&deptId=1' },
    reach: async (page) => {
      const row = page.getByTestId('AdvisorRowInfo');
      await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await expect(row).toBeInViewport();
    },
    targets: [
      {
        name: 'follow',
        button: byTestId('advisor-follow'),
        drawn: { part: self, height: 34 },
      },
    ],
  },
  {
    what: "the advertiser profile's back, block, report, Instagram and share",
    open: { search: '?id=2&type=DynamicLinkType.advisor&deptId=1' },
    reach: async (page) => {
      await expect(page.getByTestId('FollwShareSocial')).toBeVisible();
    },
    targets: [
      back('تراجع', 18),
      { name: 'block', button: named('بلوك'), drawn: { part: svg, height: 23 } },
      { name: 'report', button: named('بلاغ'), drawn: { part: svg, height: 19 } },
      { name: 'Instagram', button: named('Instagram'), drawn: { part: svg, width: 24, height: 24 } },
      {
        name: 'share',
        // Looked up inside its row, so a share button elsewhere on the page cannot be picked
        // instead.
        button: (p) => p.getByTestId('FollwShareSocial').getByRole('button', { name: 'مشاركة' }),
        drawn: { part: svg, width: 22, height: 22 },
      },
    ],
  },
  {
    what: "an offer's bar, share, call and chat (en)",
    open: { locale: 'en' },
    reach: async (page) => {
      const row = page.getByTestId('home-row-3');
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: '20% off pizza' }).click();
      await expect(page.getByTestId('DiscountsDetailsView')).toBeVisible();
    },
    targets: [
      back('Back', 20),
      ...barIcons('Chat', 'Notifications'),
      { name: 'share', button: named('Share'), drawn: { part: self, width: 100, height: 35 } },
      { name: 'call', button: named('Call') },
      { name: 'chat', button: named('chat') },
    ],
  },
  {
    what: "the sponsored pager's back, share, call, chat and WhatsApp",
    open: {},
    reach: async (page) => {
      await openAdsHome(page);
      await page.getByTestId('sponsored-card').first().click();
      await expect(page.getByTestId('story-views').first()).toBeVisible();
      // The pager slides in; measured once it stands still.
      await settled(page);
    },
    targets: [
      back('رجوع', 20),
      { name: 'share', button: named('مشاركة'), drawn: { part: self, width: 100, height: 35 } },
      { name: 'call', button: named('اتصال'), drawn: { part: self, width: 94, height: 30 } },
      { name: 'chat', button: named('دردشة') },
      { name: 'WhatsApp', button: named('واتساب') },
    ],
  },
  {
    what: "a signed-in drawer's rows, closer together",
    open: { user: { ...sampleUser, hasStore: 'true' } },
    reach: openDrawer,
    targets: drawerRows([
      'home',
      'my_account',
      'subscription',
      'charge_balnce',
      'buy_packge',
      'my_ads',
      'my_business',
      'my_fav',
    ]),
  },
  {
    what: "the ads department bar and the strip's feature tab",
    open: {},
    reach: async (page) => {
      const home = await openAdsHome(page);
      // The strip's card is waited for as well, because the last target belongs to the strip and
      // not to the bar.
      await expect(home.getByTestId('sponsored-card').first()).toBeVisible();
    },
    targets: [
      back('رجوع', 20),
      ...barIcons('المحادثة', 'الإشعارات'),
      { name: 'feature your ad', button: named('ميز اعلانك') },
    ],
  },
  {
    what: "the results' category chips, filter and sort",
    open: { search: '?open=/cars&dept=1' },
    reach: async (page) => {
      await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
      // The chips are targets too, so a drawn ad card alone is not enough to start measuring.
      await expect(page.getByRole('tab').first()).toBeVisible();
    },
    targets: [
      ...[0, 1].map((n) => ({
        name: `category chip ${n + 1}`,
        button: (p: Page) => p.getByRole('tab').nth(n),
      })),
      { name: 'filter', button: byTestId('filter-button') },
      { name: 'sort', button: byTestId('sort-button') },
    ],
  },
  {
    what: "the advertiser profile's follow and count buttons",
    open: { search: '?id=2&type=DynamicLinkType.advisor&deptId=1' },
    reach: async (page) => {
      await expect(page.getByTestId('FollwShareSocial')).toBeVisible();
    },
    targets: [
      { name: 'follow', button: (p) => p.getByTestId('FollwShareSocial').getByTestId('follow-button') },
      ...[0, 1].map((n) => ({
        name: `count ${n + 1}`,
        // Followers and following, whichever label each carries.
        button: (p: Page) => p.getByRole('button', { name: /^\d+ (متابعين|متابعون)$/ }).nth(n),
      })),
    ],
  },
  {
    what: "a follow list's follow buttons",
    open: { search: '?id=2&type=DynamicLinkType.advisor&deptId=1' },
    reach: async (page) => {
      await expect(page.getByTestId('FollwShareSocial')).toBeVisible();
      // The count must start with 1 to 9: '12' matches and '0' does not. An empty list would have
      // no rows, and the wait for the first follow row below would time out.
      await page
        .getByRole('button', { name: /^[1-9]\d* (متابعين|متابعون)$/ })
        .first()
        .click();
      await expect(page.getByTestId('follow-row').first()).toBeVisible();
      // The sheet slides up; measured once it stands still.
      await settled(page);
    },
    targets: [0, 1].map((n) => ({
      name: `row ${n + 1} follow`,
      // Looks at the first two rows, so the list that was opened must hold at least two with a
      // follow button.
      button: (p: Page) => p.getByTestId('follow-row').nth(n).getByTestId('follow-button'),
    })),
  },
  {
    what: "the sponsored pager's bar icons",
    open: {},
    reach: async (page) => {
      await openAdsHome(page);
      await page.getByTestId('sponsored-card').first().click();
      await expect(page.getByTestId('story-views').first()).toBeVisible();
      await settled(page);
    },
    targets: barIcons('المحادثة', 'الإشعارات'),
  },
  {
    what: "the sign-in screen's password eye",
    open: { search: '?open=/login' },
    reach: async (page) => {
      await expect(page.getByTestId('LoginView')).toBeVisible();
    },
    targets: [{ name: 'password eye', button: named('إظهار كلمة المرور') }],
  },
  {
    what: "the sign-in screen's back",
    open: { search: '?open=/login' },
    reach: async (page) => {
      await expect(page.getByTestId('LoginView')).toBeVisible();
    },
    targets: [back('رجوع', 22)],
  },
];

/**
 * Where a finger lands: at the target's centre; 21 px from it to the left and right, and above and
 * below (on a target whose area grows to one side, 43 px from its far edge instead); and just inside
 * the four corners of the target's own box. Points are kept on the screen. A point that lands on
 * anything but the target is returned with what it hit.
 */
async function misses(button: Locator, grows?: 'up' | 'down'): Promise<string[]> {
  // The callback is sent to the browser and runs there, where this module's constants do not
  // exist. Anything it needs, such as the reach, has to go in through the argument object.
  return button.evaluate(
    (el, { reach, grows }) => {
      // These are viewport coordinates, the same that elementFromPoint takes, so no scroll offset
      // is added.
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      // Outside the viewport elementFromPoint returns null, which would count as a miss. For a
      // control centred at x = 15 the left point would be -6 and is moved to 0.5; on a 390 px wide
      // page x stops at 389.
      const onScreen = (x: number, y: number): [number, number] => [
        Math.min(Math.max(x, 0.5), width - 1),
        Math.min(Math.max(y, 0.5), height - 1),
      ];
      // For a box from y = 200 to 223 the plain points lie at 190.5 and 232.5, 21 px either side
      // of the centre. With 'down' they become 200 and 243, so nothing above the box is claimed
      // from the neighbour there. With 'up' they become 180 and 222. The corners are taken 1 px
      // inside, since a point on the right or bottom edge already belongs to what lies beyond.
      const points: Array<[string, number, number]> = [
        ['centre', cx, cy],
        ['left', cx - reach, cy],
        ['right', cx + reach, cy],
        ['above', cx, grows === 'up' ? r.bottom - 2 * reach - 1 : grows === 'down' ? r.top : cy - reach],
        ['below', cx, grows === 'down' ? r.top + 2 * reach + 1 : grows === 'up' ? r.bottom - 1 : cy + reach],
        ['top-left corner', r.left + 1, r.top + 1],
        ['top-right corner', r.right - 1, r.top + 1],
        ['bottom-left corner', r.left + 1, r.bottom - 1],
        ['bottom-right corner', r.right - 1, r.bottom - 1],
      ];
      const out: string[] = [];
      for (const [where, x, y] of points) {
        const [px, py] = onScreen(x, y);
        const hit = document.elementFromPoint(px, py);
        // A hit on something inside the control, such as its svg, counts as a hit on the control.
        if (hit !== null && (hit === el || el.contains(hit))) continue;
        // Names the control that took the tap rather than the bare shape under the point; where no
        // button or link encloses it, the element itself is named.
        const owner = hit?.closest('button,[role=button],a') ?? hit;
        const name =
          owner?.getAttribute('aria-label') ??
          owner?.getAttribute('data-testid') ??
          owner?.tagName ??
          'nothing';
        // Reads like 'left (174, 60) hits Menu', which tells both where the tap went astray and
        // which neighbour took it.
        out.push(`${where} (${Math.round(px)}, ${Math.round(py)}) hits ${name}`);
      }
      return out;
    },
    { reach: REACH, grows },
  );
}

/** The laid-out size of what a control draws, before any turn or rocking of it. */
async function drawnSize(part: Locator): Promise<{ width: number; height: number }> {
  // Computed width and height ignore transforms, unlike a bounding box: a 23 px square icon turned
  // by 45 degrees would measure about 32.5 there. A computed 'auto' parses to NaN, which fails the
  // size check.
  return part.evaluate((el) => {
    const style = getComputedStyle(el);
    return { width: parseFloat(style.width), height: parseFloat(style.height) };
  });
}

test.describe('touch targets', () => {
  // The loop runs while the file is loaded, so each screen is listed, run and reported as a test
  // of its own.
  for (const screen of screens) {
    test(`${screen.what}: every tap area is 44 x 44 and neighbours keep their own taps`, async ({
      open,
      page,
    }) => {
      await open(screen.open);
      await screen.reach(page);
      // Entrances (fades, slides, growing rows) done.
      await settled(page);
      for (const t of screen.targets) {
        const button = t.button(page);
        // Waits for the control first, because the probing below looks once and does not retry.
        await expect(button, t.name).toBeVisible();
        // Comparing the list with an empty one, rather than its length with 0, puts each missed
        // point into the failure message.
        expect(await misses(button, t.grows), `${t.name}: taps that miss it`).toEqual([]);
        if (t.own === true) {
          // The visibility check above is what allows the non-null assertion: boundingBox gives
          // null for an element that is not visible.
          const box = (await button.boundingBox())!;
          // Sides are rounded before they are compared, so 43.6 passes as 44 and 43.4 fails. The
          // message carries the measured size, which the pair of booleans would not show.
          expect(
            [Math.round(box.width), Math.round(box.height)].map((side) => side >= 44),
            `${t.name} is ${Math.round(box.width)} x ${Math.round(box.height)}`,
          ).toEqual([true, true]);
        }
        if (t.drawn !== undefined) {
          const size = await drawnSize(t.drawn.part(button));
          // With 0 digits toBeCloseTo accepts a difference below half a pixel: for 23, a width of
          // 23.4 passes and 23.5 fails. A target without a width has only its height checked.
          if (t.drawn.width !== undefined)
            expect(size.width, `${t.name} is drawn ${t.drawn.width} wide`).toBeCloseTo(t.drawn.width, 0);
          expect(size.height, `${t.name} is drawn ${t.drawn.height} high`).toBeCloseTo(t.drawn.height, 0);
        }
      }
      // Taken after the checks, so a screen that fails one leaves no new picture. Each run of
      // characters other than letters becomes a single hyphen.
      await page.screenshot({ path: `${SHOTS}-${screen.what.replace(/[^a-z]+/gi, '-')}.png` });
    });
  }

  // Kept out of the table because it needs a signed-in user on the results page and finds the like
  // control by test id. Only the hit points are checked here, not sizes.
  test("a signed-in user's like control and share on an ad card (en)", async ({ open, page }) => {
    await open({ locale: 'en', user: sampleUser, search: '?open=/cars&dept=1' });
    const card = page.getByTestId('AdsItemBuild').first();
    await expect(card).toBeVisible();
    await settled(page);
    for (const button of [card.getByTestId('like-control'), card.getByRole('button', { name: 'Share' })]) {
      // Nothing scrolls to the card, and points off the screen would be clamped to its edge and
      // hit something else, so being on screen is checked first.
      await expect(button).toBeInViewport();
      expect(await misses(button)).toEqual([]);
    }
  });
});
