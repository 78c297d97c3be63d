/*
 * Follows a signed-in user's own ads through the list, the edit wizard, deletion, failures and
 * paging, in a browser page against a sample service. `openMyAds` leads to the list, `card` finds
 * an ad in it by id, and the tests compare the screen with the requests the service recorded.
 * After an edit, `serviceAd` asks the service directly, so that the page is not its own witness.
 * Ad 171 is edited in one test, deleted in another and expected in the rest, so every test needs
 * the service's data in its starting state.
 */
import type { Locator, Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, openAdsHome, requestsOf, sampleUser, test } from './fixtures';
import { plainPng } from './pictures';
import { settled } from './settled';

/**
 * A prefix for file names: `shot(page, 'list-ar')` writes /tmp/myads-list-ar.png by default.
 */
const SHOTS = process.env.MY_ADS_SHOTS ?? '/tmp/myads';

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Controls are found by these words, several of them with an exact match, so an entry has to
 * follow the app's wording when that changes.
 */
const T = {
  ar: { menu: 'القائمة', myAds: 'إعلاناتي', add: 'أضف إعلان', edit: 'تعديل', del: 'حذف' },
  en: { menu: 'Menu', myAds: 'My ads', add: 'Add Ad', edit: 'Edit', del: 'Delete' },
};

/** Signed in, from the home's drawer, the way a user goes. */
async function openMyAds(page: Page, open: (o: object) => Promise<Page>, locale: 'ar' | 'en' = 'ar') {
  // For Arabic the `locale` key is left out altogether, so those tests run with whatever language
  // `open` starts in by itself.
  await open({ user: sampleUser, ...(locale === 'en' ? { locale: 'en' } : {}) });
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: T[locale].menu }).click();
  await page.getByRole('button', { name: T[locale].myAds, exact: true }).click();
  const view = page.getByTestId('MyAdsView');
  await expect(view).toBeVisible();
  return view;
}

/**
 * Looks up the ad by its id and not by its place in the list. A locator is resolved again at each
 * use, so the same call serves to wait for a card and later to see that it is gone.
 */
const card = (view: Locator, id: number) => view.locator(`[data-testid="AdsItemBuild"][data-ad-id="${id}"]`);

