/*
 * Drives an owner's edit of store 7 through the real pages, against a sample service that records
 * requests and can be told to fail. Each helper starts on the page the one before it left open:
 * openEditing ends on the area page, walkToHours on the hours page, and postAndReturn needs the
 * images page already showing. The Arabic test follows a change of hours into the request body and
 * back onto the store's page. The English test covers deleting a picture, a failed edit and
 * uploads that are refused.
 */
import type { Locator, Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, ownerRecord, requestsOf, test } from './fixtures';
import { expectHoursGrid } from './hoursGrid';
import { plainPng } from './pictures';
import { settled } from './settled';
import { tapMisses } from './touch';

/**
 * A path prefix and not a folder: shot adds a dash and the name, so "city-ar" is written to
 * /tmp/editstore-city-ar.png by default.
 */
const SHOTS = process.env.EDIT_STORE_SHOTS ?? '/tmp/editstore';

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Both languages must keep the same keys, because the helpers pick T[locale] once and then read
 * any key from it. Most entries are matched as accessible names, many of them exactly, so a
 * changed label in the app breaks the walk at that step.
 */
const T = {
  ar: {
    menu: 'القائمة',
    myBusiness: 'نشاطي التجاري',
    edit: 'تعديل',
    city: 'المنطقة',
    area: 'المنصورة',
    category: 'كافيهات',
    subCategory: 'كافيهات عائلية',
    continue: 'استمرار',
    post: 'نشر',
    sent: 'تم الإرسال بنجاح',
    sat: 'السبت',
    from: 'من',
    confirm: 'تأكيد',
    yes: 'نعم',
    failed: 'حدث خطأ، راجع البيانات وحاول مرة أخرى',
    picturesNotSent: 'الصور الجديدة لم تُرسل، تقدر تضيفها بعدين من تعديل نشاطك',
  },
  en: {
    menu: 'Menu',
    myBusiness: 'My Business',
    edit: 'Edit',
    city: 'City',
    area: 'Mansoura',
    category: 'Cafés',
    subCategory: 'Family cafés',
    continue: 'Continue',
    post: 'Post',
    sent: 'Sent successfully',
    sat: 'Saturday',
    from: 'from',
    confirm: 'Confirm',
    yes: 'Yes',
    failed: 'Error occurred, please check Information and try again',
    picturesNotSent: 'The new pictures were not sent; you can add them later by editing your business',
  },
};
type Locale = keyof typeof T;

/** Signed in as the owner: home, drawer, my business, the card's edit button. */
async function openEditing(
  page: Page,
  service: SampleService,
  open: (o: object) => Promise<Page>,
  locale: Locale,
) {
  const t = T[locale];
  // The locale is passed for English alone; an Arabic run leaves it out and relies on Arabic being
  // what the app opens in.
  await open({ user: await ownerRecord(service), ...(locale === 'en' ? { locale: 'en' } : {}) });
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: t.menu }).click();
  await page.getByRole('button', { name: t.myBusiness, exact: true }).click();
  const card = page.locator('[data-testid="DeptItem"][data-store-id="7"]');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: t.edit }).click();
  const first = page.getByTestId('EditStoreView');
  // Waiting for the area button, and not just the view, means the choices have loaded before
  // walkToHours taps one.
  await expect(first.getByRole('button', { name: t.area, exact: true })).toBeVisible();
  return first;
}

/** From the area page to the hours page, through the store's department's pages. */
async function walkToHours(page: Page, locale: Locale) {
  const t = T[locale];
  // The category and sub category tapped on this walk are the ones the Arabic test expects in the
  // request as 20 and 2001, so changing a label here means changing those ids too.
  await page.getByTestId('EditStoreView').getByRole('button', { name: t.area, exact: true }).click();
  const cats = page.getByTestId('CatListEditBView');
  await cats.getByRole('button', { name: t.category, exact: true }).click();
  const subs = page.getByTestId('SubCatListEditBView');
  await subs.getByRole('button', { name: t.subCategory, exact: true }).click();
  const details = page.getByTestId('EditBusinussDetails');
  await expect(details).toBeVisible();
  await shot(page, `details-${locale}`);
  await details.getByRole('button', { name: t.continue }).click();
  const address = page.getByTestId('EditBAddresAndSocialView');
  await expect(address).toBeVisible();
  // The store's links come without icons: each field shows its type's name, text in it or not, and
  // its address reads left to right.
  const names = address.getByTestId('social-name');
  await expect(names).toHaveText(['Instagram', 'Facebook']);
  // The text check would also pass for a name squeezed to nothing, so the drawn height is measured
  // as well.
  expect((await names.last().boundingBox())!.height).toBeGreaterThan(10);
  const facebook = address.getByRole('textbox', { name: 'Facebook' });
  await expect(facebook).toHaveValue('https://www.facebook.com/beauty.centre.example');
  // The direction is computed by the browser, so a value inherited from a right-to-left page would
  // show up here. A scrollLeft of 0 means the field shows the beginning of the address and not its
  // tail.
  expect(
    await facebook.evaluate((input: HTMLInputElement) => [
      getComputedStyle(input).direction,
      input.scrollLeft,
    ]),
  ).toEqual(['ltr', 0]);
  await shot(page, `address-${locale}`);
  await address.getByRole('button', { name: t.continue }).click();
  const hours = page.getByTestId('EditBWorkTimeView');
  await expect(hours).toBeVisible();
  return hours;
}

