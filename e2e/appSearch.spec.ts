/*
 * Walks the app-wide search from the home hub to the results page and checks that the request sent
 * there carries what was chosen or typed. `openSearch` brings a test to the search page and
 * returns its locator, which the later lookups are scoped to. `lastBody` then reads the newest
 * recorded request of a given name. Results pages can show before their request is recorded, so
 * the request bodies are first read through a poll. The table of cases runs one shared test body
 * over several tabs, while the tests after it cover the hint, swiping, a failed load and English.
 */
import type { Page } from '@playwright/test';

import { expect, requestsOf, test } from './fixtures';

/** From the home hub, the way a user goes: the search row opens the app-wide search. */
async function openSearch(page: Page, locale: 'ar' | 'en' = 'ar') {
  // Home must be up before its search row is tapped.
  await expect(page.getByTestId('HomeView')).toBeVisible();
  // The row is found by its label, so the locale given here has to be the one the app was opened
  // with.
  await page
    .getByRole('button', { name: locale === 'en' ? 'What are you going on?' : 'بتدور على ايه؟' })
    .click();
  const search = page.getByTestId('MainAppSearchView');
  await expect(search).toBeVisible();
  return search;
}

/**
 * Taken from the parameter of `requestsOf`, so the type follows that helper if its signature
 * changes.
 */
type Service = Parameters<typeof requestsOf>[0];
/**
 * Gives undefined until the first request of that name arrives, although the cast hides this.
 * Callers therefore read it through `?.` or inside a poll that tries again.
 */
const lastBody = (service: Service, name: string) =>
  requestsOf(service, name).at(-1)?.body as Record<string, unknown>;

