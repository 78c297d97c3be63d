/*
 * Runs the store-editing controller against the sample service, from opening with a stored listing
 * to the final post. Each case opens the editor through the navigator with a store object, acts on
 * the controller as the pages would, then reads the requests the service recorded, the form's
 * slots and the page names on the stack. Pictures come from a queue instead of a real picker. The
 * order of requests matters in many cases, because uploads come before the listing and a failed
 * one may stop the rest.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import type { JsonMap } from '@/core/models/json';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { AppConst, noDepartment } from '@/core/theme/AppConst';

import { EditBusinessRequestImp } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import {
  EDIT_STORE_PAGE_NAMES,
  EditStoreController,
} from '@/app/modules/UserSection/editStore/EditStoreController';
import { MyBussinessRequestsImp } from '@/app/shared/stores/MyBussinessRequests';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { BusinessPages } from '@/app/shared/wizard/business/BusinessFlowController';
import { COVER_SLOT, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';
import { REPLACE_PICTURE_TEXT } from '@/app/shared/wizard/replacePicture';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { blankPages, pickedFile, queuedPicker } from '@/test/wizard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const pages = blankPages<BusinessPages>(EDIT_STORE_PAGE_NAMES);
const file = (name: string) => pickedFile(name, 'image/png');

/** The picker hands out what the test queues. */
const { picks, picker } = queuedPicker();

const ops = () => ctx.service.requests.map((r) => r.operation);
/**
 * Upload and delete operations are recorded with their query, such as `DeleteStoreImages?id=761`,
 * so they are found by prefix; the listing post has no query and is matched whole.
 */
const sentOf = (prefix: string) => ops().filter((o) => o.startsWith(prefix));
const edits = () => ctx.service.requests.filter((r) => r.operation === 'EditStoreInformation');

/** The owner's store 7 as "/my-business" loaded it, with `over` on top of the service's reply. */
async function ownerStore(over: JsonMap = {}): Promise<StoreDetailsModel> {
  const res = await fetch(`${ctx.service.url}api/Mobile/GetStoreInformationDetails?id=7`, {
    headers: { lang: 'ar' },
  });
  // The overrides are spread last, so `{ departmentId: 9 }` replaces the service's value before
  // the model is built.
  return StoreDetailsModel.fromJson({ ...((await res.json()) as JsonMap), ...over });
}

/** Store editing opened from "/my-business" with `store`, the areas in. */
async function opened(store: StoreDetailsModel) {
  const names = await startTestNavigator(AppRoutes.myBusiness, AppRoutes.editStore);
  ctx.service.state.tokens.set('owner-token', 2);
  const http = await ctx.http({ token: 'owner-token' });
  void navigator.offAllNamed(AppRoutes.myBusiness);
  await settle();
  Get.put(HttpService, http);
  Get.put(UploadImages, picker as unknown as UploadImages);
  // The controller's constructor reads the store from this route's arguments, so the route must be
  // open before the controller is made. Otherwise `store` would be null and `onInit` would return
  // without filling anything.
  void navigator.toNamed(AppRoutes.editStore, [store]);
  await settle();
  const c = new EditStoreController(
    new GlobalRequestImp(http),
    new EditBusinessRequestImp(http),
    new MyBussinessRequestsImp(),
    http,
  );
  // Without pages the success step returns before it pushes anything, so they are given before a
  // test can post.
  c.providePages(pages);
  // The form is filled synchronously here; the wait after it is for the areas, which are requested
  // from the service.
  c.onInit();
  await settle();
  return { c, names, store };
}

/** A place the sample service takes for a directory store: cafés, family cafés. */
function choosePlace(c: EditStoreController) {
  // Overwrites the area, category and sub-category that came from the store; the post takes its
  // three ids from these values.
  runInAction(() => {
    c.selectedArea.value = new AreaModel({ id: 1, areaName: 'المنصورة' });
    c.walk.selectedCat.value = new CatModel({ id: 20 });
    c.walk.selectedSubCat.value = new SubCatModel({ id: 2001 });
  });
}