/** Saturday's opening time moved 60 minutes later with the range dial's keys. */
async function laterSaturday(page: Page, hours: Locator, locale: Locale) {
  const t = T[locale];
  // The name is matched only up to the word before the time, so the button is found whatever its
  // current opening time is. The Arabic comma is part of the pattern in both languages.
  await hours.getByRole('button', { name: new RegExp(`^${t.sat}، ${t.from} `) }).click();
  const dial = page.getByRole('dialog');
  const start = dial.getByRole('slider', { name: t.from, exact: true });
  await start.focus();
  // Two presses make up the 60 minutes, so one press is a 30 minute step: 10:00 becomes 10:30,
  // then the 11:00 the Arabic test looks for.
  await start.press('ArrowUp');
  await start.press('ArrowUp');
  await dial.getByRole('button', { name: t.confirm }).click();
  // The dialog must be gone before the caller goes on, or the next tap could land on it.
  await expect(dial).toHaveCount(0);
}

/**
 * The images page's post, then the success page alone on the stack and its way to "/my-business".
 * With `picturesLost` the success page says the new pictures were not sent.
 */
async function postAndReturn(page: Page, locale: Locale, picturesLost = false) {
  const t = T[locale];
  const images = page.getByTestId('EditBusinussImagsView');
  await images.getByRole('button', { name: t.post }).click();
  const success = page.getByTestId('BusinessSuccessPage');
  await expect(success.getByText(t.sent)).toBeVisible();
  // This count retries until it holds, so a page still leaving during the transition does not fail
  // it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // An earlier try's failure is no longer said (looked at once: the toast would go by itself later).
  expect(await page.getByText(t.failed).count()).toBe(0);
  if (picturesLost) await expect(page.getByRole('status')).toHaveText(t.picturesNotSent);
  await shot(page, `success-${locale}`);
  await success.getByRole('button', { name: t.myBusiness }).click();
  // The card is handed back so that the caller can open the store from it and look at the saved
  // result.
  const card = page.locator('[data-testid="DeptItem"][data-store-id="7"]');
  await expect(card).toBeVisible();
  return card;
}

