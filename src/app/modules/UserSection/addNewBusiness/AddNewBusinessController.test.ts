/*
 * Drives the business wizard's controller from the area page to the posted listing, with blank
 * pages and small fakes for requests and pickers. `setUp` opens the wizard and returns the
 * controller with records of what was asked, uploaded and posted; `toDetails` walks to the details
 * page, and `fill` then completes the form directly. Uploads and, on demand, the post are held
 * open, so a case can look at the state in between before it lets the reply through. `settle` is
 * awaited after a step to let pending work and navigation finish before checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Obs, obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { FeatureModel } from '@/core/models/FeatureModel';
import { SocialLinkModel } from '@/core/models/SocialLinkModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { LocalFile } from '@/core/platform/LocalFile';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

import {
  AddNewBusinessController,
  BUSINESS_WIZARD_PAGE_NAMES,
} from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessController';
import type { AddNewBusinessRequests } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';
import type { AddBusinessModelAregument } from '@/app/shared/wizard/business/businessBody';
import type { BusinessPages } from '@/app/shared/wizard/business/BusinessFlowController';

import { freshUser } from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { blankPages, heldUploads, later, pickedFile } from '@/test/wizard';

const pages = blankPages<BusinessPages>(BUSINESS_WIZARD_PAGE_NAMES);
const N = BUSINESS_WIZARD_PAGE_NAMES;

const file = (name: string) => pickedFile(name);

/** The wizard over small fakes of its requests and pickers, opened on "/add-new-business" [dept]. */
async function setUp(dept: 2 | 3 | 4, options: { posts?: Result<number>[] } = {}) {
  // `names` gives the route stack at the moment it is called, so a case can compare it before and
  // after a step.
  const names = await startTestNavigator(AppRoutes.addNewBusiness, AppRoutes.map);
  const device = (await freshUser()).device;
  // The phone is what the form's phone field starts with, and `hasStore` 'false' is the state a
  // successful post has to change.
  UserData.instance.useUnconfirmed({ access_token: 't', id: 1, phone: '01000000001', hasStore: 'false' });
  AppConst.selectDept(dept);
  // Not awaited; the `settle` after it lets the page open. The section goes in twice, as the
  // selected department and as the route argument that the controller is given further down.
  void navigator.toNamed(AppRoutes.addNewBusiness, [dept]);
  await settle();
  const asked = { cats: [] as number[], subCats: [] as string[], options: [] as string[], social: 0 };
  const { uploads, uploadImages } = heldUploads();
  const posted: AddBusinessModelAregument[] = [];
  // A copy, because the fake takes replies off the front and would otherwise empty the caller's
  // array.
  const replies = [...(options.posts ?? [])];
  // Already resolved, so a post is answered without waiting unless a case calls `hold` first.
  let postGate: Promise<void> = Promise.resolve();
  const global = {
    getAreas: async () => [new AreaModel({ id: 3, areaName: 'Giza' })],
    // The comma expression records the id and then returns the list, so a case can check both
    // which categories were asked for and how often.
    getCats: async (id: number) => (
      asked.cats.push(id),
      [new CatModel({ id: 21, categoryName: 'Shopping' })]
    ),
    // The id is derived from the parent so that each category has its own child: '21' gives 2101
    // and '29' gives 2901.
    getSubCate: async (id: string) => (
      asked.subCats.push(id),
      [new SubCatModel({ id: Number(id) * 100 + 1, categoryName: 'Sub' })]
    ),
    // Turns `loading` on and off around a `settle`, so the options arrive later and not within the
    // call. One option starts off and the other on, which makes a template that was loaded again
    // recognisable.
    getOptions: async (_isList: boolean, loading: Obs<boolean>, id: string) => {
      asked.options.push(id);
      loading.value = true;
      await settle();
      loading.value = false;
      return [
        new FeatureModel({ id: 91, featureName: 'Delivery', featureValue: obs('false') }),
        new FeatureModel({ id: 92, featureName: 'Parking', featureValue: obs('true') }),
      ];
    },
    // Type id 2 comes twice on purpose, and the ids are out of order, to show which label is kept
    // and in what order.
    getSocialLinks: async () => (
      (asked.social += 1),
      [
        new SocialLinkModel({ id: 2, label: 'Instagram' }),
        new SocialLinkModel({ id: 1, label: 'Facebook' }),
        new SocialLinkModel({ id: 2, label: 'Instagram again' }),
      ]
    ),
    uploadImages,
  } as unknown as GlobalRequests;
  const requests: AddNewBusinessRequests = {
    // The argument is recorded before the gate, so a case can see that the listing was sent while
    // its reply is still held. Without a queued reply the new store's id is 15.
    addBusinessInformation: async (argument, loading) => {
      posted.push(argument);
      loading.value = true;
      await postGate;
      loading.value = false;
      return replies.shift() ?? 15;
    },
  };
  // Queues of what the pickers return, first in, first out. An empty queue gives null, the same as
  // a picker closed without a choice.
  const picked = { one: [] as (LocalFile | null)[], many: [] as (LocalFile[] | null)[] };
  Get.put(UploadImages, {
    selectImageDialog: async () => picked.one.shift() ?? null,
    selectImagesListDialog: async () => picked.many.shift() ?? null,
    imageCropper: async (f: LocalFile) => f,
  } as unknown as UploadImages);
  const controller = new AddNewBusinessController(requests, global, navigator.arguments);
  controller.providePages(pages);
  controller.onInit();
  await settle();
  // Must be called before `post`: the fake reads the gate as the request comes in, so a post
  // already under way keeps the old one. The returned function lets the reply through.
  const hold = () => {
    const gate = later<void>();
    postGate = gate.promise;
    return gate.resolve;
  };
  return { controller, names, asked, uploads, posted, picked, hold, device };
}

