/*
 * Drives the wizard for posting a new ad in a browser and compares what the user sees with the
 * requests the sample service recorded. Small helpers open the wizard, tap a row on a given page,
 * fill a field and hand over generated one-colour pictures, so a test reads as a walk from area
 * and category through any options to the form and the pictures. The colour of a picture is its
 * identity: reading it back tells which file landed in which slot. Faults are set on the service
 * just before the tap that should meet them, and the recorded requests then show what was sent,
 * how often, and what was held back.
 */
import type { Locator, Page } from '@playwright/test';

import type { SampleService } from '../sample-service/server';
import { expect, openAdsHome, requestsOf, sampleUser, test } from './fixtures';
import { plainPng } from './pictures';
import { settled } from './settled';

/**
 * A path prefix, not a folder: shot appends a dash and the name, so the default gives
 * /tmp/adwizard-area-ar.png.
 */
const SHOTS = process.env.AD_WIZARD_SHOTS ?? '/tmp/adwizard';

/**
 * Each channel is a multiple of ten, because slotColour rounds to tens and its result must equal
 * these values. The order counts too: the tests expect the colour strings by position, such as
 * '40,160,60' for index 1.
 */
const COLOURS: [number, number, number][] = [
  [220, 40, 40],
  [40, 160, 60],
  [40, 80, 220],
  [230, 180, 20],
  [150, 40, 180],
];
/**
 * `first` shifts both the file name and the colour: pictures(3, 1) gives photo-2 to photo-4 in
 * colours 1, 2 and 3. The colours repeat after five, so index 5 is red again.
 */
const pictures = (n: number, first = 0) =>
  Array.from({ length: n }, (_, i) => ({
    name: `photo-${first + i + 1}.png`,
    mimeType: 'image/png',
    buffer: plainPng(COLOURS[(first + i) % COLOURS.length]!),
  }));

/** The colour drawn in the middle of a slot's picture, or why there is none. */
function slotColour(images: Locator, index: number) {
  // The callback runs inside the page, so it can use only its own argument and browser globals,
  // nothing from this module.
  return images.locator(`[data-slot="${index}"] img`).evaluate(async (img: HTMLImageElement) => {
    if (!img.complete) await new Promise((r) => img.addEventListener('load', r, { once: true }));
    // A picture that failed to load also counts as complete, with a natural width of 0. Returning
    // a word here gives a readable mismatch instead of an error from drawing on an empty canvas.
    if (img.naturalWidth === 0) return 'broken';
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so the pixel read does not depend on how the slot
    // scales or crops it.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const c = canvas.getContext('2d')!;
    c.drawImage(img, 0, 0);
    // One pixel is read at half the width and height, rounded down; its fourth value, the alpha,
    // is dropped.
    const [r, g, b] = c.getImageData(img.naturalWidth >> 1, img.naturalHeight >> 1, 1, 1).data;
    // Rounding absorbs small shifts from scaling or re-encoding: 218, 43, 38 still reads as
    // 220,40,40.
    return [r, g, b].map((v) => Math.round(v! / 10) * 10).join(',');
  });
}

async function shot(page: Page, name: string) {
  // Waiting first keeps a page that is still moving out of the picture.
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
}

const toast = (page: Page) => page.getByRole('status');
/**
 * Gives a list, so a test can check the number of posts as well as the content of one.
 */
const adPosts = (service: SampleService) => requestsOf(service, 'AddAdsTopic');

/** From the home, signed in, the ads home's add button opens the wizard's area page. */
async function openWizard(page: Page, open: (o: object) => Promise<Page>, locale: 'ar' | 'en' = 'ar') {
  // The locale key is passed only for English. The Arabic runs rely on Arabic being what the app
  // shows without it.
  await open({ user: sampleUser, ...(locale === 'en' ? { locale: 'en' } : {}) });
  const home = await openAdsHome(page, locale);
  await home.getByRole('button', { name: locale === 'en' ? 'Add Ad' : 'أضف إعلان' }).click();
  const area = page.getByTestId('AddNewAdsView');
  await expect(area).toBeVisible();
  return area;
}

