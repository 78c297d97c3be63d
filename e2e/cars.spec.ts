/*
 * Drives the ads results and the pages that lead to them, and holds the user's choices against the
 * search requests the sample service recorded as well as the cards drawn. `openResults` and
 * `openAdsSearchPage` walk to a starting page as a user would; `searches`, `lastBody` and
 * `pageIndexes` then read the growing record. A request trails the tap that causes it, so tests
 * poll the record for the wanted value before they look at the cards. Faults are armed ahead of
 * the action whose reply they change. The last group rewrites the replies in the browser to build
 * a list of 300 ads.
 */
import type { Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, openAdsHome, requestsOf, sampleUser, test } from './fixtures';
import { swipe, swipeUntil } from './touch';

/**
 * A path prefix that `shot` extends with a hyphen and a step name. The environment variable lets a
 * run write its pictures elsewhere.
 */
const SHOTS = process.env.CARS_SHOTS ?? '/tmp/cars';

/** The ads tile, then its home's first shortcut: the results, as a user gets there. */
async function openResults(page: Page, locale: 'ar' | 'en' = 'ar') {
  // Returns when the results page is up, not when its ads are. Callers that need cards wait for
  // the first one themselves, and the loading and failure tests depend on getting control before
  // that.
  const home = await openAdsHome(page, locale);
  await home.getByTestId('dept-shortcuts').getByRole('button').first().click();
  await expect(page.getByTestId('CarsView')).toBeVisible();
}

/** The ads tile, then its home's search row: the in-results search page. */
async function openAdsSearchPage(page: Page) {
  // No locale is passed and the search row is found by its Arabic text, so the app must have been
  // opened in Arabic.
  const home = await openAdsHome(page);
  await home.getByRole('button', { name: 'بتدور على ايه؟' }).click();
}

/**
 * The search request's body as the tests read it. Zeros, empty text and empty lists stand for
 * "nothing chosen". The field names are those sent to the service, so `topicCatgoryId` has to keep
 * its spelling. A feature picked from a list carries the item's id; one that is typed or switched
 * has null there.
 */
interface Body {
  areaId: number;
  topicCatgoryId: number;
  subCategoryId: number;
  title: string;
  categoryIds: number[];
  features: { featureId: number; featureValue: string; listItemId: number | null }[];
}

/**
 * Reads the record anew on each call, so a poll over it sees requests that arrived in the
 * meantime.
 */
const searches = (service: SampleService) => requestsOf(service, 'SearchAds');
/**
 * Needs at least one search in the record; with none, `at(-1)` is undefined and reading its body
 * throws.
 */
const lastBody = (service: SampleService) => searches(service).at(-1)!.body as Body;
/**
 * Query values are text, so page numbers are compared as '0' or '4', not as numbers.
 */
const pageIndexes = (service: SampleService) => searches(service).map((r) => r.query.pageIndex);

/** A picture of the screen as it is, named after the step. */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

