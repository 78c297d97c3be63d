/*
 * Drives the ad editing controller against the sample service, using the real request classes and
 * a queued picture picker, so the tests can assert on the requests the service recorded. The
 * opened helper builds the starting state in a fixed order: navigation, container entries,
 * controller, then the loaded ad. The scenarios cover reading stored fields, the order and
 * repetition of requests in a post, and the deletion of gallery pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';

import {
  EDIT_AD_PAGE_NAMES,
  EditAdController,
  type EditAdPages,
  priceOf,
  splitCallTime,
} from '@/app/modules/UserSection/editAd/EditAdController';
import { EditAdReqImp } from '@/app/modules/UserSection/editAd/EditAdRequests';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { MyAdsReqImp } from '@/app/shared/ads/MyAdsRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { blankPages, pickedFile, queuedPicker } from '@/test/wizard';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const pages = blankPages<EditAdPages>(EDIT_AD_PAGE_NAMES);
const file = (name: string) => pickedFile(name, 'image/png');

/** The picker hands out what the test queues. */
const { picks, picker } = queuedPicker();

/**
 * Operations in the order they were recorded; some carry their query, as in
 * 'UploadAdsFilesEdit?id=2', hence the prefix matches in the tests.
 */
const ops = () => ctx.service.requests.map((r) => r.operation);
/**
 * A failed edit counts too, so one failure and one retry make two.
 */
const edits = () => ctx.service.requests.filter((r) => r.operation === 'EditAdsTopic');

/**
 * Polls up to 200 times with 5 ms pauses, about a second, and then returns without failing; a
 * condition that never came true shows up only in the assertions that follow.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
}

/** Editing ad `id` of the sample account, opened from "/my-ads", the ad loaded. */
async function opened(id: number, options: { wait?: boolean } = {}) {
  const names = await startTestNavigator(AppRoutes.myAds, AppRoutes.editAd, EDIT_AD_PAGE_NAMES.success);
  const http = await ctx.http({ token: 'sample-token-1' });
  void navigator.offAllNamed(AppRoutes.myAds);
  await settle();
  // Registered by "/my-ads", which stays below the editing pages.
  Get.put(HttpService, http);
  // Has to come before the controller is built: its constructor looks up UploadImages, and the
  // tests rely on getting this picker.
  Get.put(UploadImages, picker as unknown as UploadImages);
  // The argument carries only the id. onInit reads it back from the route, so the navigation must
  // come first.
  void navigator.toNamed(AppRoutes.editAd, [new AdDetailsModel({ id })]);
  await settle();
  const c = new EditAdController(
    new GlobalRequestImp(http),
    new EditAdReqImp(http),
    new MyAdsReqImp(),
    new AdDetailsRequestsImp(),
    http,
  );
  c.providePages(pages);
  c.onInit();
  // onInit starts the load without awaiting it. With wait set to false the helper returns while
  // the ad may still be on its way.
  if (options.wait !== false) await until(() => c.ad.value !== null);
  return { c, names };
}