/** Through the area, category and sub-category pages to the details page. */
async function toDetails(ctx: Awaited<ReturnType<typeof setUp>>) {
  const { controller } = ctx;
  controller.pickArea(controller.areaList.areas[0]!);
  await settle();
  // Sections 3 and 4 go from the area straight to the sub-categories, so the category step is
  // taken only when its page is the current one.
  if (navigator.currentRoute === N.category) {
    controller.onCategory(controller.walk.cats[0]!);
    await settle();
  }
  const sub = controller.walk.subCats[0]!;
  controller.walk.pickSubCategory(sub);
  controller.onSubCategory();
  // Called by hand, as if the details page had just been drawn; this is what asks for the
  // sub-category's options.
  controller.onDetailsShown();
  // Two rounds, because the fake's options reply itself waits for one `settle`.
  await settle();
  await settle();
}

/** A form that passes every page's checks, with the logo and the cover in. */
async function fill(ctx: Awaited<ReturnType<typeof setUp>>) {
  // Sets the fields directly and moves through no page, so the route stays at the details page
  // afterwards.
  const { form } = ctx.controller;
  form.nameController.text = 'Napoli';
  form.briefController.text = 'Pizza';
  form.addressController.text = '12 Nile St.';
  // The picture address is deliberately a foreign one: the form has to build its own picture from
  // the point and not use this one.
  form.setMapPick({ latPoint: 30, lngPoint: 31.25, place: 'Nile St.', mapImg: 'http://evil.example/x' });
  form.logo.set(0, { kind: 'file', file: file('logo') });
  form.cover.set(0, { kind: 'file', file: file('cover') });
}