test.describe('ads results', () => {
  test('first page, a category and its sub-category, pull to refresh and load more to the end', async ({
    open,
    page,
    service,
  }) => {
    // Armed before the results open, so that the very first page is the slow one and its
    // placeholder can be seen.
    service.setFault('SearchAds', { delayMs: 600, times: 1 });
    await open({ user: sampleUser });
    await openResults(page);
    const view = page.getByTestId('CarsView');
    await expect(
      view.getByTestId('shimmer-list').or(view.locator('.MuiSkeleton-root').first()),
    ).toBeVisible();
    const cards = view.getByTestId('AdsItemBuild');
    await expect(cards.first()).toBeVisible();
    // One request and no more: unsorted, page 0, ten to a page.
    expect(searches(service).map((r) => r.operation)).toEqual([
      'SearchAds?sortType=0&pageIndex=0&pageSize=10',
    ]);
    expect(lastBody(service)).toEqual({
      areaId: 0,
      topicCatgoryId: 0,
      subCategoryId: 0,
      title: '',
      categoryIds: [],
      features: [],
    });
    // The card is a whole card: a picture 200 high across the page.
    const picture = cards.first().getByTestId('ad-picture');
    // Both read from one box: the virtual list may draw the card anew between two reads.
    await expect
      .poll(async () => {
        // The box is null while the list replaces the card. That counts as "not yet", and the poll
        // tries again.
        const box = await picture.boundingBox();
        return box !== null && Math.abs(box.height - 200) < 0.5 && box.width > 360;
      })
      .toBe(true);
    // Scaled to the width: as wide as the card at the picture's own proportions, clipped to 200.
    await expect
      .poll(() =>
        picture.evaluate((box) => {
          const img = box.querySelector<HTMLImageElement>('img:not([data-failed])');
          // A natural width of 0 means there is no usable picture yet, and it would also make the
          // division below meaningless. Returning a word in place of throwing keeps the poll
          // going.
          if (img === null || !img.complete || img.naturalWidth === 0) return 'loading';
          const drawn = img.getBoundingClientRect();
          // The height the picture needs at its drawn width to keep its proportions: 360 wide from
          // an 800 by 600 file gives 360 * 600 / 800 = 270, of which the card shows 200. When it
          // doesn't fit, the drawn size is returned and appears in the failure message.
          const own = (drawn.width * img.naturalHeight) / img.naturalWidth;
          const wide = Math.abs(drawn.width - box.getBoundingClientRect().width) < 1;
          return wide && Math.abs(drawn.height - own) < 1
            ? 'fits the width'
            : `${drawn.width} x ${drawn.height}`;
        }),
      )
      .toBe('fits the width');
    await shot(page, 'results-ar');

    await view.getByRole('tab', { name: 'سيارات' }).click();
    await expect(view.getByRole('tab', { name: 'سيارات' })).toHaveAttribute('aria-selected', 'true');
    await view.getByRole('tab', { name: 'ملاكي' }).click();
    // Each tab sends its own search, so the test waits for the body that holds the sub-category
    // before it checks the category and the cards.
    await expect.poll(() => lastBody(service).subCategoryId).toBe(101);
    expect(lastBody(service).topicCatgoryId).toBe(1);
    await expect(cards.first()).toContainText('ملاكي');
    // An ad without a picture shows the app's stand-in across the card, not an empty white box.
    const scroller = view.getByTestId('SmartRefresh');
    const standIn = view.getByTestId('ad-picture').locator('[data-asset="assets/img/Icon.png"]');
    // The virtual list holds only cards near the visible part, so an ad without a picture may not
    // be in the page yet. Up to 20 steps of 400 px, 8000 px in all, look for one, with a pause
    // after each step for new cards to be drawn.
    for (let i = 0; i < 20 && (await standIn.count()) === 0; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 400));
      await page.waitForTimeout(100);
    }
    await standIn.first().scrollIntoViewIfNeeded();
    expect(await standIn.first().evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'app-icon',
    );
    expect((await standIn.first().boundingBox())!.height).toBeCloseTo(200, 0);
    await shot(page, 'results-no-picture-ar');
    // Back to the top first: a pull down at any other place would just scroll the list.
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // Pull down: page 0 again.
    const before = searches(service).length;
    // A finger moving 400 px down the middle of the page. The count taken before it shows that the
    // pull asked once.
    await swipe(page, { x: 195, y: 300 }, { x: 195, y: 700 });
    await expect.poll(() => searches(service).length).toBe(before + 1);
    expect(pageIndexes(service).at(-1)).toBe('0');

    // Down to the end of the list, page after page: 10, 10, 10, 7, then an empty page ends the paging.
    for (let i = 0; i < 60 && pageIndexes(service).at(-1) !== '4'; i++) {
      // Reaching the end asks for the next page. `scrollHeight` is read afresh each round because
      // every loaded page moves the end. The loop stops once page 4 has been asked for, and the 60
      // rounds only keep a stuck list from looping on.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
    }
    // The last pull is a finger's: past the end of the last page nothing more is asked for.
    await swipeUntil(page, () => false, 2);
    // The last five requests are the refresh's page 0 and the four after it. One request too many
    // would shift this window: asking for page 5 would make it start at '1'.
    await expect.poll(() => pageIndexes(service).slice(-5)).toEqual(['0', '1', '2', '3', '4']);
    // The footer stands for "more to come", so its absence is how the list shows that paging has
    // ended. The long-list test uses the same sign to leave its loop.
    await expect(view.getByTestId('refresh-footer')).toHaveCount(0);
    await expect(cards.last()).toBeVisible();
    await shot(page, 'results-end-ar');
  });

  test('sort, then clear the sort', async ({ open, page, service }) => {
    await open();
    await openResults(page);
    const view = page.getByTestId('CarsView');
    await expect(view.getByTestId('AdsItemBuild').first()).toBeVisible();
    const sort = view.getByTestId('sort-button');
    await expect(sort).toHaveText('الترتيب');
    await sort.click();
    await shot(page, 'sort-open-ar');
    await page.getByRole('menuitem', { name: 'الأقل سعرا' }).click();
    // Waits for the sorted search before reading prices, because `allInnerTexts` takes what is
    // there at once and doesn't wait. Sort type 2 is the lowest price first; 0, checked further
    // down, is no sort.
    await expect.poll(() => searches(service).at(-1)?.query.sortType).toBe('2');
    await expect(sort).toHaveText('الأقل سعرا');
    const prices = await view.getByTestId('ad-price').allInnerTexts();
    // Keeps the digits only, so a price written as "1,500" with a currency after it becomes 1500.
    const numbers = prices.map((p) => Number(p.replace(/[^\d]/g, '')));
    // Sorts a copy, because `sort` changes the array in place; without the copy the list would be
    // compared with itself and pass in any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // This button lies inside the sort control and appears with a chosen sort. Tapping it has to
    // send a new search, not only change the label.
    await sort.getByRole('button', { name: 'إلغاء الترتيب' }).click();
    await expect.poll(() => searches(service).at(-1)?.query.sortType).toBe('0');
    await expect(sort).toHaveText('الترتيب');
  });

  test('search by title with the keyboard, then close the search', async ({ open, page, service }) => {
    await open();
    await openResults(page);
    const view = page.getByTestId('CarsView');
    await expect(view.getByTestId('AdsItemBuild').first()).toBeVisible();
    await view.getByRole('button', { name: 'بحث' }).click();
    const field = view.getByRole('textbox');
    await field.fill('تويوتا');
    // While the keyboard is open the bottom bar makes room.
    await expect(view.getByTestId('FilterAndSortBottomRow')).toHaveCount(0);
    // Enter sends the search and closes the typing state, which is why the bottom bar is expected
    // back afterwards.
    await field.press('Enter');
    await expect.poll(() => lastBody(service).title).toBe('تويوتا');
    await expect(view.getByTestId('FilterAndSortBottomRow')).toBeVisible();
    const titles = await view.getByTestId('AdsItemBuild').getByRole('heading').allInnerTexts();
    // Without this the loop below would pass when no card was found at all.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title).toContain('تويوتا');
    await shot(page, 'title-search-ar');

    // Taken before closing: leaving the search must send one new request, with the title emptied,
    // so the list doesn't stay narrowed by a text that is no longer shown.
    const count = searches(service).length;
    await view.getByRole('button', { name: 'إغلاق البحث' }).click();
    await expect.poll(() => searches(service).length).toBe(count + 1);
    expect(lastBody(service).title).toBe('');
    await expect(view.getByRole('heading', { name: 'إعلانـات' })).toBeVisible();
  });

  test('a failed first page says so and tries again', async ({ open, page, service }) => {
    // Only the first search fails, so the retry succeeds without the fault being cleared.
    service.setFault('SearchAds', { status: 500, times: 1 });
    await open();
    await openResults(page);
    const view = page.getByTestId('CarsView');
    await expect(view.getByRole('alert')).toContainText('فشل التحميل');
    await view.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await expect(view.getByTestId('AdsItemBuild').first()).toBeVisible();
  });

  test('a like of a signed-in user counts once the service took it', async ({ open, page, service }) => {
    await open({ user: sampleUser });
    await openResults(page);
    const card = page.getByTestId('AdsItemBuild').first();
    const count = card.getByTestId('like-count');
    // A card that isn't liked shows the label and the number, a liked one the number alone. A
    // count of 12 thus goes from "اعجاب 12" to "13", and a second tap brings back "اعجاب 12".
    await expect(count).toHaveText(/^اعجاب \d+$/);
    const before = Number((await count.innerText()).replace(/\D/g, ''));
    await card.getByTestId('like-control').click();
    await expect(count).toHaveText(String(before + 1));
    const id = await card.getAttribute('data-ad-id');
    // Read after the count has changed and before the second tap, so the record holds just the
    // first like, sent for this card's id.
    expect(requestsOf(service, 'AddTopicToLike').map((r) => r.operation)).toEqual([
      `AddTopicToLike?id=${id}`,
    ]);
    await card.getByTestId('like-control').click();
    await expect(count).toHaveText(`اعجاب ${before}`);
  });
});