async function serviceAd(service: SampleService, id: number) {
  // Called from the test and not from the page. `service.url` has to end in a slash, as the path
  // is joined straight on. The page's GetAdsDetails requests are counted before the first use of
  // this helper, which asks the same service for the same thing.
  const res = await fetch(`${service.url}api/Mobile/GetAdsDetails?id=${id}`, {
    headers: { authorization: 'Bearer sample-token-1', lang: 'ar' },
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * One step of the edit wizard: wait for the named screen, then tap a row. Waiting first keeps the
 * tap off the screen before it, and `exact` keeps a longer label containing the same words from
 * matching.
 */
async function tapRow(page: Page, testId: string, text: string) {
  const view = page.getByTestId(testId);
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: text, exact: true }).click();
}

test.describe('my ads', () => {
  test('edit an ad price and main picture, then see both in the list and on its details page', async ({
    open,
    page,
    service,
  }) => {
    const view = await openMyAds(page, open);
    const first = view.getByTestId('AdsItemBuild').first();
    await expect(first).toBeVisible();
    const [list] = requestsOf(service, 'GetAdsByCurrentUser');
    expect(list!.operation).toBe('GetAdsByCurrentUser?pageIndex=0&pageSize=10');
    expect(list!.authorization).toBe('Bearer sample-token-1');
    // The newest ad first, a whole card with its 200-high picture.
    await expect(first).toHaveAttribute('data-ad-id', '171');
    expect((await first.getByTestId('ad-picture').boundingBox())!.height).toBeCloseTo(200, 0);
    await shot(page, 'list-ar');

    await card(view, 171).getByRole('button', { name: T.ar.edit }).click();
    await expect(page.getByTestId('EditAdView').getByRole('button', { name: 'القاهرة' })).toBeVisible();
    expect(requestsOf(service, 'GetAdsDetails').map((r) => r.operation)).toEqual(['GetAdsDetails?id=171']);
    await tapRow(page, 'EditAdView', 'القاهرة');
    await tapRow(page, 'CatListEditAdView', 'إلكترونيات');
    // Editing has no posting check.
    expect(requestsOf(service, 'CheckTopicCategory')).toHaveLength(0);
    await tapRow(page, 'SubCatEditAdListView', 'لابتوب');
    await expect(page.getByTestId('AdOptionEditAdView')).toBeVisible();
    await page.getByTestId('AdOptionEditAdView').getByRole('button', { name: 'استمرار' }).click();

    const form = page.getByTestId('EditAdsDetailsView');
    await expect(form).toBeVisible();
    // Read before anything is changed. It gives the values the form should be filled with, and
    // later the old picture address that the new one must differ from.
    const stored = await serviceAd(service, 171);
    await expect(form.getByRole('textbox', { name: 'عنوان الإعلان' })).toHaveValue(stored.title as string);
    const price = form.getByRole('textbox', { name: 'السعر' });
    await expect(price).toHaveValue(String(stored.untiPrice));
    await price.fill('777');
    await shot(page, 'details-ar');
    await form.getByRole('button', { name: 'استمرار' }).click();

    const images = page.getByTestId('EditAdImagessView');
    await expect(images).toBeVisible();
    // The stored main picture is shown from its address, the stored gallery beside it.
    await expect(images.locator('[data-slot="0"] img')).toHaveAttribute('src', stored.imageURL as string);
    await expect(images.locator('[data-slot="1"] img')).toBeVisible();
    // Listening has to start before the taps that open the chooser; awaited only afterwards, the
    // event can't slip by in between.
    const chooser = page.waitForEvent('filechooser');
    await images.getByRole('button', { name: 'تغيير الصورة الرئيسية' }).click();
    await page.getByText('معرض الصور', { exact: true }).click();
    // The picture is built in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles([{ name: 'new-main.png', mimeType: 'image/png', buffer: plainPng([220, 40, 40]) }]);
    // A blob: address is made inside the browser, so this preview comes from the chosen file and
    // not from the service.
    await expect(images.locator('[data-slot="0"] img')).toHaveAttribute('src', /^blob:/);
    await shot(page, 'images-ar');
    await images.getByRole('button', { name: 'نشر' }).click();

    await expect(page.getByTestId('AdsSuccessSendView')).toBeVisible();
    // The filter keeps the order of arrival: the picture goes up first, then the ad is saved, each
    // exactly once.
    expect(service.requests.map((r) => r.operation).filter((o) => /^(Upload|EditAds)/.test(o))).toEqual([
      'UploadAdsFilesEdit?id=171',
      'EditAdsTopic',
    ]);
    const [edit] = requestsOf(service, 'EditAdsTopic');
    // Checked in the raw text because parsing turns 777.0 into 777 and the decimal would be lost.
    // The comma closes the number, so 777.05 does not match.
    expect(edit!.bodyText).toContain('"untiPrice":777.0,');
    // The ids stand for the rows tapped on the way: the area, the category and the subcategory.
    // Other fields in the body are not compared.
    expect(edit!.body).toMatchObject({ id: 171, areaId: 2, topicCatgoryId: 4, subCategoryId: 402 });

    await page.getByRole('button', { name: T.ar.myAds }).click();
    const again = page.getByTestId('MyAdsView');
    const edited = card(again, 171);
    await expect(edited.getByTestId('ad-price')).toContainText('777');
    const picture = (await serviceAd(service, 171)).imageURL as string;
    // Comes before the list and the details page are compared with `picture`; if the address had
    // not changed, both could match while still showing the old image.
    expect(picture).not.toBe(stored.imageURL);
    await expect(edited.locator('[data-testid="ad-picture"] img').first()).toHaveAttribute('src', picture);

    await edited.getByRole('heading').click();
    const details = page.getByTestId('CarDetailesView');
    await expect(details).toBeVisible();
    await expect(details.getByText(/777/).first()).toBeVisible();
    await expect(details.locator(`img[src="${picture}"]`).first()).toBeVisible();
  });

  test('delete an ad: one request however often delete is tapped, then it is gone from the list and the results', async ({
    open,
    page,
    service,
  }) => {
    const view = await openMyAds(page, open);
    await expect(card(view, 171)).toBeVisible();
    // The title has to be taken now, while the card exists; the search further down needs it after
    // the ad is gone.
    const deletedTitle = (await card(view, 171).getByRole('heading').textContent()) ?? '';
    await card(view, 171).getByRole('button', { name: T.ar.del }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('متأكد أنك عايز تحذف؟')).toBeVisible();
    await shot(page, 'delete-ar');
    // Holds the deletion open for 700 ms so that the second tap falls while the first request is
    // still on its way.
    service.setFault('DeleteTopic', { delayMs: 700, times: 1 });
    const remove = dialog.getByRole('button', { name: 'حذف' });
    await remove.click();
    // `force` skips Playwright's wait for the button to be enabled, so the tap is made even if the
    // dialog has disabled it. The request count below shows that it had no effect.
    await remove.click({ force: true });
    await expect(dialog).toHaveCount(0);
    await expect(card(view, 171)).toHaveCount(0);
    expect(requestsOf(service, 'DeleteTopic').map((r) => r.operation)).toEqual(['DeleteTopic?id=171']);

    // The ads search under its title finds nothing now.
    const title = (await card(view, 165).getByRole('heading').textContent()) ?? '';
    expect(title).not.toBe('');
    await view.getByRole('button', { name: T.ar.menu }).click();
    await page.getByRole('button', { name: 'الرئيسية', exact: true }).click();
    const home = await openAdsHome(page);
    await home.getByRole('button', { name: 'بتدور على ايه؟' }).click();
    const search = page.getByTestId('InsideAdsSearch');
    await search.getByRole('textbox').fill(deletedTitle);
    await search.getByRole('textbox').press('Enter');
    const results = page.getByTestId('CarsView');
    // Waits until the search has an outcome, either the empty state or a card. A count of 0 taken
    // while the results were loading would pass without meaning anything.
    await expect(
      results.getByTestId('AnimatedEmptyState').or(results.getByTestId('AdsItemBuild').first()),
    ).toBeVisible();
    await expect(results.locator('[data-ad-id="171"]')).toHaveCount(0);
    expect(requestsOf(service, 'SearchAds').at(-1)!.body).toMatchObject({ title: deletedTitle });
    // The same search finds an ad that is still there.
    await page.goBack();
    await page.getByTestId('InsideAdsSearch').getByRole('textbox').fill(title);
    await page.getByTestId('InsideAdsSearch').getByRole('textbox').press('Enter');
    // The counterpart to the empty search: finding ad 165 the same way shows that searching by
    // title works, so 171 is missing because it was deleted.
    await expect(page.getByTestId('CarsView').locator('[data-ad-id="165"]')).toBeVisible();
  });

  test('failures: a failed list offers a retry, a slow one shows its placeholder, a failed deletion keeps the dialog and the card', async ({
    open,
    page,
    service,
  }) => {
    // Set before the list is opened, because its first page is requested on the way in.
    service.setFault('GetAdsByCurrentUser', { status: 500, times: 1 });
    const view = await openMyAds(page, open);
    await expect(view.getByTestId('LoadFailed')).toBeVisible();
    await shot(page, 'failed-ar');
    // The failure above was used up by the first request, so the retry meets this delay instead,
    // leaving 1.2 seconds to see the placeholder.
    service.setFault('GetAdsByCurrentUser', { delayMs: 1200, times: 1 });
    await view.getByTestId('LoadFailed').getByRole('button').first().click();
    await expect(
      view.getByTestId('shimmer-list').or(view.locator('.MuiSkeleton-root').first()),
    ).toBeVisible();
    await expect(card(view, 171)).toBeVisible();

    service.setFault('DeleteTopic', { status: 500, times: 1 });
    await card(view, 171).getByRole('button', { name: T.ar.del }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect.poll(() => requestsOf(service, 'DeleteTopic').length).toBe(1);
    // The order of these waits matters. The button is not busy before the request goes out either,
    // so the request is awaited first; "false" after that means the failure has been dealt with.
    await expect(dialog.getByRole('button', { name: 'حذف' })).toHaveAttribute('aria-busy', 'false');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(card(view, 171)).toBeVisible();
  });

  test('in English: the bar, 44 x 44 controls with names, the next page on scrolling, and the add button opens the wizard', async ({
    open,
    page,
    service,
  }) => {
    const view = await openMyAds(page, open, 'en');
    await expect(view.getByRole('heading', { name: 'My ads' })).toBeVisible();
    await expect(card(view, 171)).toBeVisible();
    await shot(page, 'list-en');
    // Measures the boxes, so the smaller side decides: a control 120 wide and 40 high fails.
    for (const control of [
      view.getByRole('button', { name: 'Menu' }),
      view.getByRole('button', { name: T.en.add }),
      card(view, 171).getByRole('button', { name: T.en.edit }),
      card(view, 171).getByRole('button', { name: T.en.del }),
    ]) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await view.getByTestId('AdsItemBuild').last().scrollIntoViewIfNeeded();
    // The wheel distance is far more than is left below the last card, so the list reaches its
    // end.
    await page.mouse.wheel(0, 4000);
    // Pages count from 0, so pageIndex=1 is the second ten. `toContain` leaves room for further
    // pages, as the long scroll may ask for more than one.
    await expect
      .poll(() => requestsOf(service, 'GetAdsByCurrentUser').map((r) => r.operation))
      .toContain('GetAdsByCurrentUser?pageIndex=1&pageSize=10');
    await view.getByRole('button', { name: T.en.add }).click();
    await expect(page.getByTestId('AddNewAdsView')).toBeVisible();
  });
});