/**
 * The button is looked up inside one page's view, so the same text on another page cannot be hit.
 * Exact matching matters as well: by default a name matches as a part and without regard to case,
 * and 'Cars' would also match 'Private cars'.
 */
async function tapRow(page: Page, testId: string, text: string) {
  const view = page.getByTestId(testId);
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: text, exact: true }).click();
}

/** Types into a field named by its label. */
async function type(view: Locator, name: string, text: string) {
  // fill replaces the whole content, which the phone fields need because they start with a number
  // in them. Typing '0123' leaves exactly that.
  const field = view.getByRole('textbox', { name, exact: true });
  await field.fill(text);
}

/** Picks the pictures through the gallery row of the picture sheet. */
async function pickFromGallery(page: Page, slot: Locator, files: ReturnType<typeof pictures>) {
  // The wait starts before the taps and is awaited only after them. Awaiting it here would block
  // for ever short of the timeout, and starting it after the taps could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await slot.click();
  // The English test uses this helper too, so the row has to carry this Arabic label in both
  // languages.
  await page.getByText('معرض الصور', { exact: true }).click();
  // All files go in one call, so handing over several needs an input that accepts more than one.
  await (await chooser).setFiles(files);
}

test.describe('the new-ad wizard', () => {
  test('the simplest ad: area, category, a sub-category without options, the form, the main picture, post', async ({
    open,
    page,
    service,
  }) => {
    const area = await openWizard(page, open);
    await expect(area.getByRole('button', { name: 'القاهرة' })).toBeVisible();
    await shot(page, 'area-ar');
    await tapRow(page, 'AddNewAdsView', 'القاهرة');
    await tapRow(page, 'CatListView', 'سيارات');
    // One tap makes exactly one check. The id it carries is the same 1 that the ad is later posted
    // with as topicCatgoryId.
    expect(requestsOf(service, 'CheckTopicCategory').map((r) => r.operation)).toEqual([
      'CheckTopicCategory?topicCategoryId=1',
    ]);
    await tapRow(page, 'SubCatListView', 'موتوسيكلات');

    const form = page.getByTestId('AdsDetailsView');
    await expect(form).toBeVisible();
    // Both numbers start as the user's phone.
    await expect(form.getByRole('textbox', { name: 'رقم الاتصال' })).toHaveValue('01000000001');
    await expect(form.getByRole('textbox', { name: 'رقم واتساب' })).toHaveValue('01000000001');
    await type(form, 'عنوان الإعلان', 'دراجة نارية هوندا');
    await type(form, 'وصف الإعلان', 'بحالة ممتازة، أول مالك');
    // The price keeps its leading number with three decimals at most.
    await type(form, 'السعر', '150');
    await shot(page, 'details-ar');
    await page.getByRole('button', { name: 'استمرار' }).click();

    const images = page.getByTestId('AdImagessView');
    await expect(images).toBeVisible();
    const cells = images.getByRole('listitem');
    await expect(cells).toHaveCount(6);
    const cell = await cells.first().boundingBox();
    expect(cell!.width).toBeGreaterThan(90);
    // The slots are square; less than one pixel of difference is left for fractional layout sizes.
    expect(Math.abs(cell!.width - cell!.height)).toBeLessThan(1);
    await pickFromGallery(page, images.getByRole('button', { name: 'الصورة الرئيسية' }), pictures(1));
    await expect(images.getByRole('img', { name: 'الصورة الرئيسية' })).toBeVisible();
    expect(await slotColour(images, 0)).toBe('220,40,40');
    await shot(page, 'images-ar');
    await page.getByRole('button', { name: 'نشر' }).click();

    await expect(page.getByTestId('AdsSuccessSendView')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'تم إرسال الإعلان' })).toBeVisible();
    await shot(page, 'success-ar');
    // The main picture has its own upload call and the other slots share another, so an ad with
    // only a main picture must not make the second call.
    expect(requestsOf(service, 'UploadAdsFiles')).toHaveLength(1);
    expect(requestsOf(service, 'UploadAdsImages')).toHaveLength(0);
    const [post] = adPosts(service);
    // The raw text is checked because parsing loses the difference: 150.0 and 150 become the same
    // number in the body below.
    expect(post!.bodyText).toContain('"untiPrice":150.0,');
    // The whole body is compared, so an extra field fails as well as a missing one. The keys are
    // matched in the spelling the request uses.
    expect(post!.body).toEqual({
      id: 0,
      areaId: 2,
      topicCatgoryId: 1,
      subCategoryId: 103,
      title: 'دراجة نارية هوندا',
      details: 'بحالة ممتازة، أول مالك',
      untiPrice: 150,
      phone: '01000000001',
      whatsApp: '01000000001',
      location: '',
      publishedByStore: false,
      enablePhone: true,
      enableWhatsApp: true,
      anyTime: true,
      callTime: ',',
      categoryIds: [],
      Features: [],
    });
    expect(post!.authorization).toBe('Bearer sample-token-1');

    // The wizard is gone: home opens as the only page, and back stays there.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    // Going back may reject when there is nowhere to go, and that is not what is tested. The
    // rejection is swallowed and the two counts after it decide; a count of 0 means the pages are
    // out of the document, not merely covered.
    await expect(page.getByTestId('HomeView')).toBeVisible();
    await page.goBack().catch(() => undefined);
    await expect(page.getByTestId('AdsSuccessSendView')).toHaveCount(0);
    await expect(page.getByTestId('AddNewAdsView')).toHaveCount(0);
  });
});