test.describe('changed choices', () => {
  test('a chip or the sort shows the placeholder, then its own results or its failure', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openResults(page);
    const view = page.getByTestId('CarsView');
    const cards = view.getByTestId('AdsItemBuild');
    await expect(cards.first()).toBeVisible();
    const placeholder = view.getByTestId('SkeletonList');

    // Slows the next search to 900 ms, long enough to check that the placeholder is up and the old
    // cards are gone before the new ones arrive.
    service.setFault('SearchAds', { delayMs: 900, times: 1 });
    await view.getByRole('tab', { name: 'عقارات' }).click();
    // The earlier choices' ads are gone at once; the placeholder stands in their place.
    await expect(placeholder).toBeVisible();
    // The placeholder has to fill the list's place; a collapsed one could count as visible and
    // still leave the page empty.
    expect((await placeholder.boundingBox())!.height).toBeGreaterThan(300);
    await expect(cards).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    expect(lastBody(service).topicCatgoryId).toBe(2);
    // No card of the earlier choice may be mixed in, so each drawn card is checked for the new
    // category's name.
    for (const line of await cards.allInnerTexts()) expect(line).toContain('عقارات');

    // The failure is aimed at the sort this time. Cards must stay away as well, since the earlier
    // ones would be in the wrong order for the sort now shown.
    service.setFault('SearchAds', { status: 500, times: 1 });
    await view.getByTestId('sort-button').click();
    await page.getByRole('menuitem', { name: 'الأقل سعرا' }).click();
    await expect(view.getByRole('alert')).toContainText('فشل التحميل');
    await expect(cards).toHaveCount(0);
    await view.getByRole('button', { name: 'حاول مرة أخرى' }).click();
    await expect(cards.first()).toBeVisible();
    // The retry has to repeat the choice that failed, sort included, and keep the category picked
    // before it.
    expect(searches(service).at(-1)!.query.sortType).toBe('2');
    expect(lastBody(service).topicCatgoryId).toBe(2);
  });

  test('a category chip after a tree filter drops the earlier path and options', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openResults(page);
    await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('CatAdsListView').getByRole('button', { name: 'سيارات' }).click();
    await page.getByTestId('SubCatAdsListView').getByRole('button', { name: 'قطع غيار' }).click();
    const tree = page.getByTestId('TreeAdsListView');
    await tree.getByRole('button', { name: 'الفرامل' }).click();
    // The filter opens a new results page on top while the first is still in the document, so
    // `last()` is needed to reach the new one.
    const fresh = page.getByTestId('CarsView').last();
    await expect(fresh.getByTestId('AdsItemBuild')).toHaveCount(2);
    // The ids form the path through the tree. This leaf sits on the first level, so the path has
    // one entry.
    expect(lastBody(service).categoryIds).toEqual([2]);

    await fresh.getByRole('tab', { name: 'عقارات' }).click();
    await expect.poll(() => lastBody(service).topicCatgoryId).toBe(2);
    // The old path belongs to the car parts. Sent along with the new category it would narrow the
    // search by something that category doesn't contain.
    expect(lastBody(service)).toMatchObject({ subCategoryId: 0, categoryIds: [], features: [] });
    await expect(fresh.getByTestId('AdsItemBuild').first()).toContainText('عقارات');
    // No filter is left to clear.
    await expect(fresh.getByTestId('filter-button').getByRole('button', { name: 'مسح الفلاتر' })).toHaveCount(
      0,
    );
  });
});

