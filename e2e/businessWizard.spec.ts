/*
 * Fills in the new-business wizard as a signed-in user, step by step from area to pictures, and
 * checks the listing the service receives. The steps depend on each other: area, category where
 * the department has one, sub-category, details, address, hours and pictures all feed one
 * AddStoreInformation request at the end. One test does this in Arabic for a restaurant, one in
 * English for a directory listing whose first post fails, and the last breaks single calls along
 * the way to check retry, placeholder and the end of the session. Shared helpers tap rows, pick
 * pictures and check tap targets, and each works inside the page or slot it is given. Faults are
 * set just before the step that sends the call they are meant for.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openDeptHome, requestsOf, sampleUser, test } from './fixtures';
import { expectHoursGrid } from './hoursGrid';
import { plainPng } from './pictures';
import { settled } from './settled';

/**
 * A prefix to which `shot` adds a dash and the name, so the default gives
 * /tmp/bizwizard-area-ar.png. The environment variable can point it elsewhere.
 */
const SHOTS = process.env.BUSINESS_WIZARD_SHOTS ?? '/tmp/bizwizard';

/**
 * Builds the upload in memory, so the tests need no image files on disk. Each use passes its own
 * colour, which lets the logo, cover and gallery pictures be told apart in the screenshots.
 */
const picture = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  // 160 x 90: wider than high, as a cover is.
  buffer: plainPng(colour, 160, 90),
});

/**
 * The wait comes before the picture, so wizard screenshots should go through here and not straight
 * to page.screenshot.
 */
async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

/**
 * Labels for each locale under the same keys, so a test picks one set and reads the same names
 * throughout. `tapRow` matches whole names, so a city or sub-category here has to equal its row's
 * text exactly. The gallery label is the same Arabic text in both sets.
 */
const T = {
  ar: {
    add: 'أضف نشاطك التجاري',
    city: 'القاهرة',
    sub: 'بيتزا',
    cont: 'استمرار',
    post: 'نشر',
    name: 'اسم النشاط',
    gallery: 'معرض الصور',
    logo: 'اللوجو',
    cover: 'الغلاف',
    done: 'تم',
  },
  en: {
    add: 'Add Business',
    city: 'Cairo',
    sub: 'Pizza',
    cont: 'Continue',
    post: 'Post',
    name: 'Business Name',
    gallery: 'معرض الصور',
    logo: 'Logo',
    cover: 'Cover',
    done: 'Done',
  },
};

/**
 * Waits for the named page and looks for the row inside it, so that a row of the same name on
 * another page still in the document cannot be tapped by mistake. The match is exact, because one
 * row's name may be part of another's.
 */
async function tapRow(page: Page, testId: string, text: string) {
  const view = page.getByTestId(testId);
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: text, exact: true }).click();
}

/** Picks one picture through the gallery row of the picture sheet (and the cropper, when it opens). */
async function pickFromGallery(
  page: Page,
  slot: Locator,
  file: ReturnType<typeof picture>,
  crop: string | null,
) {
  // The wait has to begin before the taps that open the file chooser, as an event fired earlier
  // would be missed. It is not awaited here, since that would block the very taps it depends on.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  // Looked up on the whole page because the sheet is not part of the slot. The Arabic text serves
  // the English run too.
  await page.getByText('معرض الصور', { exact: true }).click();
  await (await chooser).setFiles(file);
  // `crop` is the label of the cropper's confirm button. The logo and the cover pass it; gallery
  // pictures pass null, as no cropper opens for them.
  if (crop !== null) await page.getByRole('button', { name: crop }).click();
}