test.describe('app-wide search', () => {
  test('the ads tab lists the categories, and a typed text opens the ads results searching for it', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const search = await openSearch(page);
    const rows = search.getByRole('list', { name: 'الإعلانات' }).getByRole('button');
    await expect(rows.first()).toContainText('سيارات');
    // Each row is a full-width tap target with its picture.
    const box = (await rows.first().boundingBox())!;
    expect(box.width).toBeGreaterThan(380);
    expect(box.height).toBeGreaterThanOrEqual(68);
    // One request, for department 1: opening the page loads the categories of the first tab and
    // does not fetch the other departments ahead.
    expect(requestsOf(service, 'GetTopicCategory').map((r) => r.query.departmentId)).toEqual(['1']);

    const field = search.getByRole('textbox', { name: 'بتدور على ايه؟' });
    await field.fill('هيونداي');
    await field.press('Enter');
    await expect(page.getByTestId('CarsView')).toBeVisible();
    // Enter starts the search without any row being tapped, and the results page sends the typed
    // text as the title.
    await expect.poll(() => lastBody(service, 'SearchAds')?.title).toBe('هيونداي');
    // Category 0 goes out when text alone was given. SearchAds spells this key topicCatgoryId
    // while SearchStore uses topicCategoryId, so the two cannot share one expected body.
    expect(lastBody(service, 'SearchAds')).toMatchObject({ topicCatgoryId: 0 });

    // Back on the search page the field is clear for the next search.
    await page.goBack();
    await expect(search).toBeVisible();
    await expect(field).toHaveValue('');
  });

  // Each tab sends its department's results page what was chosen; the service's request shows it.
  const cases = [
    {
      name: 'an ads category',
      tab: 'الإعلانات',
      pick: { row: 'عقارات' },
      results: 'CarsView',
      op: 'SearchAds',
      body: { topicCatgoryId: 2, title: '' },
    },
    {
      name: 'a directory category with a typed text',
      tab: 'تارفينو',
      pick: { text: 'كافيه', row: 'كافيهات' },
      results: 'TarvinoDeptView',
      op: 'SearchStore',
      body: { topicCategoryId: 20, subCategoryId: 0, departmentId: 2, storeName: 'كافيه' },
    },
    {
      name: 'a doctor by name',
      tab: 'الطبي',
      pick: { text: 'أحمد', enter: true },
      results: 'TarvinoDeptView',
      op: 'SearchStore',
      body: { topicCategoryId: 44, subCategoryId: 0, departmentId: 3, storeName: 'أحمد' },
    },
    {
      name: 'a restaurants sub-category',
      tab: 'المطاعم',
      pick: { row: 'بيتزا' },
      results: 'TarvinoDeptView',
      op: 'SearchStore',
      body: { topicCategoryId: 29, subCategoryId: 2901, departmentId: 4, storeName: '' },
    },
  ];
  // Each case becomes a test of its own. `pick.text` is typed first if present, then either Enter
  // is pressed or the named row is tapped. The doctor case types a name and presses Enter, which
  // gives category 44, sub-category 0 and the name as storeName; the pizza case taps a row and
  // gives category 29, sub-category 2901 and an empty storeName.
  for (const c of cases) {
    test(`${c.name} opens its results with it`, async ({ open, page, service }) => {
      await open();
      const search = await openSearch(page);
      const tab = search.getByRole('tab', { name: c.tab });
      await tab.click();
      // The tab has to be selected before typing or choosing, so that the choice is made in its
      // department and not in the one before.
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      const tabBox = (await tab.boundingBox())!;
      expect(tabBox.height).toBeGreaterThanOrEqual(44);
      const field = search.getByRole('textbox', { name: 'بتدور على ايه؟' });
      // Without a text the field stays untouched, and the expected body then holds an empty title
      // or storeName.
      if (c.pick.text !== undefined) await field.fill(c.pick.text);
      // A case without `enter` must name a row: with no name the lookup would accept any button.
      if (c.pick.enter) await field.press('Enter');
      else await search.getByRole('button', { name: c.pick.row }).click();
      await expect(page.getByTestId(c.results)).toBeVisible();
      // Keys that the case does not list are ignored. While no request has arrived the body is
      // undefined, which fails the match and makes the poll go on.
      await expect.poll(() => lastBody(service, c.op)).toMatchObject(c.body);
    });
  }

  test('the medical tab greets a guest with the doctor hint; the directory tab after it has no category', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const search = await openSearch(page);
    await search.getByRole('tab', { name: 'الطبي' }).click();
    await expect(search.getByText('اكتب أسم الدكتور أو خدلك لفة عالأقسام')).toBeVisible();
    await expect(search.getByRole('button', { name: 'عيادات' })).toBeVisible();
    // The medical tab lists the sub-categories of category 44, so its rows come from a different
    // call than those of the ads tab.
    expect(requestsOf(service, 'GetTopicSubCategory').at(-1)!.query.TopicCategoryId).toBe('44');
    await search.getByRole('tab', { name: 'تارفينو' }).click();
    await expect(search.getByRole('button', { name: 'كافيهات' })).toBeVisible();
    // Enter on an empty field still opens the results, here for the whole department.
    await search.getByRole('textbox', { name: 'بتدور على ايه؟' }).press('Enter');
    await expect(page.getByTestId('TarvinoDeptView')).toBeVisible();
    // Category 0 shows that the 44 of the medical tab visited just before does not carry over into
    // the directory search.
    await expect
      .poll(() => lastBody(service, 'SearchStore'))
      .toMatchObject({ topicCategoryId: 0, departmentId: 2 });
  });

  test('a swipe across the list moves to the next department, the way the tabs read', async ({
    open,
    page,
    service,
  }) => {
    await open();
    const search = await openSearch(page);
    // The first list is awaited so that the swipe starts on a loaded page.
    await expect(search.getByRole('button', { name: 'سيارات' })).toBeVisible();
    const body = (await search.getByTestId('MainAppSearchBody').boundingBox())!;
    const y = body.y + 150;
    // Right to left, the next tab lies to the left: the finger moves right.
    await page.mouse.move(body.x + 60, y);
    await page.mouse.down();
    // The pointer goes 240 to the right and 10 down, in five steps so that the page sees a
    // movement and not one jump. The small downward drift must still count as a sideways swipe.
    await page.mouse.move(body.x + 300, y + 10, { steps: 5 });
    await page.mouse.up();
    await expect(search.getByRole('tab', { name: 'تارفينو' })).toHaveAttribute('aria-selected', 'true');
    await expect(search.getByRole('button', { name: 'كافيهات' })).toBeVisible();
    // Departments 1 and then 2, each once: the swipe moves a single tab on and loads that tab
    // alone.
    expect(requestsOf(service, 'GetTopicCategory').map((r) => r.query.departmentId)).toEqual(['1', '2']);
  });

  test('a list that does not load says so and loads on retry', async ({ open, page, service }) => {
    // Set before the app opens and limited to one call, so the first load fails and the retry gets
    // through.
    service.setFault('GetTopicCategory', { status: 500, times: 1 });
    await open();
    const search = await openSearch(page);
    // The placeholder has to be gone once the failure shows; the two must not stand together.
    await expect(search.getByTestId('SkeletonList')).toHaveCount(0);
    await expect(search.getByTestId('LoadFailed')).toBeVisible();
    await search.getByTestId('LoadFailed').getByRole('button').click();
    await expect(search.getByRole('button', { name: 'سيارات' })).toBeVisible();
  });

  test('in English: the tabs, the hint and a restaurants search', async ({ open, page, service }) => {
    await open({ locale: 'en' });
    const search = await openSearch(page, 'en');
    await expect(search.getByRole('heading', { name: 'What are you going on?' })).toBeVisible();
    // A list of texts checks the number and the order of the tabs as well as their labels.
    await expect(search.getByRole('tab')).toHaveText(['Ads', 'Guide', 'medical', 'Restaurants']);
    await search.getByRole('tab', { name: 'Restaurants' }).click();
    const field = search.getByRole('textbox', { name: 'What are you going on?' });
    await field.fill('Pizza');
    await field.press('Enter');
    await expect(page.getByTestId('TarvinoDeptView')).toBeVisible();
    // The typed text goes out with category 29 although no row was tapped: the restaurants tab
    // supplies it by itself.
    await expect
      .poll(() => lastBody(service, 'SearchStore'))
      .toMatchObject({ topicCategoryId: 29, storeName: 'Pizza' });
    // The language travels with the request, apart from the body.
    expect(requestsOf(service, 'SearchStore').at(-1)!.lang).toBe('en');
  });
});