test.describe('the new-ad wizard with a tree and options', () => {
  test('tree levels on one page, the system back takes the leaf out, list options, a multi-pick in order; the ad is then found by the search', async ({
    open,
    page,
    service,
  }) => {
    await openWizard(page, open);
    await tapRow(page, 'AddNewAdsView', 'المنصورة');
    await tapRow(page, 'CatListView', 'إلكترونيات');
    await tapRow(page, 'SubCatListView', 'أجهزة منزلية');
    const tree = page.getByTestId('TreeListView');
    await expect(tree.getByRole('heading', { name: 'أجهزة منزلية' })).toBeVisible();
    // This tap keeps the same view and swaps its rows for the next level, so `tree` stays valid
    // for the checks that follow.
    await tapRow(page, 'TreeListView', 'المطبخ');
    await expect(tree.getByRole('button', { name: 'ثلاجات' })).toBeVisible();
    await shot(page, 'tree-ar');
    await tapRow(page, 'TreeListView', 'ثلاجات');
    const lists = page.getByTestId('AdOptionListView');
    await expect(lists.getByRole('heading', { name: 'الحالة' })).toBeVisible();
    // The system back runs the page's own rule: the leaf leaves the path, the tree shows its level.
    await page.goBack();
    await expect(tree.getByRole('button', { name: 'بوتاجازات' })).toBeVisible();
    // A different leaf is picked after going back. The posted categoryIds hold two ids, one for
    // each level still chosen; had the abandoned leaf stayed in the path, there would be three.
    await tapRow(page, 'TreeListView', 'بوتاجازات');
    await expect(lists).toBeVisible();
    // One choice per option: a second tick moves it.
    await lists.getByRole('checkbox', { name: 'جديد' }).click();
    await lists.getByRole('checkbox', { name: 'مستعمل' }).click();
    await expect(lists.getByRole('checkbox', { name: 'جديد' })).not.toBeChecked();
    await expect(lists.getByRole('checkbox', { name: 'مستعمل' })).toBeChecked();
    await shot(page, 'list-options-ar');
    await lists.getByRole('button', { name: 'استمرار' }).click();

    const form = page.getByTestId('AdsDetailsView');
    await type(form, 'عنوان الإعلان', 'بوتاجاز خمس شعلات');
    await type(form, 'وصف الإعلان', 'استعمال خفيف');
    await type(form, 'السعر', '12.3456');
    // The extra digits are cut, not rounded: rounding 12.3456 would give 12.346.
    await expect(form.getByRole('textbox', { name: 'السعر' })).toHaveValue('12.345');
    // WhatsApp off: its number is not looked at, and still sent.
    await form.getByRole('switch', { name: 'واتساب على هذا الرقم' }).click();
    // Four digits would fail the length check of 8 to 11 if the switch were on. The form lets them
    // through here, and the body carries them unchanged with enableWhatsApp false.
    await type(form, 'رقم واتساب', '0123');
    await form.getByRole('button', { name: 'استمرار' }).click();

    const images = page.getByTestId('AdImagessView');
    await pickFromGallery(page, images.getByRole('button', { name: 'الصورة الرئيسية' }), pictures(1));
    // Three pictures from the fourth slot fill the free slots 1, 2 and 3 in the order chosen.
    await pickFromGallery(page, images.locator('[data-slot="4"]'), pictures(3, 1));
    // pictures(3, 1) starts at colour 1, so slot 1 holds green, slot 2 blue and slot 3 yellow.
    // Slot 0 is the main picture and keeps its own.
    expect(await slotColour(images, 1)).toBe('40,160,60');
    expect(await slotColour(images, 2)).toBe('40,80,220');
    expect(await slotColour(images, 3)).toBe('230,180,20');
    // The tapped slot itself stays empty, since three files are used up by the three free slots
    // before it.
    await expect(images.locator('[data-slot="4"] img')).toHaveCount(0);
    // A removed picture leaves its place empty again.
    await images.getByRole('button', { name: /حذف/ }).nth(3).click();
    // Slots 0 to 3 were filled, so the fourth delete button was the one of slot 3.
    await expect(images.locator('[data-slot="3"] img')).toHaveCount(0);
    await shot(page, 'images-filled-ar');
    await page.getByRole('button', { name: 'نشر' }).click();
    await expect(page.getByTestId('AdsSuccessSendView')).toBeVisible();

    // Two extra pictures remain, in slots 1 and 2, and they travel together in a single request.
    expect(requestsOf(service, 'UploadAdsImages')).toHaveLength(1);
    const [post] = adPosts(service);
    expect(post!.bodyText).toContain('"untiPrice":12.345,');
    // Fields left out here are not compared, but the arrays must match in length and order, so a
    // stray category or feature still fails.
    expect(post!.body).toMatchObject({
      areaId: 1,
      topicCatgoryId: 4,
      subCategoryId: 403,
      enablePhone: true,
      enableWhatsApp: false,
      whatsApp: '0123',
      categoryIds: [1001, 1012],
      Features: [{ Id: 0, listId: 4, ListItemId: 402, FeatureId: 81, FeatureValue: 'true' }],
    });

    // Found by the ads search under its title.
    await page.getByRole('button', { name: 'الرئيسية' }).click();
    // From here the ad has to come back from the service, so the search passes only if the post
    // was stored there and not just accepted.
    const home = await openAdsHome(page);
    await home.getByRole('button', { name: 'بتدور على ايه؟' }).click();
    const search = page.getByTestId('InsideAdsSearch');
    await search.getByRole('textbox').fill('بوتاجاز خمس');
    await search.getByRole('textbox').press('Enter');
    const card = page.getByTestId('CarsView').getByTestId('AdsItemBuild');
    // Exactly one hit is expected for the first two words of the title, so sample ads must not
    // contain that phrase.
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('heading')).toHaveText('بوتاجاز خمس شعلات');
  });
});