/** Every visible control of the page is a 44 x 44 target with a name. */
async function expectTargets(view: Locator) {
  // Hidden controls are left out because they have no box to measure. Checkbox inputs are listed
  // as well as elements with the switch role.
  const controls = view.locator('button:visible, [role="switch"]:visible, input[type="checkbox"]:visible');
  const count = await controls.count();
  // Without this, a page whose controls were not found would pass, as the loop below would have
  // nothing to check.
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    // The label comes first and the visible text stands in when the attribute is missing. An empty
    // label is not replaced, so it fails the check that follows.
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText());
    expect(name.trim(), `control ${i} has a name`).not.toBe('');
    // A switch's input is the thumb's tap area; a small icon's tap area is its larger ::after box.
    const box = await control.evaluate((el) => {
      // For an input the parent is measured, since that is the area the finger meets.
      const target = el.matches('input') ? el.parentElement! : el;
      const r = target.getBoundingClientRect();
      const after = getComputedStyle(target, '::after');
      // The ::after box counts only when it is really generated and positioned absolutely. An icon
      // 24 wide with such a box of 44 then measures 44; a size that is not a number counts as 0
      // and leaves the element's own size to decide.
      const extra = after.content !== 'none' && after.position === 'absolute';
      return {
        width: Math.max(r.width, extra ? parseFloat(after.width) || 0 : 0),
        height: Math.max(r.height, extra ? parseFloat(after.height) || 0 : 0),
      };
    });
    // The name goes into the message, so a failure says which control is too small.
    expect(box.width, `${name} is wide enough`).toBeGreaterThanOrEqual(44);
    expect(box.height, `${name} is tall enough`).toBeGreaterThanOrEqual(44);
  }
}

/** A link field: its type's name in view above it with text in it, the address written left to right. */
async function expectLinkField(view: Locator, field: Locator, name: string) {
  const caption = view.getByTestId('social-name').filter({ hasText: name });
  await expect(caption).toBeVisible();
  // Being visible asks only for a box that is not empty, so a caption squeezed to a pixel or two
  // would pass that check; a height above 10 rules it out.
  expect((await caption.boundingBox())!.height).toBeGreaterThan(10);
  // A scroll position of 0 together with left to right shows that the start of the address is in
  // view, even on an Arabic page.
  const look = await field.evaluate((input: HTMLInputElement) => ({
    direction: getComputedStyle(input).direction,
    scrolled: input.scrollLeft,
  }));
  expect(look).toEqual({ direction: 'ltr', scrolled: 0 });
}