beforeEach(() => {
  Get.reset();
  // The queue is shared by the whole file; a picture left over from one test would be handed to
  // the next.
  picks.length = 0;
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('reading the stored ad', () => {
  it.each([
    { callTime: null, want: { anyTime: true, from: '', to: '' } },
    { callTime: '', want: { anyTime: true, from: '', to: '' } },
    { callTime: ',', want: { anyTime: true, from: '', to: '' } },
    { callTime: '8:00 am,5:00 pm', want: { anyTime: false, from: '8:00 am', to: '5:00 pm' } },
  ])('call time $callTime', ({ callTime, want }) => {
    expect(splitCallTime(callTime)).toEqual(want);
  });

  // '12abc' and '.' become NaN in Number and fail the finite check. The empty text needs its own
  // check, because Number('') is 0 and would pass as a price.
  it.each([
    ['1500', 1500],
    [' 1500.5 ', 1500.5],
    ['', null],
    ['12abc', null],
    ['.', null],
  ])('price %j reads as %j', (text, want) => {
    expect(priceOf(text)).toBe(want);
  });

  it('opening loads the ad by its identifier and fills the pages and picture places from it', async () => {
    const { c } = await opened(2);
    expect(ops()).toEqual(expect.arrayContaining(['GetMainAreas', 'GetAdsDetails?id=2']));
    expect(c.adId).toBe(2);
    expect(c.titleController.text).toBe(c.ad.value!.title);
    expect(c.priceController.text).toBe('1850000');
    // One main picture and three gallery pictures fill places 0 to 3, which leaves 4 and 5 for new
    // ones.
    expect(c.sixImages.slots.map((s) => s.kind)).toEqual([
      'uploaded',
      'uploaded',
      'uploaded',
      'uploaded',
      'empty',
      'empty',
    ]);
    expect(c.getEmptyIndexs()).toEqual([4, 5]);
  });
});

describe('the post', () => {
  it('without new pictures sends only the edit, with the ad id, its location and the price as a real', async () => {
    const { c, names } = await opened(2);
    c.priceController.text = '99.5';
    await c.addNewAdMethod();
    expect(ops().filter((o) => o.startsWith('Upload'))).toEqual([]);
    const body = edits()[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ id: 2, untiPrice: 99.5, location: c.ad.value!.location });
    expect(names()).toEqual([EDIT_AD_PAGE_NAMES.success]);
  });

  it('uploads a new main picture, then the new gallery pictures, then sends the edit', async () => {
    const { c } = await opened(2);
    // Two entries for two picker calls: a single file for the main place, then an array for the
    // gallery.
    picks.push(file('main.png'), [file('a.png'), file('b.png')]);
    // Place 0 goes to the picker without a question, and the method returns no promise, so the
    // test polls the slot instead.
    c.deleteOldImageToReplaceIt(0);
    await until(() => c.sixImages.slots[0]!.kind === 'file');
    await c.getImageFromGalleryAndUploadIt(5);
    expect(c.sixImages.slots.map((s) => s.kind)).toEqual([
      'file',
      'uploaded',
      'uploaded',
      'uploaded',
      'file',
      'file',
    ]);
    await c.addNewAdMethod();
    // Three new files make two uploads: the main picture goes alone and both gallery pictures
    // share one request.
    expect(ops().filter((o) => /^(Upload|EditAds)/.test(o))).toEqual([
      'UploadAdsFilesEdit?id=2',
      'UploadAdsImagesEdit?id=2',
      'EditAdsTopic',
    ]);
  });

  it('a failed edit says so and keeps every change; taps meanwhile and the retry send nothing twice', async () => {
    const { c, names } = await opened(2);
    const toast = vi.spyOn(PopUp, 'buildToast');
    picks.push(file('main.png'));
    await c.getMainImage();
    c.titleController.text = 'changed';
    ctx.service.setFault('EditAdsTopic', { status: 500, times: 1, delayMs: 20 });
    // The first call sets isPosting before its first await, so the second one returns at once.
    await Promise.all([c.addNewAdMethod(), c.addNewAdMethod()]);
    expect(edits()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('has-error');
    expect(c.titleController.text).toBe('changed');
    expect(names().at(-1)).toBe(AppRoutes.editAd);
    await c.addNewAdMethod();
    // The main picture went up during the failed try and its slot became 'uploaded', so the retry
    // sends only the edit: one upload and two edits in total.
    expect(ops().filter((o) => o.startsWith('UploadAdsFilesEdit'))).toHaveLength(1);
    expect(edits()).toHaveLength(2);
    expect(names()).toEqual([EDIT_AD_PAGE_NAMES.success]);
  });

  it('a failed main upload stops before the edit and keeps the picked picture for another try', async () => {
    const { c } = await opened(2);
    picks.push(file('main.png'));
    await c.getMainImage();
    ctx.service.setFault('UploadAdsFilesEdit', { status: 500, times: 1 });
    await c.addNewAdMethod();
    expect(edits()).toHaveLength(0);
    expect(c.sixImages.slots[0]!.kind).toBe('file');
  });

  it.each([
    { name: 'a price that is no number', price: '12abc', wait: true },
    { name: 'the ad not loaded yet', price: '10', wait: false },
  ])('sends nothing with $name', async ({ price, wait }) => {
    // The delay keeps adId null while the post is tried, so the post returns before it looks at
    // the price.
    if (!wait) ctx.service.setFault('GetAdsDetails', { delayMs: 200, times: 1 });
    const { c } = await opened(2, { wait });
    const toast = vi.spyOn(PopUp, 'buildToast');
    c.priceController.text = price;
    await c.addNewAdMethod();
    expect(edits()).toHaveLength(0);
    if (wait) expect(toast).toHaveBeenCalledWith('price');
    // Without the ad the title and details are still empty, and they are checked before the price;
    // that gives 'name_des' although '10' is a good price.
    expect(c.validMethod()).toBe(wait ? 'price' : 'name_des');
  });
});

describe('stored gallery pictures', () => {
  it('deleting the first of three moves the others down and frees the third place', async () => {
    const { c } = await opened(2);
    const [first, second, third] = c.storedPictures;
    await c.deleteImages(first!);
    expect(ops()).toContain(`DeleteTopicGallery?id=${first!.id}`);
    // Place 0 is the main picture, so stored picture n sits in place n + 1; the slice covers the
    // three places that held stored pictures.
    expect(c.sixImages.slots.slice(1, 4)).toEqual([
      { kind: 'uploaded', url: second!.imageURL },
      { kind: 'uploaded', url: third!.imageURL },
      { kind: 'empty' },
    ]);
    expect(c.getEmptyIndexs()).toEqual([3, 4, 5]);
  });

  it('a failed deletion changes nothing on screen', async () => {
    const { c } = await opened(2);
    ctx.service.setFault('DeleteTopicGallery', { status: 500 });
    // A copy, so that later changes to the slots cannot alter the expected value.
    const before = [...c.sixImages.slots];
    await c.deleteImages(c.storedPictures[0]!);
    expect([...c.sixImages.slots]).toEqual(before);
    expect(c.storedPictures).toHaveLength(3);
  });

  it('a picked main picture removed again shows the stored one', async () => {
    const { c } = await opened(2);
    const stored = c.sixImages.slots[0];
    picks.push(file('main.png'));
    await c.getMainImage();
    // Place 0 is not a stored gallery picture, so no question is asked; the slot is rebuilt from
    // mainImageUrl, which picking a file leaves as it was.
    c.deleteImgByIndex(0);
    expect(c.sixImages.slots[0]).toEqual(stored);
  });
});
