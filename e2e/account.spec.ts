/*
 * These Playwright tests drive the pages a signed-in user reaches from the drawer and the bell:
 * the account page, the notifications, the membership and the packages. Each test opens the app as
 * `sampleUser`, walks the screens by their accessible names, then compares what is shown with the
 * requests the sample service recorded. Faults are set on the service just before the step that
 * should meet them, so their order against the taps matters. Helpers at the top navigate and
 * measure tap areas; those at the bottom read what the app left in local storage and IndexedDB.
 */
import type { Locator, Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../sample-service/ops/accounts';
import { expect, requestsOf, sampleUser, test } from './fixtures';
import { test as harnessTest } from './harness/harnessTest';

/**
 * A file name prefix, not a folder: `${SHOTS}-ar-page.png` becomes `/tmp/account-ar-page.png`.
 */
const SHOTS = '/tmp/account';

/** The signed-in user's own profile, then its "edit_profile", the way a user reaches the account page. */
async function openAccountPage(page: Page, locale: 'ar' | 'en' = 'ar') {
  // The names must be in the language the app was opened in. A test that opens with `locale: 'en'`
  // has to pass 'en' here too, or the role lookups below find nothing.
  const t =
    locale === 'ar'
      ? { menu: 'القائمة', mine: 'حسابي', edit: 'تعديل البروفايل' }
      : { menu: 'Menu', mine: 'My Account', edit: 'Edit Profile' };
  // Each step waits for its screen before the next tap, so a failure names the screen that did not
  // arrive. The returned locator is the account page, and callers search within it.
  await expect(page.getByTestId('HomeView')).toBeVisible();
  await page.getByRole('button', { name: t.menu }).click();
  await page.getByTestId('NavigationDrawerWidget').getByRole('button', { name: t.mine }).click();
  await expect(page.getByTestId('AdvertiserProfileView')).toBeVisible();
  await page.getByRole('button', { name: t.edit }).click();
  const view = page.getByTestId('MyAccountView');
  await expect(view).toBeVisible();
  return view;
}

/**
 * Gives the size a finger can hit, which may be larger than the drawn box when an `::after` layer
 * extends past it. The element must be visible, since Playwright returns a null box for a hidden
 * one.
 */
async function tapSize(target: Locator) {
  const box = (await target.boundingBox())!;
  // The kit's tap areas may reach past the drawn box: measure what the element takes.
  const area = await target.evaluate((el) => {
    const after = getComputedStyle(el, '::after');
    const r = el.getBoundingClientRect();
    // Only a negative pixel offset enlarges the area. '-6px' gives 6, so a 32 px wide element with
    // -6px on both sides counts as 44. A positive offset adds nothing, and 'auto', which has no
    // 'px', gives 0.
    const grow = (v: string) => (v.endsWith('px') ? -Math.min(0, parseFloat(v)) : 0);
    return {
      width: r.width + grow(after.left) + grow(after.right),
      height: r.height + grow(after.top) + grow(after.bottom),
    };
  });
  return { width: Math.max(box.width, area.width), height: Math.max(box.height, area.height) };
}

/**
 * Holds a control to at least 44 px both ways, counting the area that `tapSize` adds.
 */
async function expectTapTarget(target: Locator) {
  const { width, height } = await tapSize(target);
  // Comparing the pair at once shows in one failure which side is too small: [true, false] means
  // the height. The control's aria-label becomes the message, so a loop over several controls
  // tells which one failed.
  expect([width >= 44, height >= 44], (await target.getAttribute('aria-label')) ?? undefined).toEqual([
    true,
    true,
  ]);
}

/** Blocks advertisers for the sample account, as their profiles would. */
async function block(serviceUrl: string, ...ids: number[]) {
  // One request at a time, so the advertisers are blocked in the order given. The address must end
  // in a slash, because the path is appended directly. These calls also enter the service's
  // request log, which later counts have to allow for.
  for (const id of ids) {
    const r = await fetch(`${serviceUrl}api/Mobile/BlockClient?clientId=${id}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'content-type': 'application/json' },
      body: '{}',
    });
    // A refused block stops the test here instead of surfacing later as a missing row.
    expect(r.status).toBe(200);
  }
}

test.describe('the account page', () => {
  test('edits the profile; the drawer shows the new name; the password row opens "/change-pass"', async ({
    open,
    page,
    service,
  }) => {
    await open({ user: sampleUser });
    const view = await openAccountPage(page);
    await expect(view.getByRole('heading', { name: 'حسابي' })).toBeVisible();
    const name = view.getByLabel('الاسم بالكامل');
    await expect(name).toHaveValue('Ahmed Ali');
    await expect(view.getByLabel('البريد الإلكتروني')).toHaveValue('ahmed@example.com');
    // The controls are found by role and name, so this loop also checks that each has the right
    // accessible name and that the phone setting is a switch.
    for (const control of [
      view.getByRole('button', { name: 'حذف الحساب' }),
      view.getByRole('button', { name: 'تغيير الصورة' }),
      view.getByRole('switch', { name: 'إظهار رقم الموبايل للكل' }),
      view.getByRole('button', { name: 'تعديل كلمة السر' }),
      view.getByRole('button', { name: 'قائمة المحظورين' }),
    ]) {
      await expectTapTarget(control);
    }
    // The photo is a circle with its badge, drawn at its size.
    const photo = (await view.getByTestId('profile-photo').boundingBox())!;
    // Rounded because a laid-out box can have a fractional width.
    expect(Math.round(photo.width)).toBe(112);
    await page.screenshot({ path: `${SHOTS}-ar-page.png` });

    await name.fill('Ahmed Samy');
    // The address lacks its scheme on purpose, to make the first save fail the link check.
    await view.getByLabel('الفيس بوك').fill('facebook.com/ahmed');
    await view.getByRole('button', { name: 'حفظ البيانات' }).click();
    // Only web addresses are kept: nothing is sent until the link is one.
    await expect(
      page.getByText('لينك الإنستجرام والفيس بوك لازم يكون عنوان ويب يبدأ بـ https://'),
    ).toBeVisible();
    // Read only after the message shows, when the app has already decided not to send. Checked
    // straight after the tap, an empty list would prove little.
    expect(requestsOf(service, 'ClientEditInformation')).toEqual([]);
    await view.getByLabel('الفيس بوك').fill('https://www.facebook.com/ahmed');
    await view.getByRole('button', { name: 'حفظ البيانات' }).click();
    await expect(page.getByText('تم التحديث بنجاح')).toBeVisible();
    // The list was empty a moment ago, so its first entry is the save with the corrected link.
    const [edit] = requestsOf(service, 'ClientEditInformation');
    // The fields are compared as ordered pairs, so a changed order, an extra field or a missing
    // one fails. Untouched links and phones are sent as empty strings and the switches as the text
    // 'false'.
    expect(edit!.fields).toEqual([
      ['clientName', 'Ahmed Samy'],
      ['email', 'ahmed@example.com'],
      ['instagramLink', ''],
      ['facebookLink', 'https://www.facebook.com/ahmed'],
      ['profilePhone', ''],
      ['whatsApp', ''],
      ['showPhone', 'false'],
      ['showWhatsapp', 'false'],
    ]);
    expect(edit!.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // Back closes a showing snackbar first: it leaves by itself after two seconds.
    await expect(page.getByText('تم التحديث بنجاح')).toHaveCount(0);

    await view.getByRole('button', { name: 'تعديل كلمة السر' }).click();
    const change = page.getByTestId('ChangePassView');
    await expect(change).toBeVisible();
    // The password page is left by its own back button, the two screens below it by the browser's
    // back. Both ways must lead one screen down.
    await change.getByRole('button', { name: 'رجوع' }).click();
    await expect(view).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('AdvertiserProfileView')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'القائمة' }).click();
    const card = page.getByTestId('NavigationDrawerWidget').getByTestId('UserInfoCard');
    await expect(card).toContainText('Ahmed Samy');
    // Polled because the stored record may be written after the card has changed.
    await expect.poll(async () => (await stored(page))?.clientNameEn).toBe('Ahmed Samy');
  });

  test('changes the photo through the source sheet and the cropper', async ({ open, page, service }) => {
    await open({ user: sampleUser });
    const view = await openAccountPage(page);
    await view.getByRole('button', { name: 'تغيير الصورة' }).click();
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'معرض الصور' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('button', { name: 'تم' }).click();
    // The upload starts only once the cropper is confirmed, and exactly one request is expected
    // for the one picture.
    await expect.poll(() => requestsOf(service, 'UploadFiles').length).toBe(1);
    const picture = view.getByTestId('profile-photo').locator('img');
    // The file name contains a blank, which may appear as it is or encoded as %20; the pattern
    // accepts both.
    await expect(picture).toHaveAttribute('src', /photo(%20| )1/);
    // A right address does not prove that the picture loads. A natural width above 0 does, and it
    // stays 0 until the image has been decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect.poll(async () => (await stored(page))?.imageURL).toMatch(/photo(%20| )1/);
  });

  test('lifts a block from the sheet with one request, whatever the taps', async ({
    open,
    page,
    service,
  }) => {
    // Done before the app opens, so the list has three rows on its first load.
    await block(service.url, 5, 6, 7);
    await open({ user: sampleUser });
    const view = await openAccountPage(page);
    await view.getByRole('button', { name: 'قائمة المحظورين' }).click();
    const sheet = page.getByTestId('BlockListBuild');
    await expect(sheet.getByTestId('blocked-row')).toHaveCount(3);
    // A single request for the first page of 20 is enough for three rows. Query values are
    // recorded as text, hence '0' and '20'.
    expect(requestsOf(service, 'BlockList').map((r) => r.query)).toEqual([
      { pageIndex: '0', pageSize: '20' },
    ]);
    const box = (await sheet.boundingBox())!;
    // The sheet must be taller than 759.6 px.
    expect(box.height).toBeGreaterThan(844 * 0.9);
    await page.screenshot({ path: `${SHOTS}-ar-blocked.png` });

    // The three setup calls from `block` are already in the log, so the requests made by the taps
    // start at index 3.
    const before = requestsOf(service, 'BlockClient').length;
    // The answer is held for 800 ms so that the second tap lands while the first request is still
    // under way.
    service.setFault('BlockClient', { delayMs: 800, times: 1 });
    const unblock = sheet.getByRole('button', { name: 'الغاء الحظر عميل رقم 6' });
    await expectTapTarget(unblock);
    await unblock.click();
    // `force` skips Playwright's checks that the button is enabled and not covered. Without it the
    // click could wait for the button to become usable again, and the double tap would not be
    // tested.
    await unblock.click({ force: true });
    await expect(sheet.getByTestId('blocked-row')).toHaveCount(2);
    expect(
      requestsOf(service, 'BlockClient')
        .slice(before)
        .map((r) => r.query),
    ).toEqual([{ clientId: '6' }]);
    await expect(sheet.getByText('عميل رقم 6')).toHaveCount(0);

    // Closed and opened again: the rows come back at once, without a request.
    await sheet.getByRole('button', { name: 'تراجع' }).click();
    // Waits until the old sheet has gone; otherwise the row count after reopening could be met by
    // the sheet that is still closing.
    await expect(sheet).toHaveCount(0);
    await view.getByRole('button', { name: 'قائمة المحظورين' }).click();
    await expect(page.getByTestId('blocked-row')).toHaveCount(2);
    expect(requestsOf(service, 'BlockList')).toHaveLength(1);
  });

  test('a failed deletion says so and keeps the user; a deletion ends on "/home" as a guest with nothing stored', async ({
    open,
    page,
    service,
  }) => {
    await open({ user: sampleUser });
    const view = await openAccountPage(page);
    // `times: 1` spends the fault on the first deletion, so the second one further down goes
    // through.
    service.setFault('ClientDeleteAccount', { status: 500, times: 1 });
    await view.getByRole('button', { name: 'حذف الحساب' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('هل تود حقاً حذف الحساب وكل البيانات؟')).toBeVisible();
    await dialog.getByRole('button', { name: 'نعم' }).click();
    // The question dialog gives way to the failure dialog, so the lookup starts again from the
    // page and goes by the new text.
    await expect(page.getByRole('dialog').getByText('حدث خطأ، راجع البيانات وحاول مرة أخرى')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-ar-delete-failed.png` });
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(view).toBeVisible();
    // A failed deletion must leave the user's record in place.
    expect(await stored(page)).not.toBeNull();

    // Shows that the token is there before the deletion. Without this, its absence at the end
    // could mean that it had never been stored.
    expect(await credentialNames(page)).toContain('access_token');
    await view.getByRole('button', { name: 'حذف الحساب' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'نعم' }).click();
    await expect(page.getByTestId('HomeView')).toBeVisible();
    const deletions = requestsOf(service, 'ClientDeleteAccount');
    // The log holds both attempts: index 0 is the one that failed, index 1 the one that succeeded,
    // sent with an empty object as its body.
    expect([deletions.length, deletions[1]!.body]).toEqual([2, {}]);
    // The home alone: nothing below it to go back to.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect.poll(() => stored(page)).toBeNull();
    // Searches by key name and also by value, so a sample token saved under an unexpected key is
    // found as well.
    const left = await page.evaluate(() =>
      Object.keys(localStorage).filter(
        (k) => /token|userData/i.test(k) || /sample-token/.test(localStorage[k] ?? ''),
      ),
    );
    expect(left).toEqual([]);
    // The credential store keeps no token either (before, it held the migrated one).
    await expect.poll(() => credentialNames(page)).toEqual(['__key__']);
    await page.getByRole('button', { name: 'القائمة' }).click();
    await expect(page.getByTestId('NavigationDrawerWidget').getByTestId('sign-in')).toBeVisible();
  });

  test('in English: a slow save shows its progress; a 401 ends the session', async ({
    open,
    page,
    service,
  }) => {
    await open({ locale: 'en', user: sampleUser });
    const view = await openAccountPage(page, 'en');
    await expect(view.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-en-page.png` });
    // The delay keeps the save open for 1.5 seconds, long enough to see the progress bar before
    // the success message.
    service.setFault('ClientEditInformation', { delayMs: 1500, times: 1 });
    const save = view.getByRole('button', { name: 'Save Data' });
    await save.click();
    await expect(view.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('Updated successfully')).toBeVisible();
    expect(requestsOf(service, 'ClientEditInformation')).toHaveLength(1);

    // The delay was used up by the first save, so this one meets only the 401.
    service.setFault('ClientEditInformation', { unauthorized: true, times: 1 });
    await view.getByRole('button', { name: 'Save Data' }).click();
    await expect(page.getByRole('dialog')).toContainText(/session/i);
  });
});

test.describe('the notifications', () => {
  test("the bell opens today's list; an ad's card opens the ad", async ({ open, page, service }) => {
    // Set before the app opens; the 700 ms keep the loading placeholder on screen long enough to
    // be checked.
    service.setFault('GetByDate', { delayMs: 700, times: 1 });
    await open({ user: sampleUser });
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await page.getByRole('button', { name: 'الإشعارات' }).first().click();
    const view = page.getByTestId('MyNotificationView');
    await expect(view.getByTestId('ProductListLoading')).toBeVisible();
    const cards = view.getByTestId('notification-card');
    await expect(cards).toHaveCount(5);
    // Computed inside the page so that it uses the browser's clock and time zone, as the app does.
    // Months count from 0, so March is 2, gets 1 added and is padded to '03'.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    });
    // `operation` includes the query as it was sent, so this also checks the day/month/year order.
    // One entry means the list was asked for once.
    expect(requestsOf(service, 'GetByDate').map((r) => r.operation)).toEqual([
      `GetByDate?startDate=${today}`,
    ]);
    // A card with a picture is taller than one of texts only; the picture is drawn.
    const withPicture = (await cards.nth(0).boundingBox())!;
    const textOnly = (await cards.nth(3).boundingBox())!;
    // The margin of 100 px rules out a difference that comes only from longer text.
    expect(withPicture.height).toBeGreaterThan(textOnly.height + 100);
    await page.screenshot({ path: `${SHOTS}-ar-notifications.png` });

    await cards.nth(0).click();
    await expect(page.getByTestId('CarDetailesView')).toBeVisible();
    // The tapped card must ask for its own ad, and only once.
    expect(requestsOf(service, 'GetAdsDetails').map((r) => r.query.id)).toEqual(['1']);
    await page.goBack();
    await expect(view).toBeVisible();
  });

  test('a failed list says so and tries again on a tap', async ({ open, page, service }) => {
    service.setFault('GetByDate', { status: 500, times: 1 });
    await open({ user: sampleUser });
    await page.getByRole('button', { name: 'الإشعارات' }).first().click();
    const view = page.getByTestId('MyNotificationView');
    // The first load used up the single fault, so this tap's request is answered normally and the
    // five cards arrive.
    await view.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }).click();
    await expect(view.getByTestId('notification-card')).toHaveCount(5);
  });
});

test.describe('the membership', () => {
  test('shows the package and the allowance per category; the upgrade shows the notice', async ({
    open,
    page,
    service,
  }) => {
    // Slows the first answer so that the loading page can be seen before the card replaces it.
    service.setFault('GetMemberShip', { delayMs: 600, times: 1 });
    await open({ user: sampleUser });
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page
      .getByTestId('NavigationDrawerWidget')
      .getByRole('button', { name: 'العضوية', exact: true })
      .click();
    const view = page.getByTestId('MySubscriptionView');
    await expect(view.getByTestId('LoadingSubPage')).toBeVisible();
    await expect(view.getByTestId('BuildInfoCard')).toContainText('العضوية : مجاني');
    await expect(view.getByTestId('BuildInfoCard')).toContainText('الحد الأقصى للإعلانات : 10');
    await expect(view.getByTestId('category-allowance')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}-ar-membership.png` });
    await view.getByRole('button', { name: 'ترقية العضوية' }).click();
    await expect(page.getByRole('dialog')).toContainText('صممنا التطبيق');
  });

  test('a failure offers a retry', async ({ open, page, service }) => {
    // Four requests are dropped, yet the retry is tapped only once. The allowances can therefore
    // appear only if dropped requests are also repeated without a tap.
    service.setFault('GetMemberShip', { drop: true, times: 4 });
    await open({ user: sampleUser });
    await page.getByRole('button', { name: 'القائمة' }).click();
    await page
      .getByTestId('NavigationDrawerWidget')
      .getByRole('button', { name: 'العضوية', exact: true })
      .click();
    const view = page.getByTestId('MySubscriptionView');
    await view.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }).click();
    await expect(view.getByTestId('category-allowance')).toHaveCount(4);
  });
});