test.describe('browse pages', () => {
  test('category, sub-category, the tree down and up with its arrow, a leaf, fresh results', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openResults(page);
    await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
    await page.getByTestId('filter-button').click();
    const cats = page.getByTestId('CatAdsListView');
    await expect(cats.getByRole('heading', { name: 'حدد القسم المناسب لإعلانك' })).toBeVisible();
    // The search box narrows the list; a text that matches nothing shows the empty state.
    await cats.getByRole('textbox').fill('عقار');
    // Waiting for the match first lets the list finish narrowing before the other category is
    // expected to be gone.
    await expect(cats.getByRole('button', { name: 'عقارات' })).toBeVisible();
    await expect(cats.getByRole('button', { name: 'سيارات' })).toHaveCount(0);
    await cats.getByRole('textbox').fill('xyz');
    await expect(cats.getByRole('img', { name: 'no-search-result' })).toBeVisible();
    await cats.getByRole('textbox').fill('');
    await shot(page, 'browse-cats-ar');
    await cats.getByRole('button', { name: 'سيارات' }).click();

    const subs = page.getByTestId('SubCatAdsListView');
    // The text box starts empty on each page: what was typed to narrow the categories must not
    // narrow the sub-categories.
    await expect(subs.getByRole('textbox')).toHaveValue('');
    await subs.getByRole('button', { name: 'قطع غيار' }).click();

    const tree = page.getByTestId('TreeAdsListView');
    await expect(tree.getByRole('heading', { name: 'قطع غيار' })).toBeVisible();
    await tree.getByRole('button', { name: 'المحرك' }).click();
    await expect(tree.getByRole('button', { name: 'فلاتر' })).toBeVisible();
    await shot(page, 'browse-tree-ar');
    // The arrow goes up a level on the same page, then a second use closes it.
    await tree.getByRole('button', { name: 'رجوع' }).click();
    // Seeing the engine entry's neighbour proves that the arrow went up one level and didn't leave
    // the tree page.
    await expect(tree.getByRole('button', { name: 'الفرامل' })).toBeVisible();
    await tree.getByRole('button', { name: 'المحرك' }).click();
    await tree.getByRole('button', { name: 'فلاتر' }).click();
    await tree.getByRole('button', { name: 'فلتر زيت' }).click();

    const fresh = page.getByTestId('CarsView');
    // The path from the top to the leaf, one id per level. The engine entry was opened, left with
    // the arrow and opened again, yet its id 1 appears once: going up has to take the id out, or
    // the path would start with 1, 1.
    await expect.poll(() => lastBody(service).categoryIds).toEqual([1, 12, 121]);
    expect(lastBody(service).subCategoryId).toBe(104);
    await expect(fresh.last().getByTestId('AdsItemBuild')).toHaveCount(2);
    await expect(
      page.getByTestId('filter-button').last().getByRole('button', { name: 'مسح الفلاتر' }),
    ).toBeVisible();
    await shot(page, 'browse-fresh-results-ar');

    // The arrow closes the fresh page and the one below it: back on the ads home they came from.
    await fresh.last().getByRole('button', { name: 'رجوع' }).first().click();
    // One tap has to close two pages. The second check matters as much as the first, because a
    // results page left underneath would still be in the document.
    await expect(page.getByTestId('AdvertisementsView')).toBeVisible();
    await expect(page.getByTestId('CarsView')).toHaveCount(0);
  });

  test('list options then text options lead to results with the features (English)', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en' });
    await openResults(page, 'en');
    await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('CatAdsListView').getByRole('button', { name: 'Cars' }).click();
    await page.getByTestId('SubCatAdsListView').getByRole('button', { name: 'Private cars' }).click();

    const list = page.getByTestId('AdOptionSearchListView');
    await expect(list.getByText('Brand')).toBeVisible();
    await list.getByRole('checkbox', { name: 'Toyota' }).click();
    // Ticked and unticked again on purpose: an option that was taken back must not appear among
    // the features sent below.
    await list.getByRole('checkbox', { name: 'Kia' }).click();
    await list.getByRole('checkbox', { name: 'Kia' }).click();
    await shot(page, 'options-list-en');
    await list.getByRole('button', { name: 'Continue' }).click();

    const text = page.getByTestId('AdOptionSearchView');
    await expect(
      text
        .getByRole('switch', { name: 'Air conditioning' })
        .or(text.getByRole('checkbox', { name: 'Air conditioning' })),
    ).toBeVisible();
    await text.getByRole('textbox').first().fill('2016');
    await text.getByRole('switch', { name: 'Air conditioning' }).click();
    await shot(page, 'options-text-en');
    await text.getByRole('button', { name: 'Continue' }).click();

    await expect.poll(() => lastBody(service).subCategoryId).toBe(101);
    // Reduced to three fields for a readable comparison. The ticked brand goes out as 'true' with
    // its item id, the typed year as its text and the switch as 'true', both with a null id.
    // Fields left alone are sent too, as empty text or 'false', while the brand that was unticked
    // has no entry.
    const features = lastBody(service).features.map((f) => [f.featureId, f.featureValue, f.listItemId]);
    expect(features).toEqual([
      [11, 'true', 101],
      [13, '2016', null],
      [14, '', null],
      [15, 'true', null],
      [16, 'false', null],
    ]);
    const titles = await page
      .getByTestId('CarsView')
      .last()
      .getByTestId('AdsItemBuild')
      .getByRole('heading')
      .allInnerTexts();
    // One title exactly: the search has to narrow by the brand and the year together.
    expect(titles).toEqual(['Toyota Corolla 2016']);
    await shot(page, 'options-results-en');
  });

  test('the system back on the list options takes the tree leaf out', async ({ open, page, service }) => {
    await open();
    await openResults(page);
    await expect(page.getByTestId('AdsItemBuild').first()).toBeVisible();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('CatAdsListView').getByRole('button', { name: 'إلكترونيات' }).click();
    await page.getByTestId('SubCatAdsListView').getByRole('button', { name: 'أجهزة منزلية' }).click();
    const tree = page.getByTestId('TreeAdsListView');
    await tree.getByRole('button', { name: 'المطبخ' }).click();
    await tree.getByRole('button', { name: 'ثلاجات' }).click();
    const list = page.getByTestId('AdOptionSearchListView');
    await expect(list.getByText('الحالة')).toBeVisible();

    // The leaf was added to the path when it was tapped. Leaving the options with the browser's
    // back has to remove it, just as the page's own arrow would; otherwise the next leaf would be
    // added behind it.
    await page.goBack();
    // Waits for the options to be gone, so the taps that follow reach the tree page.
    await expect(list).toHaveCount(0);
    // Back on the leaf's own level, not on the children of a leaf.
    await expect(tree.getByRole('button', { name: 'بوتاجازات' })).toBeVisible();
    await expect(tree.getByRole('button', { name: 'ثلاجات' })).toBeVisible();
    await tree.getByRole('button', { name: 'بوتاجازات' }).click();
    await list.getByRole('checkbox', { name: 'جديد' }).click();
    await list.getByRole('button', { name: 'استمرار' }).click();

    const fresh = page.getByTestId('CarsView').last();
    await expect.poll(() => lastBody(service).subCategoryId).toBe(403);
    // The path holds the second leaf only.
    expect(lastBody(service).categoryIds).toEqual([1001, 1012]);
    // One option was ticked on the second visit, and just that one is sent; nothing is left over
    // from the first leaf's options.
    expect(lastBody(service).features.map((f) => f.listItemId)).toEqual([401]);
    await expect(fresh.getByTestId('AdsItemBuild').getByRole('heading')).toHaveText(['بوتاجاز 5 شعلة']);
  });
});