test.describe('the new-ad wizard refuses and fails plainly', () => {
  test('a category without balance: the dialog, closed by a tap beside it; the wizard stays on the categories', async ({
    open,
    page,
    service,
  }) => {
    await openWizard(page, open);
    await tapRow(page, 'AddNewAdsView', 'القاهرة');
    await tapRow(page, 'CatListView', 'وظائف');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'رصيد إعلاناتك مش كفاية' })).toBeVisible();
    await expect(dialog.getByText(/7$/)).toBeVisible();
    await shot(page, 'no-balance-ar');
    // A tap on the barrier closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('CatListView')).toBeVisible();
    // The refusal comes before the next page loads: its sub-categories were never asked for.
    expect(requestsOf(service, 'GetTopicSubCategory')).toHaveLength(0);
    // A failing check says the same, never an error text.
    service.setFault('CheckTopicCategory', { status: 500, times: 1 });
    await tapRow(page, 'CatListView', 'سيارات');
    await expect(dialog.getByRole('heading', { name: 'رصيد إعلاناتك مش كفاية' })).toBeVisible();
    await dialog.getByRole('button', { name: 'إلغاء' }).click();
    // The fault was set for one request, so the same row now passes. It also shows that a refused
    // category can be tried again without leaving the page.
    await tapRow(page, 'CatListView', 'سيارات');
    await expect(page.getByTestId('SubCatListView')).toBeVisible();
  });

  test('each check of the form shows its message; a failed main picture posts nothing and empties its slot', async ({
    open,
    page,
    service,
  }) => {
    await openWizard(page, open);
    await tapRow(page, 'AddNewAdsView', 'القاهرة');
    await tapRow(page, 'CatListView', 'سيارات');
    await tapRow(page, 'SubCatListView', 'موتوسيكلات');
    const form = page.getByTestId('AdsDetailsView');
    const next = form.getByRole('button', { name: 'استمرار' });
    // The steps build on one another and must keep their order: each leaves its input in the form,
    // and the message expected is that of the first check still failing. 'No price', for example,
    // gets its message only because the title is already there and the description has just been
    // typed.
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing typed', async () => undefined, 'من فضلك اكتب الاسم والوصف الأول'],
      ['a title only', () => type(form, 'عنوان الإعلان', 'سكوتر'), 'من فضلك اكتب الاسم والوصف الأول'],
      ['no price', () => type(form, 'وصف الإعلان', 'نظيف'), 'السعر'],
      [
        'both numbers off',
        async () => {
          // The price is filled in this step so that its check passes and the one on the two
          // switches is reached.
          await type(form, 'السعر', '900');
          await form.getByRole('switch', { name: 'الاتصال بهذا الرقم' }).click();
          await form.getByRole('switch', { name: 'واتساب على هذا الرقم' }).click();
        },
        'لازم تفعل رقم واحد على الأقل',
      ],
      [
        'a short WhatsApp number',
        async () => {
          // Only WhatsApp goes back on, so the message must come from its number. '0123456' has 7
          // digits, one below the minimum.
          await form.getByRole('switch', { name: 'واتساب على هذا الرقم' }).click();
          await type(form, 'رقم واتساب', '0123456');
        },
        'يجب ادخال رقم هاتف مكون من 8 الى 11 رقم',
      ],
    ];
    for (const [name, step, message] of steps) {
      await step();
      await next.click();
      // The step's name is passed along so that a failure tells which round of the loop it was.
      await expect(toast(page), name).toHaveText(message);
      await expect(page.getByTestId('AdImagessView')).toHaveCount(0);
    }
    // Eleven digits is the upper end of the allowed range. The call switch is still off, so one
    // enabled number is enough to go on.
    await type(form, 'رقم واتساب', '01100000002');
    await next.click();
    const images = page.getByTestId('AdImagessView');
    await expect(images).toBeVisible();

    // Post without the main picture: nothing is sent.
    await page.getByRole('button', { name: 'نشر' }).click();
    await expect(toast(page)).toHaveText('يجب اضافة الصورة الرئيسية');
    expect(requestsOf(service, 'UploadAdsFiles')).toHaveLength(0);

    await pickFromGallery(page, images.getByRole('button', { name: 'الصورة الرئيسية' }), pictures(1));
    // This second picture is there to show, after the failed upload, that only the main slot is
    // emptied.
    await pickFromGallery(page, images.locator('[data-slot="1"]'), pictures(1, 1));
    service.setFault('UploadAdsFiles', { status: 500, times: 1 });
    await page.getByRole('button', { name: 'نشر' }).click();
    // The user gets the same message for a main picture that failed to upload as for one never
    // chosen.
    await expect(toast(page)).toHaveText('يجب اضافة الصورة الرئيسية');
    // A filled main slot shows an image under this name, an empty one a button, so finding the
    // button proves the slot is free.
    await expect(images.getByRole('button', { name: 'الصورة الرئيسية' })).toBeVisible();
    expect(await slotColour(images, 1)).toBe('40,160,60');
    // The main picture goes first and its failure stops the rest, so neither the ad nor the extra
    // picture was sent.
    expect(adPosts(service)).toHaveLength(0);
    expect(requestsOf(service, 'UploadAdsImages')).toHaveLength(0);

    // A new main picture and a retry post once; what was typed is still there.
    await pickFromGallery(page, images.getByRole('button', { name: 'الصورة الرئيسية' }), pictures(1, 2));
    // The delay holds the post open for 800 ms, so the second tap falls while the first is still
    // under way. Without it the ad might be finished too soon to test a double post.
    service.setFault('AddAdsTopic', { delayMs: 800, times: 1 });
    const post = page.getByRole('button', { name: 'نشر' });
    await post.click();
    await post.click();
    await expect(page.getByTestId('AdsSuccessSendView')).toBeVisible();
    // The count includes the failed upload: one from the first attempt and one from the retry. A
    // third would mean the second tap had started its own run.
    expect(requestsOf(service, 'UploadAdsFiles')).toHaveLength(2);
    expect(adPosts(service)).toHaveLength(1);
    expect(adPosts(service)[0]!.body).toMatchObject({
      title: 'سكوتر',
      details: 'نظيف',
      whatsApp: '01100000002',
    });
  });
});

