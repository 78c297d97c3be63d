/*
 * Drives the signed-in owner's business page in a browser, checking both what is drawn and which
 * requests the sample service recorded. Each test starts in openMyBusiness, which opens the app
 * with the owner's record, goes through the home's drawer and returns the page's view with the
 * owner's token. Slow and failing replies come from faults, which have to be set on the service
 * before the tap or page opening that meets them. Deletion is also judged by the user record that
 * the app keeps in the browser's storage.
 */
import type { Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, ownerRecord, requestsOf, test } from './fixtures';
import { settled } from './settled';
import { tapMisses } from './touch';

/**
 * A path prefix rather than a folder: shot appends the name, so the default gives
 * /tmp/mybusiness-ar.png for 'ar'.
 */
const SHOTS = process.env.MY_BUSINESS_SHOTS ?? '/tmp/mybusiness';

async function shot(page: Page, name: string) {
  // The picture waits for settled, so that an entrance still running does not end up in it.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Buttons and headings are found by these words, so they must match what the app shows in each
 * language. openMyBusiness picks a half by locale, which is why both need the same keys.
 */
const T = {
  ar: {
    menu: 'القائمة',
    title: 'نشاطي التجاري',
    edit: 'تعديل',
    del: 'حذف',
    like: 'إعجاب',
    upgrade: 'الترقية لمتجر',
  },
  en: {
    menu: 'Menu',
    title: 'My Business',
    edit: 'Edit',
    del: 'Delete',
    like: 'Like',
    upgrade: 'Update To Store',
  },
};

/**
 * Gives null while the key is absent. Callers read fields with ?., so a poll over a missing record
 * sees undefined and tries again instead of throwing.
 */
const stored = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.userData');
    return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
  });

/** Signed in as the owner, from the home's drawer, the way a user goes. */
async function openMyBusiness(
  page: Page,
  service: SampleService,
  open: (o: object) => Promise<Page>,
  locale: 'ar' | 'en' = 'ar',
) {
  const user = await ownerRecord(service);
  // Arabic passes no locale at all, leaving the choice to the default of open.
  await open({ user, ...(locale === 'en' ? { locale: 'en' } : {}) });
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: T[locale].menu }).click();
  // Without exact, a button whose longer label merely contains the title would match too.
  await page.getByRole('button', { name: T[locale].title, exact: true }).click();
  const view = page.getByTestId('MyBusinessView');
  await expect(view).toBeVisible();
  return { view, token: user.access_token as string };
}