async function until(done: () => boolean) {
  // Polls up to 200 times with 5 ms between, so it gives up after roughly a second. It does not
  // throw on giving up: the assertion after it is what reports a condition that never came true.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

// The selected department lives outside the controller and opening a store changes it, so a value
// left from one case would leak into the next. The same goes for unused picks in the queue.
beforeEach(() => {
  Get.reset();
  picks.length = 0;
  AppConst.selectedDept.value = noDepartment;
});
afterEach(() => {
  // The spies sit on shared objects such as `PopUp` and `EventsLogger`, so they are taken off
  // again after each case.
  Get.reset();
  vi.restoreAllMocks();
});

describe('opening with the store', () => {
  it('fills every page from the store: days in order, its own switches and links, its pictures in their slots', async () => {
    // Capturing starts before the editor opens, because the map picture is set while the form is
    // being filled.
    const log = captureLog();
    const { c } = await opened(await ownerStore());
    log.stop();
    const form = c.form;
    expect([c.storeId, c.deptID, AppConst.selectedDept.value.departmentId]).toEqual([7, 2, 2]);
    expect(form.nameController.text).toBe('بيوتي سنتر');
    expect(form.differentTime.value).toBe(true);
    expect(form.open24.value).toBe(false);
    // The service lists day 3 before day 2; the pages read them in day order.
    expect(form.workDays.map((d) => [d.dayNumberOfWeek, d.startTime])).toEqual([
      [0, '10:00 am'],
      [1, '10:00 am'],
      [2, '10:00 am'],
      [3, '12:00 pm'],
      [4, '10:00 am'],
      [5, '2:00 pm'],
      [6, '4:00 pm'],
    ]);
    expect(form.options.map((o) => [o.id, o.featureValue?.value])).toEqual([[1, 'true']]);
    // A repeated link type keeps its first field.
    expect(form.socialLinks.map((s) => [s.key, s.controller.text])).toEqual([
      ['5', '  '],
      ['6', 'https://www.facebook.com/beauty.centre.example'],
    ]);
    expect(form.location.value).toBe(c.store!.location);
    expect(form.mapImage.value).toContain('31.0589');
    // The map picture's address (it carries the maps key) never reaches the log.
    expect(log.lines.some((l) => l.includes('staticmap') || l.includes(form.mapImage.value))).toBe(false);
    expect(form.logo.slots[0]).toEqual({ kind: 'uploaded', url: c.store!.logoImageURL });
    expect(form.gallery.slots.map((s) => s.kind)).toEqual([
      'uploaded',
      'uploaded',
      'uploaded',
      'empty',
      'empty',
      'empty',
    ]);
    // Three stored pictures hold slots 0 to 2, which leaves the last three of the six for new
    // ones.
    expect(c.getEmptyIndexs()).toEqual([3, 4, 5]);
    // The areas are asked for on opening, but the link fields are built from the store's own
    // links, so no list of link types is requested.
    expect(ops()).toContain('GetMainAreas');
    expect(ops()).not.toContain('GetSoctialLinkTypes');
  });

  it('a store of no known department leaves the selected section as it was', async () => {
    // Section 3 is chosen first so that the unknown department 9 has something to leave untouched.
    // The controller still keeps 9 as its own `deptID`, the number a post would carry.
    AppConst.selectDept(3);
    const { c } = await opened(await ownerStore({ departmentId: 9 }));
    expect([c.deptID, AppConst.selectedDept.value.departmentId]).toEqual([9, 3]);
  });

  // Sections with a fixed category skip the category page: department 3 goes straight to the
  // sub-categories of 44 and department 4 to those of 29. Department 2 has none, so its categories
  // are asked for first.
  it.each([
    {
      name: 'medical',
      dept: 3,
      fixed: 44,
      page: EDIT_STORE_PAGE_NAMES.subCategory,
      asked: 'GetTopicSubCategory?TopicCategoryId=44',
    },
    {
      name: 'restaurants',
      dept: 4,
      fixed: 29,
      page: EDIT_STORE_PAGE_NAMES.subCategory,
      asked: 'GetTopicSubCategory?TopicCategoryId=29',
    },
    {
      name: 'directory',
      dept: 2,
      fixed: null,
      page: EDIT_STORE_PAGE_NAMES.category,
      asked: 'GetTopicCategory?departmentId=2',
    },
  ])('a tap on an area of a $name store opens its next page', async ({ dept, fixed, page, asked }) => {
    const { c, names } = await opened(await ownerStore({ departmentId: dept }));
    c.pickArea(c.areaList.areas[1]!);
    await settle();
    expect(names().at(-1)).toBe(page);
    // With no fixed category, the walk still holds the one filled in from the store, 23, until the
    // user picks another.
    expect(c.walk.selectedCat.value.id).toBe(fixed ?? 23);
    // The fixed sections' sub-category page is named as a category page.
    expect(c.subCategoryTexts.title).toBe(fixed === null ? 'select_sub_dept_business' : 'select_suit_dept');
    // The page name changes before its request is necessarily recorded, so the request is waited
    // for separately.
    await until(() => ops().includes(asked));
    expect(ops()).toContain(asked);
  });

  it('without a whole store id nothing is posted', async () => {
    // A model without an id gives a null `storeId`, and `post` returns on that before the first
    // upload.
    const { c } = await opened(new StoreDetailsModel({ storeName: 'x' }));
    expect(c.hasStore).toBe(false);
    await c.post();
    expect(sentOf('EditStore')).toEqual([]);
  });
});

describe('the post', () => {
  it('with nothing new picked sends only the listing, then shows the success page alone and logs the event', async () => {
    const { c, names } = await opened(await ownerStore());
    const event = vi.spyOn(EventsLogger, 'userEditStore');
    choosePlace(c);
    c.form.nameController.text = 'بيوتي سنتر الجديد';
    await c.post();
    // Stored pictures sit in their slots as `uploaded`, not as `file`, so the upload steps find
    // nothing to send and count as done.
    expect(sentOf('Upload')).toEqual([]);
    expect(edits()).toHaveLength(1);
    expect(edits()[0]!.body).toMatchObject({
      id: 7,
      DepartmentId: 2,
      StoreName: 'بيوتي سنتر الجديد',
      DifferentTime: true,
    });
    expect(event).toHaveBeenCalledTimes(1);
    // The success page is pushed first and the entries below it are closed afterwards, so one name
    // is left and back cannot return to the form.
    expect(names()).toEqual([EDIT_STORE_PAGE_NAMES.success]);
  });

  it('uploads the new logo, cover and gallery pictures against the store, in that order, then the listing', async () => {
    const { c } = await opened(await ownerStore());
    choosePlace(c);
    // Each pick takes the next entry of the queue, so the entries stand in the order of the taps:
    // one file for the logo, one for the cover, and a pair for the gallery.
    picks.push(file('logo.png'), file('cover.png'), [file('a.png'), file('b.png')]);
    c.onStoredPicture(LOGO_SLOT);
    // Picking is asynchronous. Waiting for the file to arrive keeps the next tap from taking the
    // wrong entry of the queue.
    await until(() => c.form.logo.slots[0]!.kind === 'file');
    c.onStoredPicture(COVER_SLOT);
    await until(() => c.form.cover.slots[0]!.kind === 'file');
    // The tap is on slot 5, yet the two files land in 3 and 4, the first free slots, and 5 stays
    // empty.
    c.pickImage(5);
    await until(() => c.form.gallery.slots[4]!.kind === 'file');
    expect(c.form.gallery.slots.map((s) => s.kind)).toEqual([
      'uploaded',
      'uploaded',
      'uploaded',
      'file',
      'file',
      'empty',
    ]);
    await c.post();
    // The filter drops the area and other loading requests, so only the order of the post's own
    // steps is compared.
    expect(ops().filter((o) => /^(Upload|EditStore)/.test(o))).toEqual([
      'UploadStoreLogoEdit?storeInformationId=7',
      'UploadStoreCoverEdit?storeInformationId=7',
      'UploadStoreImagesEdit?storeInformationId=7',
      'EditStoreInformation',
    ]);
  });

  it('a failed logo upload shows the stored logo again and sends nothing else; the next press skips it', async () => {
    const { c } = await opened(await ownerStore());
    choosePlace(c);
    const toast = vi.spyOn(PopUp, 'buildToast');
    picks.push(file('logo.png'), file('cover.png'));
    c.onStoredPicture(LOGO_SLOT);
    await until(() => c.form.logo.slots[0]!.kind === 'file');
    c.onStoredPicture(COVER_SLOT);
    await until(() => c.form.cover.slots[0]!.kind === 'file');
    // `times: 1` fails only the first upload; the second press meets a working service again.
    ctx.service.setFault('UploadStoreLogoEdit', { status: 500, times: 1 });
    await c.post();
    expect(ops().filter((o) => /^(Upload|EditStore)/.test(o))).toEqual([
      'UploadStoreLogoEdit?storeInformationId=7',
    ]);
    // Putting the stored address back also drops the picked file, which is why the next press has
    // no logo to send.
    expect(c.form.logo.slots[0]).toEqual({ kind: 'uploaded', url: c.store!.logoImageURL });
    expect(toast).toHaveBeenCalledWith('has-error');
    // The cover was never reached by the first press, so its file is still in the slot and goes up
    // now. `slice(1)` leaves out the failed logo upload from before.
    await c.post();
    expect(
      ops()
        .filter((o) => /^(Upload|EditStore)/.test(o))
        .slice(1),
    ).toEqual(['UploadStoreCoverEdit?storeInformationId=7', 'EditStoreInformation']);
  });

  it('a failed gallery upload still sends the listing and ends on the success page', async () => {
    const { c, names } = await opened(await ownerStore());
    choosePlace(c);
    picks.push([file('a.png')]);
    c.pickImage(3);
    await until(() => c.form.gallery.slots[3]!.kind === 'file');
    // Both toasts carry the same key, so each gets its own `close` spy; only then can the closed
    // one be told from the one that stays.
    const handles: { key: string; close: ReturnType<typeof vi.fn> }[] = [];
    vi.spyOn(PopUp, 'buildToast').mockImplementation((key: string) => {
      const handle = { key, close: vi.fn() };
      handles.push(handle);
      return handle as never;
    });
    ctx.service.setFault('UploadStoreImagesEdit', { status: 500 });
    await c.post();
    // Unlike a logo or cover, a failed gallery upload only returns false, and that value is
    // carried along to the success step.
    expect(edits()).toHaveLength(1);
    expect(names()).toEqual([EDIT_STORE_PAGE_NAMES.success]);
    expect(c.isLoading.value).toBe(false);
    // No "try again" over the success page: the toast said while the listing went is taken away
    // and the one left says the new pictures were not sent.
    expect(handles.map((h) => [h.key, h.close.mock.calls.length])).toEqual([
      ['imgs_not_uploaded', 1],
      ['imgs_not_uploaded', 0],
    ]);
  });

  it('a failed edit stays, says so, logs no event and may be tried again; taps meanwhile send nothing', async () => {
    const { c, names } = await opened(await ownerStore());
    choosePlace(c);
    const toast = vi.spyOn(PopUp, 'buildToast');
    const event = vi.spyOn(EventsLogger, 'userEditStore');
    const log = captureLog();
    ctx.service.setFault('EditStoreInformation', { status: 500, times: 1, delayMs: 30 });
    // The first call raises `isPosting` before its first await, so the second call, made straight
    // after it, returns at once. The delay on the fault keeps the first one running meanwhile.
    await Promise.all([c.post(), c.post()]);
    log.stop();
    expect(edits()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('has-error');
    // The log gets the request's own failure text, while the user sees the general `has-error`.
    expect(log.lines).toContain('has-error22222');
    expect(event).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe(AppRoutes.editStore);
    // The flag is lowered in a `finally`, so a failed post does not block the retry below.
    expect(c.isPosting.value).toBe(false);
    await c.post();
    expect(edits()).toHaveLength(2);
    expect(event).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([EDIT_STORE_PAGE_NAMES.success]);
  });

  it('open 24 hours sends every day from midnight to midnight and keeps the days on the page', async () => {
    const { c } = await opened(await ownerStore());
    choosePlace(c);
    c.form.setOpen24(true);
    // The spy lets the call through and keeps its argument, so the body can be read as an object.
    const send = vi.spyOn(c.requests, 'editBusinessInformation');
    // The post is made to fail so that the editor stays open and its days can be compared
    // afterwards.
    ctx.service.setFault('EditStoreInformation', { status: 500, times: 1 });
    await c.post();
    const sent = send.mock.calls[0]![0].toJson().WorkTime as {
      StartTime: string;
      FinishTime: string;
      Enabled: boolean;
    }[];
    expect(sent).toHaveLength(7);
    expect(sent.every((d) => d.StartTime === '12:00 am' && d.FinishTime === '12:00 am' && d.Enabled)).toBe(
      true,
    );
    // The midnight times exist only in the body sent; the form keeps the stored hours, which come
    // back into use if open 24 hours is switched off.
    expect(c.form.workDays[0]!.startTime).toBe('10:00 am');
  });
});

describe('stored gallery pictures', () => {
  it('asks first; deleting the second of three leaves two in slots 0 and 1 and takes it out of the store object', async () => {
    const { c, store } = await opened(await ownerStore());
    // No dialog opens in the test; the mock only records the call, so the confirm button can be
    // pressed by hand.
    const dialog = vi.spyOn(PopUp, 'showAwesomeDialog').mockImplementation(() => ({}) as never);
    // Taken before the deletion, since the controller then gives `store.images` a new, shorter
    // array.
    const [first, second, third] = store.images!;
    c.onStoredPicture(1);
    expect(dialog).toHaveBeenCalledWith(
      expect.anything(),
      'back',
      REPLACE_PICTURE_TEXT,
      expect.anything(),
      expect.anything(),
    );
    // Asking alone sends nothing; the request goes out only when the button's handler runs on the
    // next line.
    expect(sentOf('DeleteStoreImages')).toEqual([]);
    dialog.mock.calls[0]![4]!.btnOkOnPress!();
    await until(() => store.images!.length === 2);
    expect(sentOf('DeleteStoreImages')).toEqual([`DeleteStoreImages?id=${second!.id}`]);
    // The very object "/my-business" holds.
    expect(store.images).toEqual([first, third]);
    // The third picture moves from slot 2 to slot 1, and slot 2, the one after the last stored
    // picture, is emptied.
    expect(c.form.gallery.slots.slice(0, 3)).toEqual([
      { kind: 'uploaded', url: first!.imageURL },
      { kind: 'uploaded', url: third!.imageURL },
      { kind: 'empty' },
    ]);
    expect(c.getEmptyIndexs()).toEqual([2, 3, 4, 5]);
  });

  it('a store of more than six: the first six show, and a deletion moves the next stored one up', async () => {
    // Eight pictures against six slots: the ids run from 760 to 767 and each address ends in its
    // own digit, so a slot can be traced back to its record.
    const images = Array.from({ length: 8 }, (_, i) => ({
      id: 760 + i,
      imageURL: `http://pics.example/${i}.jpg`,
    }));
    const { c, store } = await opened(await ownerStore({ images }));
    // Picks the character just before ".jpg", so `3.jpg` reads as "3"; a slot without a stored
    // picture reads as its kind.
    const shown = () =>
      c.form.gallery.slots.map((s) => (s.kind === 'uploaded' ? s.url.slice(-5, -4) : s.kind));
    expect(shown()).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(c.getEmptyIndexs()).toEqual([]);
    // Seven are left after this, so picture 6 moves into the last slot and no slot is freed.
    await c.deleteOldImage(1);
    expect(shown()).toEqual(['0', '2', '3', '4', '5', '6']);
    expect(c.getEmptyIndexs()).toEqual([]);
    // Index 0 means a different picture each time, because the list closes up in between: first id
    // 760, then 762. Six are left after the first call and five after the second, which frees slot
    // 5.
    await c.deleteOldImage(0);
    await c.deleteOldImage(0);
    // Five are left: only now is a slot free for a new picture.
    expect(shown()).toEqual(['3', '4', '5', '6', '7', 'empty']);
    expect(c.getEmptyIndexs()).toEqual([5]);
    expect(store.images!.map((p) => p.id)).toEqual([763, 764, 765, 766, 767]);
    expect(sentOf('DeleteStoreImages')).toEqual([
      'DeleteStoreImages?id=761',
      'DeleteStoreImages?id=760',
      'DeleteStoreImages?id=762',
    ]);
  });

  it('a failed deletion says so and changes nothing; taps while one runs send nothing', async () => {
    const { c, store } = await opened(await ownerStore());
    const toast = vi.spyOn(PopUp, 'buildToast');
    ctx.service.setFault('DeleteStoreImages', { status: 500, delayMs: 20 });
    // A copy, since the slots themselves are changed in place by a deletion.
    const before = [...c.form.gallery.slots];
    // The first call raises `isDeleting` and marks its slot before awaiting the service, so the
    // second finds the flag up and sends nothing.
    const both = Promise.all([c.deleteOldImage(0), c.deleteOldImage(0)]);
    // The slot shows its progress while the request runs, and only then.
    expect([...c.deletingSlots]).toEqual([0]);
    await both;
    expect(c.deletingSlots.size).toBe(0);
    expect(sentOf('DeleteStoreImages')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('has-error');
    expect([...c.form.gallery.slots]).toEqual(before);
    // The record leaves the store object only after the service has agreed, so a failure keeps all
    // three.
    expect(store.images).toHaveLength(3);
  });

  it('a new logo deleted again brings the stored one back; a picked gallery picture leaves its slot', async () => {
    const { c } = await opened(await ownerStore());
    picks.push(file('logo.png'), [file('a.png')]);
    c.onStoredPicture(LOGO_SLOT);
    await until(() => c.form.logo.slots[0]!.kind === 'file');
    c.deleteImgByIndex(LOGO_SLOT);
    expect(c.form.logo.slots[0]).toEqual({ kind: 'uploaded', url: c.store!.logoImageURL });
    // A single file goes into the tapped slot 4 although slot 3 is free as well.
    c.pickImage(4);
    await until(() => c.form.gallery.slots[4]!.kind === 'file');
    c.deleteImgByIndex(4);
    // Slot 0 holds a stored picture, which this call leaves alone; such a picture goes only
    // through the deletion on the service.
    c.deleteImgByIndex(0);
    expect(c.form.gallery.slots.map((s) => s.kind)).toEqual([
      'uploaded',
      'uploaded',
      'uploaded',
      'empty',
      'empty',
      'empty',
    ]);
  });
});