test.describe('the new-ad wizard in English', () => {
  test('list, text and switch options reach the ad as chosen', async ({ open, page, service }) => {
    const area = await openWizard(page, open, 'en');
    await expect(area.getByRole('heading', { name: 'City' })).toBeVisible();
    await tapRow(page, 'AddNewAdsView', 'Alexandria');
    await tapRow(page, 'CatListView', 'Cars');
    await tapRow(page, 'SubCatListView', 'Private cars');
    const lists = page.getByTestId('AdOptionListView');
    await lists.getByRole('checkbox', { name: 'Kia' }).click();
    // A second tap on the chosen item clears the option.
    await lists.getByRole('checkbox', { name: 'Black' }).click();
    // The cleared option must leave nothing behind: the Features expected at the end have a single
    // list entry, the one for Kia.
    await lists.getByRole('checkbox', { name: 'Black' }).click();
    await shot(page, 'list-options-en');
    await lists.getByRole('button', { name: 'Continue' }).click();
    const texts = page.getByTestId('AdOptionView');
    // This value comes back as the feature with FeatureValue '2019'; text options are sent as
    // typed, with null list ids.
    await texts.getByRole('textbox', { name: 'e.g. 2020' }).fill('2019');
    await texts.getByRole('switch', { name: 'Sunroof' }).click();
    await shot(page, 'text-options-en');
    await texts.getByRole('button', { name: 'Continue' }).click();

    const form = page.getByTestId('AdsDetailsView');
    await expect(form.getByRole('heading', { name: 'Ads Details' })).toBeVisible();
    await type(form, 'Ads Title', 'Kia Cerato 2019');
    await type(form, 'Ads Description', 'One owner');
    await type(form, 'Price', '250000');
    await shot(page, 'details-en');
    // The switches' thumbs and the call-time boxes take 44 x 44 taps.
    for (const target of [
      ...(await form.locator('.MuiSwitch-switchBase').all()),
      form.getByRole('button', { name: 'Any Time' }),
      form.getByRole('button', { name: 'Select Time' }),
    ]) {
      const box = (await target.boundingBox())!;
      // Comparing the smaller side covers both: a box of 60 by 40 gives 40 and fails.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    }
    await form.getByRole('button', { name: 'Continue' }).click();
    const images = page.getByTestId('AdImagessView');
    await pickFromGallery(page, images.getByRole('button', { name: 'Main Image' }), pictures(1));
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByRole('heading', { name: 'Ad has been sent' })).toBeVisible();
    await shot(page, 'success-en');
    const body = adPosts(service)[0]!;
    // A whole price is written with a decimal part, so 250000 is sent as 250000.0.
    expect(body.bodyText).toContain('"untiPrice":250000.0,');
    // Text and switch options are sent even when untouched, as '' and 'false', while a list option
    // without a choice is left out. categoryIds is empty because this sub-category leads straight
    // to the options, with no tree between.
    expect(body.body).toMatchObject({
      areaId: 3,
      subCategoryId: 101,
      categoryIds: [],
      Features: [
        { Id: 0, listId: 1, ListItemId: 103, FeatureId: 11, FeatureValue: 'true' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 13, FeatureValue: '2019' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 14, FeatureValue: '' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 15, FeatureValue: 'false' },
        { Id: 0, listId: null, ListItemId: null, FeatureId: 16, FeatureValue: 'true' },
      ],
    });
  });
});