test.describe('in-results search page', () => {
  test('a title search opens the results with the field shown; a category opens them for it', async ({
    open,
    page,
    service,
  }) => {
    // Signed in because the page shows the user's name, which is the first thing checked.
    await open({ user: sampleUser });
    await openAdsSearchPage(page);
    const search = page.getByTestId('InsideAdsSearch');
    await expect(search.getByText('Ahmed Ali')).toBeVisible();
    await expect(search.getByRole('button', { name: 'سيارات' })).toBeVisible();
    await shot(page, 'inside-search-ar');
    await search.getByRole('textbox').fill('آيفون');
    await search.getByRole('textbox').press('Enter');
    const results = page.getByTestId('CarsView');
    // The results must open with the text still in their field, so that the user can see and
    // change what was searched for.
    await expect(results.getByRole('textbox')).toHaveValue('آيفون');
    await expect.poll(() => lastBody(service).title).toBe('آيفون');
    await expect(results.getByTestId('AdsItemBuild').first().getByRole('heading')).toContainText('آيفون');

    await results.getByRole('button', { name: 'رجوع' }).first().click();
    await search.getByRole('button', { name: 'عقارات' }).click();
    await expect.poll(() => lastBody(service).topicCatgoryId).toBe(2);
    // The earlier title must not follow the user into the category, or its list would be narrowed
    // by a word nobody typed there.
    expect(lastBody(service).title).toBe('');
    await expect(results.getByRole('tab', { name: 'عقارات' })).toHaveAttribute('aria-selected', 'true');
  });

  test('another category after a sub-category finds its own ads, not none', async ({
    open,
    page,
    service,
  }) => {
    await open();
    await openAdsSearchPage(page);
    const search = page.getByTestId('InsideAdsSearch');
    await search.getByRole('button', { name: 'سيارات' }).click();
    const results = page.getByTestId('CarsView');
    await results.getByRole('tab', { name: 'ملاكي' }).click();
    // Makes sure the sub-category was really in use before going back; otherwise the test could
    // pass without having anything to clear.
    await expect.poll(() => lastBody(service).subCategoryId).toBe(101);
    await results.getByRole('button', { name: 'رجوع' }).first().click();

    await search.getByRole('button', { name: 'عقارات' }).click();
    await expect.poll(() => lastBody(service).topicCatgoryId).toBe(2);
    // Sub-category 101 belongs to category 1. Left in the body together with category 2 it would
    // match no ad, so the new choice has to reset it along with the path and the features.
    expect(lastBody(service)).toMatchObject({ subCategoryId: 0, categoryIds: [], features: [] });
    const cards = results.getByTestId('AdsItemBuild');
    await expect(cards.first()).toBeVisible();
    for (const card of await cards.allInnerTexts()) expect(card).toContain('عقارات');
  });
});