// No built screen opens "/buy-packages" (it is reached by its name only); the harness opens it.
harnessTest(
  'packages: a department, a row, a type and its details; the call-centre icon finds an agent and calls',
  async ({ open, page, service, launched }) => {
    // The harness takes the route to open from the `open` query parameter.
    await open({ user: sampleUser, search: '?open=/buy-packages' });
    const packages = page.getByTestId('BuyPackagesView');
    await expect(packages.getByTestId('package-dept')).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}-ar-packages.png` });
    await packages.getByTestId('package-dept').nth(2).click();
    await expect(page.getByTestId('dept-row')).toHaveCount(30);
    await page.getByTestId('dept-row').first().click();
    const types = page.getByTestId('PakageServiceTypeView');
    await expect(types.getByTestId('service-type')).toHaveCount(5);
    // Our own pictures are drawn for every type.
    const drawn = await types.locator('[data-asset]').evaluateAll((els) =>
      Promise.all(
        els.map(
          (el) =>
            new Promise<boolean>((resolve) => {
              // Takes the address out of a computed value such as `url("…")`. An element without a
              // background picture has the value 'none', which leaves `url` undefined.
              const url = /url\("(.*)"\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
              // A missing or broken picture resolves to false instead of rejecting, so the result
              // keeps one entry per type and its position tells which picture failed.
              if (url === undefined) return resolve(false);
              // A background has no size to query, so the same address is loaded into an image
              // whose natural width can be read.
              const img = new Image();
              img.onload = () => resolve(img.naturalWidth > 0);
              img.onerror = () => resolve(false);
              img.src = url;
            }),
        ),
      ),
    );
    expect(drawn).toEqual([true, true, true, true, true]);
    await page.screenshot({ path: `${SHOTS}-ar-types.png` });
    await types.getByRole('button', { name: 'VIP' }).click();
    const details = page.getByTestId('PakageServiceDetails');
    // The pattern wants the name to start with 8 followed by a blank, so 18 or 80 cannot match.
    await details.getByRole('button', { name: /^8 .*الأيام/ }).click();
    await details.getByRole('button', { name: /^8 .*الإعلانات/ }).click();
    // Exactly two pressed buttons: one number of days and one number of ads.
    await expect(details.getByRole('button', { pressed: true })).toHaveCount(2);
    await expect(details.getByTestId('package-cost')).toHaveText('750 جنية');
    await page.screenshot({ path: `${SHOTS}-ar-details.png` });
    await details.getByRole('button', { name: 'شراء' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'اشحن رصيدك' }).click();
    const balance = page.getByTestId('ChargeYourBalanceView');
    await expect(balance.getByTestId('balance-tile')).toHaveCount(6);
    // The first tile is chosen before any tap; the tap below must move the choice to the fourth.
    await expect(balance.getByTestId('balance-tile').first()).toHaveAttribute('aria-pressed', 'true');
    await balance.getByTestId('balance-tile').nth(3).click();
    await expect(balance.getByTestId('balance-tile').nth(3)).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `${SHOTS}-ar-balance.png` });
    await page.goBack();
    // The notice waits below the balance page.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'اشحن رصيدك' })).toBeVisible();

    // The call-centre icon of the types page.
    await page.goto(`${service.url}?open=/buy-packages`);
    await page.getByTestId('package-dept').first().click();
    await page.getByTestId('dept-row').first().click();
    await page.getByTestId('PakageServiceTypeView').getByRole('button', { name: 'خدمة العملاء' }).click();
    const agents = page.getByTestId('CallCenterView');
    await expect(agents.getByTestId('agent-row')).toHaveCount(10);
    await page.screenshot({ path: `${SHOTS}-ar-agents.png` });
    await agents.getByRole('button', { name: 'بحث' }).click();
    await agents.getByLabel('ابحث هنا ...').fill('سارة');
    await agents.getByLabel('ابحث هنا ...').press('Enter');
    await expect(agents.getByTestId('agent-row')).toHaveCount(4);
    // The agents were already listed without a search, so the last request is the one that the
    // search sent.
    const searched = requestsOf(service, 'GetSupportAgent').at(-1)!;
    expect(searched.query).toMatchObject({ pageIndex: '0', pageSize: '10', searchText: 'سارة' });
    // Sara 2 has no numbers: no buttons on her row.
    const noNumbers = agents.getByTestId('agent-row').filter({ hasText: /سارة 2$/ });
    await expect(noNumbers.getByRole('button')).toHaveCount(0);
    const call = agents.getByRole('button', { name: 'اتصال خدمة العملاء - سارة 12' });
    await expectTapTarget(call);
    await call.click();
    // The harness records the links the app would launch, so the test can check the number without
    // placing a call.
    await expect.poll(() => launched).toEqual(['tel:01200000012']);
  },
);

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has loaded.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAKElEQVR4nGP4z8DwnxLMMGoAw6gBDKMGMIwawDBqAMOoAQyjBgwPAwA3TP8BmLCn4QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Reads the user record inside the page. The result is null when the key is missing and also when
 * the stored JSON is itself `null`, so callers can treat both as signed out.
 */
async function stored(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('CapacitorStorage.userData');
    return raw === null ? null : (JSON.parse(raw) as Record<string, unknown> | null);
  });
}

/** The names the app's credential store holds (its key and any secrets). */
async function credentialNames(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The app must have created the database already. The version has to keep step with the
        // app's own: opening with a lower number than the stored one fails and rejects here.
        const open = indexedDB.open('vessano-credentials', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // Reads the keys alone, so no secret value leaves the page or ends up in a test report.
          const request = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          request.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            open.result.close();
            // Keys are turned into text and sorted, so the comparison does not depend on their
            // type or order.
            resolve(request.result.map(String).sort());
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}