test.describe('my business', () => {
  test('the owner sees the listing, likes it, opens its editing and the upgrade notice', async ({
    open,
    page,
    service,
  }) => {
    const { view, token } = await openMyBusiness(page, service, open);
    const card = view.locator('[data-testid="DeptItem"][data-store-id="7"]');
    await expect(card).toBeVisible();
    // The card is already visible here, so its load has been recorded and can be read once without
    // polling.
    const [load] = requestsOf(service, 'GetStoreInformationDetails');
    expect([load!.operation, load!.authorization]).toEqual([
      'GetStoreInformationDetails?id=7',
      `Bearer ${token}`,
    ]);
    expect((await card.boundingBox())!.height).toBeGreaterThan(250);
    await expect(view.getByRole('heading', { name: T.ar.title })).toBeVisible();
    await shot(page, 'ar');

    // Every control of the page takes a whole 44 x 44 tap: a finger 21 px off its centre still hits it.
    for (const control of [
      view.getByRole('button', { name: T.ar.menu }),
      card.getByRole('button', { name: T.ar.edit }),
      card.getByRole('button', { name: T.ar.del }),
      card.getByRole('button', { name: T.ar.like }),
      view.getByRole('button', { name: T.ar.upgrade }),
    ]) {
      expect(await tapMisses(control)).toEqual([]);
    }

    const count = card.getByTestId('like-count');
    // Drops everything but the digits 0 to 9 before converting, so a text such as "12 likes" gives
    // 12. After the tap the whole text must be the next number, here 13.
    const before = Number((await count.textContent())!.replace(/\D/g, ''));
    await card.getByRole('button', { name: T.ar.like }).click();
    await expect(count).toHaveText(String(before + 1));
    expect(requestsOf(service, 'AddStoreToLike').map((r) => [r.operation, r.body])).toEqual([
      ['AddStoreToLike?id=7', {}],
    ]);

    // Edit opens the listing's editing; back returns to the page as it was.
    await card.getByRole('button', { name: T.ar.edit }).click();
    await expect(page.getByTestId('EditStoreView')).toBeVisible();
    await page.goBack();
    await expect(view).toBeVisible();

    await view.getByRole('button', { name: T.ar.upgrade }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, 'upgrade-ar');
    // Looks over the whole journey: neither the tap checks on the delete button nor the editing
    // and upgrade steps may have sent a deletion.
    expect(service.requests.map((r) => r.name)).not.toContain('DeleteStoreInformation');
  });

  test('delete the listing: one request however often delete is tapped, then the home alone without the entry', async ({
    open,
    page,
    service,
  }) => {
    const { view } = await openMyBusiness(page, service, open);
    const card = view.locator('[data-testid="DeptItem"][data-store-id="7"]');
    await card.getByRole('button', { name: T.ar.del }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('متأكد أنك عايز تحذف؟')).toBeVisible();
    await shot(page, 'delete-ar');
    // Holding the reply for 700 ms leaves the first deletion unanswered when the second tap comes.
    // Set after the dialog opens, the fault applies to one call only.
    service.setFault('DeleteStoreInformation', { delayMs: 700, times: 1 });
    const remove = dialog.getByRole('button', { name: 'حذف' });
    await remove.click();
    // force skips the wait for the button to be enabled. Without it, a button disabled during the
    // deletion would hold this tap back, and the repeated tap would not be tested.
    await remove.click({ force: true });

    await expect(page.getByTestId('HomeView')).toBeVisible();
    // A single route element shows that the business page was removed, not just covered by the
    // home.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(dialog).toHaveCount(0);
    expect(requestsOf(service, 'DeleteStoreInformation').map((r) => r.operation)).toEqual([
      'DeleteStoreInformation?id=7',
    ]);
    // Polled because the request for the images may still be on its way when the home is already
    // drawn.
    await expect
      .poll(() => requestsOf(service, 'DeleteStoreImages').map((r) => r.operation))
      .toEqual(['DeleteStoreImages?id=7']);
    // The stored flags are strings, hence 'false' and '0' rather than false and 0. The unchanged
    // phone shows that the rest of the record survives the update.
    await expect.poll(async () => (await stored(page))?.hasStore).toBe('false');
    expect((await stored(page))?.storeInformationId).toBe('0');
    expect((await stored(page))?.phone).toBe('01000000002');

    // Back leads nowhere, and the drawer no longer offers the business.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('MyBusinessView')).toHaveCount(0);
    await page.getByRole('button', { name: T.ar.menu }).click();
    // Seeing this entry first proves the drawer is drawn. Otherwise the zero count on the next
    // line could pass simply because the drawer had not opened yet.
    await expect(page.getByRole('button', { name: 'إعلاناتي', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: T.ar.title, exact: true })).toHaveCount(0);
  });

  test('failures: a failed load offers a retry; a failed deletion says so and keeps the dialog, the card and the user', async ({
    open,
    page,
    service,
  }) => {
    // Set before the page opens, since the load leaves on opening. times: 1 lets the retry
    // succeed, which makes two requests in all.
    service.setFault('GetStoreInformationDetails', { status: 500, times: 1 });
    const { view } = await openMyBusiness(page, service, open);
    const failed = view.getByTestId('LoadFailed');
    await expect(failed).toBeVisible();
    await failed.getByRole('button').click();
    const card = view.locator('[data-testid="DeptItem"][data-store-id="7"]');
    await expect(card).toBeVisible();
    expect(requestsOf(service, 'GetStoreInformationDetails')).toHaveLength(2);

    service.setFault('DeleteStoreInformation', { status: 500, times: 1 });
    await card.getByRole('button', { name: T.ar.del }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(page.getByText('معرفناش نحذف نشاطك التجاري، حاول مرة أخرى')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'حذف' })).toBeEnabled();
    await shot(page, 'delete-failed-ar');
    // The images are only asked to go once the listing itself is deleted. With the failure message
    // already shown, none may have been requested.
    expect(requestsOf(service, 'DeleteStoreImages')).toHaveLength(0);
    expect((await stored(page))?.hasStore).toBe('true');
    await dialog.getByRole('button', { name: 'تراجع' }).click();
    await expect(card).toBeVisible();
    await expect(page.getByTestId('HomeView')).toHaveCount(0);
  });

  test("the store's page above the listing: a like there shows on the card when back", async ({
    open,
    page,
    service,
  }) => {
    const { view } = await openMyBusiness(page, service, open);
    const card = view.locator('[data-testid="DeptItem"][data-store-id="7"]');
    const before = Number((await card.getByTestId('like-count').textContent())!.replace(/\D/g, ''));
    await card.getByTestId('store-cover').click();
    const details = page.getByTestId('PlaceDetailesView');
    await expect(details.getByTestId('PageHeader')).toBeVisible();
    await details.getByTestId('like-control').click();
    await expect(details.getByTestId('like-control')).toHaveAttribute('aria-pressed', 'true');
    expect(requestsOf(service, 'AddStoreToLike').map((r) => r.operation)).toEqual(['AddStoreToLike?id=7']);
    await page.goBack();
    await expect(view).toBeVisible();
    await expect(card.getByTestId('like-control')).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByTestId('like-count')).toHaveText(String(before + 1));
    // Coming back does not load the store again.
    expect(requestsOf(service, 'GetStoreInformationDetails').length).toBe(2);
  });

  test('in English: the title, the card and the upgrade button', async ({ open, page, service }) => {
    const { view } = await openMyBusiness(page, service, open, 'en');
    await expect(view.getByRole('heading', { name: T.en.title })).toBeVisible();
    const card = view.locator('[data-testid="DeptItem"][data-store-id="7"]');
    await expect(card).toBeVisible();
    await expect(card.getByRole('button', { name: T.en.edit })).toBeVisible();
    const upgrade = view.getByRole('button', { name: T.en.upgrade });
    const box = (await upgrade.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    // The language must reach the service as well as the labels, so the recorded request is
    // checked too.
    expect(requestsOf(service, 'GetStoreInformationDetails')[0]!.lang).toBe('en');
    await shot(page, 'en');
  });
});