test.describe('the new-business wizard', () => {
  test('a restaurant in Arabic, end to end: the service receives the listing, the owner then finds it', async ({
    open,
    page,
    service,
  }) => {
    const t = T.ar;
    await open({ user: sampleUser });
    const home = await openDeptHome(page, 'مطاعم', 'RestaurantsView');
    await home.getByRole('button', { name: t.add }).click();
    const area = page.getByTestId('AddNewBusinessView');
    await expect(area.getByRole('button', { name: t.city })).toBeVisible();
    await shot(page, 'area-ar');
    await tapRow(page, 'AddNewBusinessView', t.city);

    // Restaurants: the category is fixed, the sub-categories come first under the category's title.
    const subs = page.getByTestId('SubCatListView');
    await expect(subs.getByRole('heading', { name: 'حدد القسم المناسب لنشاطك' })).toBeVisible();
    // The restaurants path skips the category page, so no categories may be asked for; the fixed
    // category 29 appears in the sub-category request instead.
    expect(requestsOf(service, 'GetTopicCategory')).toHaveLength(0);
    expect(requestsOf(service, 'GetTopicSubCategory').map((r) => r.operation)).toEqual([
      'GetTopicSubCategory?TopicCategoryId=29',
    ]);
    await shot(page, 'subcats-ar');
    await tapRow(page, 'SubCatListView', t.sub);

    const details = page.getByTestId('NewBusinussDetails');
    await expect(details.getByRole('switch', { name: 'توصيل للمنازل' })).toBeVisible();
    // The phone is filled in before anything is typed, and the same number must come back in the
    // posted listing.
    await expect(details.getByRole('textbox', { name: 'رقم الاتصال' })).toHaveValue('01000000001');
    // Continue checks the page first.
    await details.getByRole('button', { name: t.cont }).click();
    await expect(page.getByRole('status')).toContainText('من فضلك اكتب الاسم والوصف');
    await details.getByRole('textbox', { name: t.name, exact: true }).fill('بيتزا نابولي');
    await details.getByRole('textbox', { name: 'نبذة عن النشاط' }).fill('بيتزا على الحطب');
    // This switch ends as the one true value among the three Features in the posted listing.
    await details.getByRole('switch', { name: 'توصيل للمنازل' }).click();
    // WhatsApp starts switched on, so one tap turns it off and the listing carries enableWhatsApp:
    // false.
    await details.getByRole('switch', { name: 'إظهار رقم واتساب' }).click();
    await shot(page, 'details-ar');
    // Checked before Continue, because the helper measures the controls that are visible at that
    // moment.
    await expectTargets(details);
    await details.getByRole('button', { name: t.cont }).click();

    const address = page.getByTestId('NBAddresAndSocialView');
    // The city chosen on the first page has to travel through the steps between to reach this one.
    await expect(address.getByTestId('area-name')).toHaveText(t.city);
    const facebook = address.getByRole('textbox', { name: 'رابط صفحة الفيسبوك' });
    await expect(facebook).toBeVisible();
    // Written with Arabic digits, which must arrive at the service unchanged.
    await address.getByRole('textbox', { name: 'اكتب العنوان هنا' }).fill('١٢ شارع النيل');
    await facebook.fill('https://facebook.example/napoli');
    await expectLinkField(address, facebook, 'رابط صفحة الفيسبوك');
    // Without a point the page says what is missing.
    await address.getByRole('button', { name: t.cont }).click();
    await expect(page.getByRole('status')).toBeVisible();
    await address.getByTestId('map-picture').click();
    const map = page.getByTestId('MapView');
    await expect(map).toBeVisible();
    // Confirms the point the map opens with, without moving it; that point becomes the listing's
    // Location.
    await map.getByRole('button', { name: 'تأكيد المكان' }).click();
    // The map has to close before the address page under it is used again.
    await expect(map).toHaveCount(0);
    const mapImage = address.getByTestId('map-picture').locator('img');
    await expect(mapImage).toHaveJSProperty('complete', true);
    // A broken image also counts as complete, so the natural width is what proves that the map
    // picture really loaded.
    expect(await mapImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const mapBox = (await address.getByTestId('map-picture').boundingBox())!;
    expect(mapBox.height).toBe(240);
    await shot(page, 'address-ar');
    await expectTargets(address);
    await address.getByRole('button', { name: t.cont }).click();

    const hours = page.getByTestId('NBWorkTimeView');
    // While all days share their hours there are two rows: day-7 stands for Saturday to Thursday
    // and day-6 for Friday. In the row, the first button shows the opening time and the last one
    // the closing time.
    const satThu = hours.getByTestId('day-7');
    await expect(satThu).toContainText('السبت : الخميس');
    await satThu.getByRole('button').first().click();
    const dialog = page.getByRole('dialog');
    // Key presses go to the focused element, so each slider takes the focus before its arrow keys.
    await dialog.getByRole('slider', { name: 'من' }).focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await dialog.getByRole('slider', { name: 'الي' }).focus();
    // The number of presses is tied to the hour the slider starts at, so a changed default would
    // alter the closing time expected below.
    for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowUp');
    await dialog.getByRole('button', { name: 'تأكيد' }).click();
    // Shown in Arabic here, yet sent as 8:00 am in the listing: display and request use different
    // texts for the same hour.
    await expect(satThu.getByRole('button').first()).toHaveText('8:00 صباحا');
    await expect(satThu.getByRole('button').last()).toHaveText('10:00 مساء');
    // Friday: closed.
    await hours.getByTestId('day-6').getByRole('switch').click();
    await shot(page, 'hours-ar');
    await expectHoursGrid(page, hours, ['day-7', 'day-6']);
    await expectTargets(hours);
    await hours.getByRole('button', { name: t.cont }).click();

    const images = page.getByTestId('BusinussImagsView');
    await expect(images).toBeVisible();
    // Post without pictures asks for the logo and the cover; nothing is sent.
    await images.getByRole('button', { name: t.post }).click();
    // The message has to name the logo, which tells it apart from the messages of earlier steps.
    await expect(page.getByRole('status')).toContainText('اللوجو');
    // Slot 6 takes the logo and slot 7 the cover; the tests use lower numbers for gallery
    // pictures.
    await pickFromGallery(
      page,
      images.locator('[data-slot="6"]'),
      picture('logo.png', [220, 40, 40]),
      t.done,
    );
    // The picture must stand in its slot before the next one is picked, so that two picks do not
    // overlap.
    await expect(images.locator('[data-slot="6"] img')).toBeVisible();
    await pickFromGallery(
      page,
      images.locator('[data-slot="7"]'),
      picture('cover.png', [40, 80, 220]),
      t.done,
    );
    await expect(images.locator('[data-slot="7"] img')).toBeVisible();
    await pickFromGallery(page, images.locator('[data-slot="2"]'), picture('oven.png', [40, 160, 60]), null);
    await expect(images.locator('[data-slot="2"] img')).toBeVisible();
    // The cover goes up as soon as it is picked, before Post is tapped.
    await expect.poll(() => requestsOf(service, 'UploadStoreCover').length).toBe(1);
    const logoBox = (await images.locator('[data-slot="6"]').boundingBox())!;
    // The logo's slot must be square, with less than a pixel allowed for rounding.
    expect(Math.abs(logoBox.width - logoBox.height)).toBeLessThan(1);
    // The picture in it: cropped to fill a box 140 high with curved corners.
    const logoLook = await images.locator('[data-slot="6"] img').evaluate((img) => ({
      height: Math.round(img.getBoundingClientRect().height),
      fit: getComputedStyle(img).objectFit,
      curved: parseFloat(getComputedStyle(img).borderTopLeftRadius) > 0,
    }));
    expect(logoLook).toEqual({ height: 140, fit: 'cover', curved: true });
    await shot(page, 'images-ar');
    await expectTargets(images);
    // The pictures travel in calls of their own; the listing itself must wait for the tap on Post.
    expect(requestsOf(service, 'AddStoreInformation')).toHaveLength(0);
    await images.getByRole('button', { name: t.post }).click();

    const success = page.getByTestId('BusinessSuccessPage');
    await expect(success.getByRole('heading', { name: 'تم الإرسال بنجاح' })).toBeVisible();
    await shot(page, 'success-ar');
    // One upload each: Post must not send again a picture that has already gone up.
    expect(requestsOf(service, 'UploadStoreLogo')).toHaveLength(1);
    expect(requestsOf(service, 'UploadStoreImages')).toHaveLength(1);
    const posts = requestsOf(service, 'AddStoreInformation');
    expect(posts).toHaveLength(1);
    const post = posts[0]!;
    expect(post.authorization).toBe('Bearer sample-token-1');
    // Checked on the raw text, which shows that Location is sent with a capital L and as a string.
    expect(post.bodyText).toContain('"Location":"');
    const body = post.body as Record<string, unknown>;
    // Parsing keeps the order in which these keys were written, so this checks the order in the
    // request, along with the mixed spelling and capitals of the names.
    expect(Object.keys(body).slice(0, 4)).toEqual(['id', 'topicCatgoryId', 'DepartmentId', 'areaId']);
    // Other keys may be present, but an array has to match in length too, so exactly three
    // features are expected. The one name typed fills StoreName, StoreNameAr and StoreNameEn.
    expect(body).toMatchObject({
      id: 0,
      topicCatgoryId: 29,
      DepartmentId: 4,
      SubCategoryId: 2901,
      phone: '01000000001',
      enablePhone: true,
      enableWhatsApp: false,
      StoreName: 'بيتزا نابولي',
      StoreNameAr: 'بيتزا نابولي',
      StoreNameEn: 'بيتزا نابولي',
      Description: 'بيتزا على الحطب',
      Address: '١٢ شارع النيل',
      DifferentTime: false,
      IsOpened: true,
      Features: [
        { FeatureId: 91, FeatureValue: true },
        { FeatureId: 92, FeatureValue: false },
        { FeatureId: 93, FeatureValue: false },
      ],
    });
    // Two decimal numbers joined by a comma without a space, each with digits after the point; a
    // minus sign is allowed.
    expect(String(body.Location)).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    // Looks for the typed address among the links, so entries for the other link types do not
    // matter.
    expect((body.SocialLinks as { SocialLink: string }[]).map((s) => s.SocialLink)).toContain(
      'https://facebook.example/napoli',
    );
    // The shared hours are spread over seven entries. The first six are open from 8:00 am to 10:00
    // pm; the last, Friday, carries the same hours but is not enabled.
    expect(
      (body.WorkTime as { StartTime: string; FinishTime: string; Enabled: boolean }[]).map(
        (d) => `${d.StartTime}-${d.FinishTime} ${d.Enabled}`,
      ),
    ).toEqual([...Array.from({ length: 6 }, () => '8:00 am-10:00 pm true'), '8:00 am-10:00 pm false']);

    // The owner's page shows the new listing as the only page: back leads nowhere into the wizard.
    await success.getByRole('button', { name: 'نشاطي التجاري' }).click();
    const mine = page.getByTestId('MyBusinessView');
    await expect(mine.getByText('بيتزا نابولي').first()).toBeVisible();
    // Going back may fail when there is no page to return to. That error is dropped, and the
    // checks below decide whether the owner's page still stands.
    await page.goBack().catch(() => undefined);
    await expect(mine).toBeVisible();
    await expect(page.getByTestId('BusinessSuccessPage')).toHaveCount(0);
    await expect(page.getByTestId('BusinussImagsView')).toHaveCount(0);

    // The restaurants home no longer offers to add a business.
    await page.goto(service.url);
    // The app was loaded afresh, so what this page shows comes from the service and not from the
    // state the wizard left behind.
    const again = await openDeptHome(page, 'مطاعم', 'RestaurantsView');
    // The page's text is awaited first; a missing button on a page that is still empty would prove
    // nothing.
    await expect(again.getByText('المطاعم').first()).toBeVisible();
    await expect(again.getByRole('button', { name: t.add })).toHaveCount(0);
  });

  test('in English: a directory listing with its category page, a failed listing keeps everything', async ({
    open,
    page,
    service,
  }) => {
    const t = T.en;
    await open({ user: sampleUser, locale: 'en' });
    const home = await openDeptHome(page, 'Tarvino', 'MorvantiView');
    await home.getByRole('button', { name: t.add }).click();
    await tapRow(page, 'AddNewBusinessView', t.city);
    // The directory department has a category page before the sub-categories, which the
    // restaurants path does not.
    const cats = page.getByTestId('CatListView');
    await expect(cats.getByRole('heading', { name: 'Select Department' })).toBeVisible();
    // Shopping and then Clothes must end as category 21 and sub-category 2101 in the listing.
    await tapRow(page, 'CatListView', 'Shopping');
    await expect(
      page.getByTestId('SubCatListView').getByRole('heading', { name: 'Select Sub Department' }),
    ).toBeVisible();
    await shot(page, 'subcats-en');
    await tapRow(page, 'SubCatListView', 'Clothes');

    const details = page.getByTestId('NewBusinussDetails');
    await details.getByRole('textbox', { name: t.name, exact: true }).fill('Nile Fashion');
    await details.getByRole('textbox', { name: 'Business Brief' }).fill('Clothes for all');
    await shot(page, 'details-en');
    await details.getByRole('button', { name: t.cont }).click();
    const address = page.getByTestId('NBAddresAndSocialView');
    await address.getByRole('textbox', { name: 'Write the address here' }).fill('5 Tahrir Sq.');
    await address.getByTestId('map-picture').click();
    await page.getByTestId('MapView').getByRole('button', { name: 'Confirm the place' }).click();
    await expect(address.getByTestId('map-picture').locator('img')).toBeVisible();
    await shot(page, 'address-en');
    await address.getByRole('button', { name: t.cont }).click();
    const hours = page.getByTestId('NBWorkTimeView');
    await expect(hours.getByTestId('day-7')).toContainText('Saturday : Thursday');
    await shot(page, 'hours-same-en');
    // Checked once with the shared rows and again below with single days, since the switch changes
    // which rows are drawn.
    await expectHoursGrid(page, hours, ['day-7', 'day-6']);
    // From here each day has its own row, and the listing is posted with DifferentTime: true.
    await hours.getByRole('switch', { name: 'Different Times' }).click();
    await expect(hours.getByTestId('day-2')).toBeVisible();
    // The tapped switch still draws its track inside itself (its wide input took the focus).
    const drawn = await hours
      .locator('.MuiSwitch-root')
      .first()
      .evaluate((root) => {
        const r = root.getBoundingClientRect();
        // This `t` is the track's box and hides the labels of the same name. The callback runs in
        // the browser, where the test's own variables do not exist anyway.
        const t = root.querySelector('.MuiSwitch-track')!.getBoundingClientRect();
        return {
          inside: t.left >= r.left && t.right <= r.right,
          focused: root.contains(document.activeElement),
        };
      });
    // `focused` is part of the check because the track is to be measured while the switch holds
    // the focus.
    expect(drawn).toEqual({ inside: true, focused: true });
    await shot(page, 'hours-en');
    // Three of the single days stand for the rest.
    await expectHoursGrid(page, hours, ['day-0', 'day-3', 'day-6']);
    await hours.getByRole('button', { name: t.cont }).click();

    const images = page.getByTestId('BusinussImagsView');
    await pickFromGallery(
      page,
      images.locator('[data-slot="6"]'),
      picture('logo.png', [220, 40, 40]),
      t.done,
    );
    await pickFromGallery(
      page,
      images.locator('[data-slot="7"]'),
      picture('cover.png', [40, 80, 220]),
      t.done,
    );
    await expect(images.locator('[data-slot="7"] img')).toBeVisible();
    // A gallery picture, so no cropper opens and null is passed.
    await pickFromGallery(page, images.locator('[data-slot="0"]'), picture('shop.png', [40, 160, 60]), null);
    await expect(images.locator('[data-slot="0"] img')).toBeVisible();
    await shot(page, 'images-en');
    // Fails the first post alone, so the second tap on Post can succeed with the same input.
    service.setFault('AddStoreInformation', { status: 500, times: 1 });
    // The gallery does not go up on either try; the listing goes all the same.
    service.setFault('UploadStoreImages', { status: 500, times: 2 });
    // This first try fails on both calls: the gallery upload and the listing itself.
    await images.getByRole('button', { name: t.post }).click();
    await expect(page.getByRole('status')).toContainText('Error occurred');
    // After the failure the logo and the gallery picture still stand in their slots, so the user
    // can post again without picking anything.
    await expect(images.locator('[data-slot="6"] img')).toBeVisible();
    await expect(images.locator('[data-slot="0"] img')).toBeVisible();
    await images.getByRole('button', { name: t.post }).click();
    await expect(
      page.getByTestId('BusinessSuccessPage').getByRole('heading', { name: 'Sent successfully' }),
    ).toBeVisible();
    // Neither the first try's failure nor any diagnostic text stands over the success: only that the
    // pictures were not sent.
    const toast = page.getByRole('status');
    // A plain string must match the whole text of the toast, so leftovers of the earlier error
    // beside this message would fail the check.
    await expect(toast).toHaveText(
      'The new pictures were not sent; you can add them later by editing your business',
    );
    expect((await toast.boundingBox())!.height).toBeGreaterThan(20);
    // One gallery upload for each tap on Post: the failed upload is tried again with the second
    // post, and not a third time.
    expect(requestsOf(service, 'UploadStoreImages')).toHaveLength(2);
    await shot(page, 'success-en');
    // Back from the success page lands on the home, never in the wizard.
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await expect(page.getByTestId('BusinessSuccessPage')).toHaveCount(0);
    await expect(page.getByTestId('BusinussImagsView')).toHaveCount(0);
    await expect(page.getByTestId('AddNewBusinessView')).toHaveCount(0);
    const posts = requestsOf(service, 'AddStoreInformation');
    // The refused listing and the accepted one. The checks below read the second, which shows that
    // nothing was lost between the two tries.
    expect(posts).toHaveLength(2);
    // An empty Features matches only an empty array, so this listing must carry none of the
    // options a restaurant has.
    expect(posts[1]!.body).toMatchObject({
      topicCatgoryId: 21,
      DepartmentId: 2,
      SubCategoryId: 2101,
      StoreNameEn: 'Nile Fashion',
      DifferentTime: true,
      Features: [],
    });
  });

  test('bad replies: failed areas and options offer a retry, slow sub-categories show their placeholder, a 401 ends the session (ar)', async ({
    open,
    page,
    service,
  }) => {
    const t = T.ar;
    await open({ user: sampleUser });
    const home = await openDeptHome(page, 'مطاعم', 'RestaurantsView');
    // The areas keep failing (the page itself asks once more as it opens) until the service is back.
    service.setFault('GetMainAreas', { status: 500 });
    await home.getByRole('button', { name: t.add }).click();
    const area = page.getByTestId('AddNewBusinessView');
    const retry = area
      .getByTestId('LoadFailed')
      .getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' });
    // The retry button must be in view before the requests are counted, as that shows the page has
    // given up asking by itself.
    await expect(retry).toBeVisible();
    expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    // Counted and not assumed, because the page may ask more than once on its own. The tap must
    // then add exactly one request.
    const failed = requestsOf(service, 'GetMainAreas').length;
    service.clearFaults();
    await retry.click();
    await expect(area.getByRole('button', { name: t.city })).toBeVisible();
    expect(requestsOf(service, 'GetMainAreas')).toHaveLength(failed + 1);

    // A slow answer: the placeholder stands in the list's place until the rows come.
    service.setFault('GetTopicSubCategory', { delayMs: 1500, times: 1 });
    await tapRow(page, 'AddNewBusinessView', t.city);
    const subs = page.getByTestId('SubCatListView');
    // The answer takes 1.5 seconds, which is the time in which the placeholder can be seen.
    await expect(subs.getByTestId('SkeletonList')).toBeVisible();
    await expect(subs.getByRole('button', { name: t.sub, exact: true })).toBeVisible();
    // The rows must replace the placeholder and not appear beside it.
    await expect(subs.getByTestId('SkeletonList')).toHaveCount(0);

    // The template fails once: the details page says so and asks again on a tap.
    service.setFault('GetCategoryTemplate', { status: 500, times: 1 });
    await tapRow(page, 'SubCatListView', t.sub);
    const details = page.getByTestId('NewBusinussDetails');
    const again = details.getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' });
    await expect(again).toBeVisible();
    // The fault covered one call, so this second request brings the template and its delivery
    // switch.
    await again.click();
    await expect(details.getByRole('switch', { name: 'توصيل للمنازل' })).toBeVisible();

    // The social link types meet 401: the session ends once, with its dialog, and the user is a guest.
    service.setFault('GetSoctialLinkTypes', { unauthorized: true });
    await details.getByRole('textbox', { name: t.name, exact: true }).fill('بيتزا نابولي');
    await details.getByRole('textbox', { name: 'نبذة عن النشاط' }).fill('بيتزا على الحطب');
    // Continue leads to the address page, which asks for the link types and so meets the 401.
    await details.getByRole('button', { name: t.cont }).click();
    await expect(page.getByRole('dialog').getByText('انتهت جلستك، سجل دخول مرة أخرى')).toBeVisible();
    // The refused call must not be sent again.
    expect(requestsOf(service, 'GetSoctialLinkTypes')).toHaveLength(1);
    // A single dialog: the end of the session is reported once and not stacked.
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
});