test.describe('a long results list', () => {
  test('300 ads: the drawn cards stay few and scrolling has no long tasks', async ({
    open,
    page,
    service,
  }) => {
    // Thirty pages there and back take half a minute on a loaded machine.
    test.setTimeout(120_000);
    // Thirty full pages: each reply is a real page of the service with its identifiers moved on.
    await page.route('http://api.test/api/Mobile/SearchAds**', async (route) => {
      // Whatever page is asked for, page 0 is fetched and its ads get new ids, so that no two
      // pages share one. The fourth ad of page 3 becomes 1000 + 3 * 10 + 3 = 1033.
      const url = new URL(route.request().url());
      const index = Number(url.searchParams.get('pageIndex'));
      url.searchParams.set('pageIndex', '0');
      // Sent to the sample service itself, so the request is still recorded and `searches` can
      // count the pages. The replaced text includes the slash after the host, so `service.url` has
      // to end with one.
      const response = await route.fetch({ url: url.toString().replace('http://api.test/', service.url) });
      const ads = (await response.json()) as { id: number }[];
      // Pages 0 to 29 give 30 * 10 = 300 ads with ids 1000 to 1299. From page 30 on the reply is
      // empty, which ends the paging.
      const body = index >= 30 ? [] : ads.map((ad, i) => ({ ...ad, id: 1000 + index * 10 + i }));
      // Status and headers are kept from the real reply; only the body is exchanged.
      await route.fulfill({ response, json: body });
    });
    await open();
    await openResults(page);
    const view = page.getByTestId('CarsView');
    await expect(view.getByTestId('AdsItemBuild').first()).toBeVisible();
    const scroller = view.getByTestId('SmartRefresh');
    const footer = view.getByTestId('refresh-footer');
    // The largest number of cards found in the document at any sample, on the way down and back
    // up. It is judged once, after both.
    let most = 0;
    // Down to the end, page by page, until the empty 31st page ends the paging.
    for (let i = 0; i < 40 && (await footer.count()) > 0; i++) {
      // Noted before scrolling, so the poll can tell that this round caused a new request and
      // isn't looking at an earlier one.
      const asked = searches(service).length;
      // Scrolled to the end again while waiting: a list still growing from the last page moves its end.
      await expect
        .poll(async () => {
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return searches(service).length;
        })
        .toBeGreaterThan(asked);
      // Read in one go: the empty last page takes the footer away, and a locator read of a footer
      // that has just gone would wait for it for ever.
      await expect
        .poll(
          () =>
            scroller.evaluate(
              (el) =>
                el.querySelector('[data-testid="refresh-footer"]')?.getAttribute('data-status') ?? 'gone',
            ),
          { timeout: 20_000 },
        )
        .not.toBe('loading');
      // Sampled after the page has arrived, when the list is at its longest so far and a list that
      // kept all its cards would show it.
      most = Math.max(most, await view.getByTestId('AdsItemBuild').count());
    }
    await expect(footer).toHaveCount(0);
    // Thirty full pages and the empty one. A higher number would mean a page was asked for twice
    // or that paging went on past the end.
    expect(searches(service)).toHaveLength(31);
    // Back up through all 300, watching for long tasks.
    await page.evaluate(() => {
      // The observer runs in the page and outlives this call, so its durations are kept on
      // `window`, where the later `evaluate` picks them up. The browser reports a task as long
      // from 50 ms on.
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Sixty jumps of 1800 px, each farther than one screen, force the list to draw other cards
    // again and again. The 40 ms between them let it do so, and every tenth jump samples the
    // count.
    for (let i = 0; i < 60; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, -1800));
      await page.waitForTimeout(40);
      if (i % 10 === 0) most = Math.max(most, await view.getByTestId('AdsItemBuild').count());
    }
    // Far below 300, with room for the cards the list keeps ready outside the visible part.
    expect(most).toBeLessThan(20);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    // Generous for a machine shared with other runs (alone, a jump's longest task is about 60 ms);
    // a list drawing all 300 cards takes seconds.
    expect(
      longTasks.filter((d) => d > 400),
      `long tasks: ${longTasks.join(', ')}`,
    ).toEqual([]);
    await shot(page, 'long-list-ar');
  });
});