/**
 * Replaces the real pop-up for every case, so messages are checked by their key. It returns a
 * handle with `close`, as a caller may want to take the message away again.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  Get.reset();
  toast = vi.spyOn(PopUp, 'buildToast').mockImplementation(() => ({ close: () => undefined }) as never);
});
// Also puts back the spies that single cases set on `EventsLogger`.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('AddNewBusinessController flow', () => {
  // Each row holds the section, the category requests expected, the parent whose sub-categories
  // are asked for, and the resulting route stack. For section 4 that means no category request,
  // sub-categories of '29', and no category page on the stack.
  it.each<[2 | 3 | 4, number[], string, string[]]>([
    [2, [2], '21', ['/home', '/add-new-business', N.category, N.subCategory]],
    [3, [], '44', ['/home', '/add-new-business', N.subCategory]],
    [4, [], '29', ['/home', '/add-new-business', N.subCategory]],
  ])('department %d: categories asked %j, sub-categories of %s', async (dept, cats, subOf, stack) => {
    const ctx = await setUp(dept);
    ctx.controller.pickArea(ctx.controller.areaList.areas[0]!);
    await settle();
    if (dept === 2) {
      ctx.controller.onCategory(ctx.controller.walk.cats[0]!);
      await settle();
    }
    expect(ctx.asked.cats).toEqual(cats);
    expect(ctx.asked.subCats).toEqual([subOf]);
    expect(ctx.names()).toEqual(stack);
    expect(ctx.controller.subCategoryIsFirst).toBe(dept !== 2);
    expect(ctx.controller.selectedArea.value.areaName).toBe('Giza');
  });

  it('fetches the template once per chosen sub-category and keeps the switches across redraws', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    const { form } = ctx.controller;
    // Option 91 comes switched off. After this both are on, so a second load of the template would
    // show as [false, true].
    form.setOptionValue(form.options[0]!, true);
    // The page drawn again (keyboard, back and forth) asks nothing more.
    ctx.controller.onDetailsShown();
    ctx.controller.onDetailsShown();
    await settle();
    expect(ctx.asked.options).toEqual(['2901']);
    expect(form.options.map((o) => o.isOn)).toEqual([true, true]);
    // Another sub-category starts from its own template.
    ctx.controller.walk.pickSubCategory(new SubCatModel({ id: 2902, categoryName: 'Seafood' }));
    ctx.controller.onDetailsShown();
    await settle();
    await settle();
    // 2901 is the first sub-category of 29. The switch turned on for it is not carried over to
    // 2902, whose options are as the service gave them.
    expect(ctx.asked.options).toEqual(['2901', '2902']);
    expect(form.options.map((o) => o.isOn)).toEqual([false, true]);
  });

  it('checks each page before the next; the social types are asked once, one field per type id', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    const { controller } = ctx;
    const { form } = controller;
    // Filled in from the user's account without any typing.
    expect(form.phoneController.text).toBe('01000000001');
    // The name is still empty, so the page refuses to go on and says so.
    controller.onDetailsContinue();
    expect(toast).toHaveBeenLastCalledWith('name_des');
    form.nameController.text = 'Napoli';
    form.briefController.text = 'Pizza';
    // This number is refused even though the main phone is fine. Switching WhatsApp off below lets
    // the page pass with the same text still in the field.
    form.whatsAppController.text = '0123456';
    controller.onDetailsContinue();
    expect(toast).toHaveBeenLastCalledWith('phone_error_message');
    form.setEnableWhatsApp(false);
    controller.onDetailsContinue();
    await settle();
    expect(ctx.names().at(-1)).toBe(N.address);
    controller.onAddressShown();
    await settle();
    expect(ctx.asked.social).toBe(1);
    // Three entries came in and two fields come out: the first label for id 2 wins, and the
    // service's order is kept.
    expect(form.socialLinks.map((e) => `${e.key}:${e.label}`)).toEqual(['2:Instagram', '1:Facebook']);

    form.addressController.text = '12 Nile St.';
    // A typed address alone is not enough; a point on the map is required as well.
    controller.onAddressContinue();
    expect(toast).toHaveBeenLastCalledWith('select_address_on_map');
    // Leaving the map with back keeps no point; a confirmed one is kept with its own picture.
    const first = form.pickOnMap();
    await settle();
    navigator.back();
    await first;
    expect(form.mapResult.value).toBeNull();
    const second = form.pickOnMap();
    await settle();
    navigator.back({ latPoint: 30, lngPoint: 31.25, place: 'Nile St.', mapImg: 'http://evil.example/x' });
    await second;
    // 30 is written as 30.0, so the whole number keeps its decimal in the location and in the
    // picture's marker alike.
    expect(form.location.value).toBe('30.0,31.25');
    expect(form.mapImage.value).not.toContain('evil');
    expect(form.mapImage.value).toContain('markers=%7Clabel:me|30.0,31.25');
    controller.onAddressContinue();
    await settle();
    expect(ctx.names().at(-1)).toBe(N.workTime);
    controller.onWorkTimeContinue();
    await settle();
    expect(ctx.names().at(-1)).toBe(N.images);
  });
});

describe('AddNewBusinessController pictures and post', () => {
  it('uploads the logo when picked; a failed one empties its slot and post asks for it', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    await fill(ctx);
    const { controller } = ctx;
    // Index 6 is the logo's place in the numbering shared by all picture slots. `fill` has put a
    // logo there, so it is emptied first.
    controller.deleteImgByIndex(6);
    ctx.picked.one.push(file('logo2'));
    const picking = controller.getLogoImg();
    await settle();
    // The upload starts with the pick and does not wait for the post.
    expect(ctx.uploads.map((u) => `${u.operation} ${u.files.join()}`)).toEqual([
      'UploadStoreLogo picked/logo2',
    ]);
    // Checked while the reply is still held: the slot is marked as uploading until the answer
    // comes.
    expect(controller.isLoading.value).toBe(true);
    expect([...controller.uploadingSlots]).toEqual([6]);
    ctx.uploads[0]!.reply.resolve(new Failure('error in get uploadImages 1'));
    await picking;
    expect(controller.form.logo.isEmpty(0)).toBe(true);
    expect(controller.uploadingSlots.size).toBe(0);
    expect(toast).toHaveBeenLastCalledWith('error-occurred');
    // With the slot empty again the post stops at the missing logo, and nothing is sent.
    await controller.post();
    expect(toast).toHaveBeenLastCalledWith('logo_cover');
    expect(ctx.posted).toHaveLength(0);
  });

  it('posts the gallery in slot order, then one listing however often post is tapped; the user has the store', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    await fill(ctx);
    const { controller } = ctx;
    const { form } = controller;
    // Slots 1 and 4 are filled with gaps around them. The upload must carry just the two files,
    // lower slot first.
    form.gallery.set(1, { kind: 'file', file: file('b') });
    form.gallery.set(4, { kind: 'file', file: file('e') });
    const logged = vi.spyOn(EventsLogger, 'userCreateStore');
    const first = controller.post();
    // Tapped again while the first post is still waiting for its upload. It must start neither a
    // second upload nor a second listing.
    void controller.post();
    await settle();
    expect(ctx.uploads.map((u) => `${u.operation} ${u.files.join()}`)).toEqual([
      'UploadStoreImages picked/b,picked/e',
    ]);
    ctx.uploads[0]!.reply.resolve(['u1', 'u2']);
    await first;
    // A third tap, this time after the listing succeeded, must not create another one either.
    void controller.post();
    expect(ctx.posted).toHaveLength(1);
    const body = ctx.posted[0]!.toJson();
    // The id is 0 for a new listing. The option values, held as the texts 'false' and 'true' in
    // the form, go out as real booleans.
    expect(body).toMatchObject({
      id: 0,
      topicCatgoryId: 29,
      DepartmentId: 4,
      areaId: 3,
      SubCategoryId: 2901,
      StoreName: 'Napoli',
      Location: '30.0,31.25',
      Features: [
        { FeatureId: 91, FeatureValue: false },
        { FeatureId: 92, FeatureValue: true },
      ],
    });
    const user = UserData.instance.data.value;
    // The user's data holds these as text, so the numeric reply 15 is stored as '15'.
    expect(user.hasStore?.value).toBe('true');
    expect(user.storeInformationId?.value).toBe('15');
    expect(logged).toHaveBeenCalledTimes(1);
    await settle();
    // "/home" below the success page: back cannot lead into the wizard.
    expect(ctx.names()).toEqual(['/home', N.success]);
  });

  it('a failed gallery upload is told and the listing still goes; a failed listing keeps everything and may be sent again', async () => {
    // The first listing is refused and the second gets id 16, so the stored id shows which reply
    // was used.
    const ctx = await setUp(4, { posts: [new Failure('has-error'), 16] });
    await toDetails(ctx);
    await fill(ctx);
    const { controller } = ctx;
    const { form } = controller;
    form.gallery.set(0, { kind: 'file', file: file('a') });
    const first = controller.post();
    await settle();
    // The pictures fail first, yet the listing is still sent; the refusal that follows comes from
    // the listing itself.
    ctx.uploads[0]!.reply.resolve(new Failure('error in get uploadImages 1'));
    await first;
    // Said in words of the tables, not the diagnostic text.
    expect(toast).toHaveBeenCalledWith('imgs_not_uploaded');
    expect(toast).not.toHaveBeenCalledWith('error in get uploadImages 1');
    expect(toast).toHaveBeenLastCalledWith('has-error');
    expect(ctx.posted).toHaveLength(1);
    // Still on the page the post was started from, with the form, the gallery and the logo
    // untouched, so nothing has to be entered again.
    expect(ctx.names().at(-1)).toBe(N.details);
    expect(form.nameController.text).toBe('Napoli');
    expect(form.gallery.isEmpty(0)).toBe(false);
    expect(form.logo.isEmpty(0)).toBe(false);
    expect(UserData.instance.data.value.hasStore?.value).toBe('false');

    const again = controller.post();
    await settle();
    // Index 1, because the picture still in its slot is uploaded a second time with the second
    // post.
    ctx.uploads[1]!.reply.resolve(['u1']);
    await again;
    expect(ctx.posted).toHaveLength(2);
    expect(UserData.instance.data.value.storeInformationId?.value).toBe('16');
  });

  it('a listing whose reply lands after the wizard was left still gives the user the store, and moves no page', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    await fill(ctx);
    const { controller } = ctx;
    const logged = vi.spyOn(EventsLogger, 'userCreateStore');
    // Held before posting, so the wizard can be closed between the request and its reply.
    const release = ctx.hold();
    const posting = controller.post();
    await settle();
    expect(ctx.posted).toHaveLength(1);
    const before = ctx.names();
    // Closes the controller without moving a page, so any change in the route stack afterwards
    // would come from the late reply.
    controller.onClose();
    release();
    await posting;
    await settle();
    const user = UserData.instance.data.value;
    expect([user.hasStore?.value, user.storeInformationId?.value]).toEqual(['true', '15']);
    // The store is written to the data saved on the device too, not just to the user in memory.
    expect(await ctx.device()).toMatchObject({ userData: { hasStore: 'true', storeInformationId: '15' } });
    expect(logged).toHaveBeenCalledTimes(1);
    expect(ctx.names()).toEqual(before);
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failed gallery the success page shows that the pictures are missing, not an earlier failure', async () => {
    const ctx = await setUp(4);
    await toDetails(ctx);
    await fill(ctx);
    const { controller } = ctx;
    const handles: { key: string; close: ReturnType<typeof vi.fn> }[] = [];
    // Gives each message its own handle with its own `close` spy, so the two messages with the
    // same key can be told apart.
    toast.mockImplementation((key: string) => {
      const handle = { key, close: vi.fn() };
      handles.push(handle);
      return handle as never;
    });
    controller.form.gallery.set(0, { kind: 'file', file: file('a') });
    const posting = controller.post();
    await settle();
    // The gallery fails while the listing succeeds, which leads to the success page with the
    // pictures missing.
    ctx.uploads[0]!.reply.resolve(new Failure('error in get uploadImages 2'));
    await posting;
    await settle();
    expect(ctx.names()).toEqual(['/home', N.success]);
    // The toast said while the listing went is taken away; the one left says the pictures are missing.
    expect(handles.map((h) => [h.key, h.close.mock.calls.length])).toEqual([
      ['imgs_not_uploaded', 1],
      ['imgs_not_uploaded', 0],
    ]);
  });

  it('open 24 hours sends every day from midnight to midnight', async () => {
    const ctx = await setUp(2);
    await toDetails(ctx);
    await fill(ctx);
    ctx.controller.form.setOpen24(true);
    // `listing` builds the same kind of body without sending it, so no post is needed to read the
    // hours.
    const days = ctx.controller.listing().toJson().WorkTime as {
      StartTime: string;
      FinishTime: string;
      Enabled: boolean;
    }[];
    // All seven days must be enabled, and each both starts and ends at 12:00 am.
    expect(days.map((d) => `${d.StartTime}-${d.FinishTime} ${d.Enabled}`)).toEqual(
      Array.from({ length: 7 }, () => '12:00 am-12:00 am true'),
    );
  });
});