test.describe('editing the listing', () => {
  test("the owner changes Saturday's hours and sees them on the store's page, in Arabic", async ({
    open,
    page,
    service,
    appLog,
  }) => {
    const first = await openEditing(page, service, open, 'ar');
    await expect(first.getByRole('heading', { name: T.ar.city })).toBeVisible();
    await shot(page, 'city-ar');
    const hours = await walkToHours(page, 'ar');
    await laterSaturday(page, hours, 'ar');
    // The same prefix pattern finds the button after the change too, because the time comes after
    // the matched part.
    await expect(hours.getByRole('button', { name: /^السبت، من / })).toHaveText('11:00 صباحا');
    await shot(page, 'hours-ar');
    await expectHoursGrid(page, hours, ['day-0', 'day-1', 'day-2', 'day-3', 'day-4', 'day-5', 'day-6']);
    for (const control of [
      hours.getByRole('button', { name: /^السبت، من / }),
      hours.getByRole('button', { name: T.ar.continue }),
    ]) {
      expect(await tapMisses(control)).toEqual([]);
    }
    await hours.getByRole('button', { name: T.ar.continue }).click();
    const images = page.getByTestId('EditBusinussImagsView');
    await expect(images).toBeVisible();
    // The stored pictures are in their slots: logo, cover and the three gallery pictures.
    await expect(images.locator('img')).toHaveCount(5);
    // Slot 0 is the first gallery picture. Counting img elements says nothing about their size, so
    // this shows that one is really drawn.
    const box = (await images.locator('[data-slot="0"] img').boundingBox())!;
    expect(box.height).toBeGreaterThan(80);
    await shot(page, 'images-ar');

    const card = await postAndReturn(page, 'ar');
    // What the service received: the store, its new place and Saturday's new range; no upload at all.
    const [edit] = requestsOf(service, 'EditStoreInformation');
    const body = edit!.body as {
      id: number;
      topicCatgoryId: number;
      SubCategoryId: number;
      WorkTime: unknown[];
    };
    expect([body.id, body.topicCatgoryId, body.SubCategoryId]).toEqual([7, 20, 2001]);
    // Saturday is entry 0 of the week. The request carries English times even though the page
    // shows Arabic ones, and toEqual compares the whole entry, so the closing time and Enabled
    // must come through unchanged.
    expect(body.WorkTime[0]).toEqual({
      StartTime: '11:00 am',
      FinishTime: '10:00 pm',
      Enabled: true,
      DayNumberOfWeek: 0,
    });
    // No picture was touched in this run, so no operation whose name starts with "Upload" may have
    // been called.
    expect(service.requests.filter((r) => r.name.startsWith('Upload'))).toEqual([]);
    expect(appLog.some((l) => l.includes('staticmap'))).toBe(false);

    // The store's own page, loaded again, shows the new hours.
    await card.click();
    const details = page.getByTestId('PlaceDetailesView');
    await expect(details.getByTestId('work-row').first()).toContainText('السبت');
    await expect(details.getByTestId('work-row').first()).toContainText('11:00 صباحا');
    await shot(page, 'store-ar');
  });

  test('in English: a stored gallery picture is deleted after the question, and a failed edit stays to be tried again', async ({
    open,
    page,
    service,
  }) => {
    await openEditing(page, service, open, 'en');
    const hours = await walkToHours(page, 'en');
    await hours.getByRole('button', { name: T.en.continue }).click();
    const images = page.getByTestId('EditBusinussImagsView');
    // Both sources are read once without retrying for a later value, so the last gallery picture
    // has to be showing first.
    await expect(images.locator('[data-slot="2"] img')).toBeVisible();
    const second = await images.locator('[data-slot="1"] img').getAttribute('src');
    const third = await images.locator('[data-slot="2"] img').getAttribute('src');

    await images.locator('[data-slot="1"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('حذف الصورة لأستبالها بأخرى؟')).toBeVisible();
    await shot(page, 'delete-question-en');
    // Tapping the picture only asks; nothing may reach the service until the question is answered.
    expect(requestsOf(service, 'DeleteStoreImages')).toEqual([]);
    // The 600 ms delay keeps the deletion running long enough for the progress bar and the
    // disabled button to be seen. It must be set before the tap on yes.
    service.setFault('DeleteStoreImages', { delayMs: 600, times: 1 });
    await dialog.getByRole('button', { name: T.en.yes }).click();
    // While the deletion runs its slot shows progress and takes no tap.
    const deleting = images.locator('[data-slot="1"]');
    await expect(deleting.getByRole('progressbar')).toBeVisible();
    await expect(deleting.getByRole('button')).toBeDisabled();
    // The gallery closes up after a deletion: pictures 701, 702, 703 become 701, 703, so slot 2
    // empties and slot 1 takes over the third picture's source.
    await expect(images.locator('[data-slot="2"] img')).toHaveCount(0);
    await expect(deleting.getByRole('progressbar')).toHaveCount(0);
    await expect(images.locator('[data-slot="1"] img')).toHaveAttribute('src', third!);
    // If the two sources were equal, the check on slot 1 above would prove nothing about the move.
    expect(second).not.toBe(third);
    expect(requestsOf(service, 'DeleteStoreImages').map((r) => r.operation)).toEqual([
      'DeleteStoreImages?id=702',
    ]);
    await shot(page, 'deleted-en');

    // A new picture in the freed slot, which the service will not take on either try.
    const chooser = page.waitForEvent('filechooser');
    await images.locator('[data-slot="2"]').click();
    await page.getByText('معرض الصور', { exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'terrace.png', mimeType: 'image/png', buffer: plainPng([40, 160, 60], 160, 90) });
    await expect(images.locator('[data-slot="2"] img')).toBeVisible();
    service.setFault('UploadStoreImagesEdit', { status: 500, times: 2 });

    // A failed edit stays on this page and says so; the next tap sends it again.
    service.setFault('EditStoreInformation', { status: 500, times: 1, delayMs: 300 });
    const post = images.getByRole('button', { name: T.en.post });
    expect(await tapMisses(post)).toEqual([]);
    await post.click();
    // With force, Playwright skips its wait for an enabled button, so the tap is made even while
    // the page is busy. The single request counted below shows that it sent nothing.
    await post.click({ force: true });
    await expect(page.getByText(T.en.failed)).toBeVisible();
    await expect(images).toBeVisible();
    expect(requestsOf(service, 'EditStoreInformation')).toHaveLength(1);
    // Taken at once: the next tap follows while the failure is still said.
    await page.screenshot({ path: `${SHOTS}-failed-en.png` });
    // Both refused uploads are used up by now, one on each try, so the edit itself succeeds while
    // the new picture is lost, and the success page has to say so.
    const card = await postAndReturn(page, 'en', true);
    expect(requestsOf(service, 'EditStoreInformation')).toHaveLength(2);
    expect(requestsOf(service, 'UploadStoreImagesEdit')).toHaveLength(2);
    await card.click();
    const details = page.getByTestId('PlaceDetailesView');
    await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
    // The pictures are read straight from the service, independent of what the page shows: 702 is
    // gone and the refused picture was not stored.
    const store = (await (
      await fetch(`${service.url}api/Mobile/GetStoreInformationDetails?id=7`)
    ).json()) as {
      images: { id: number }[];
    };
    expect(store.images.map((p) => p.id)).toEqual([701, 703]);
  });
});
