/*
 * Tests the add-ad wizard's controller without any UI, in two groups: moving through the steps,
 * and posting the finished ad. A shared set-up starts a test navigator, fakes the requests and
 * returns the controller with records of what was asked, uploaded and posted. Uploads stay pending
 * until a test answers them, so a test can act in the middle of a chain. Most outcomes are read
 * from the navigator's page names, the controller's state and those records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { PopUp } from '@/core/kit/messages/PopUp';
import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import {
  AD_WIZARD_PAGE_NAMES,
  AddNewAdsController,
  type AdWizardPages,
  MAIN_IMAGE_TEXT,
} from '@/app/modules/AdsSection/addNewAds/AddNewAdsController';
import type { AddnewAdArguments } from '@/app/shared/ads/AddnewAdArguments';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { TreeParent } from '@/app/shared/ads/TreeParent';

import { settle, startTestNavigator } from '@/test/navigation';
import { blankPages, heldUploads, pickedFile } from '@/test/wizard';

/**
 * The controller needs a page for each name, but these tests check only the names, so blank pages
 * do.
 */
const pages = blankPages<AdWizardPages>(AD_WIZARD_PAGE_NAMES);

const file = (name: string) => pickedFile(name);

/** A controller over small fakes of its requests, opened on "/add-new-ads" above "/home". */
async function setUp(options: { check?: Result<true>; tree?: Record<number, TreeParent[]> } = {}) {
  const names = await startTestNavigator(AppRoutes.addNewAds);
  // The push is not awaited; the settle after it lets the navigation finish before the controller
  // is made.
  void navigator.toNamed(AppRoutes.addNewAds);
  await settle();
  // Each upload call is recorded with its operation and files, and hangs until the test resolves
  // its `reply`.
  const { uploads, uploadImages } = heldUploads();
  const posted: AddnewAdArguments[] = [];
  // Answers for posts, taken in order. Once the queue is empty a post succeeds, so a test lists
  // only the failures it wants.
  const postReplies: Result<true>[] = [];
  const checks: number[] = [];
  // The cast lets the fake carry only the methods listed. If the controller starts to call another
  // one, it must be added here or the call fails as undefined.
  const global = {
    getAreas: async () => [new AreaModel({ id: 2, areaName: 'Cairo' })],
    getCats: async () => [
      new CatModel({ id: 1, categoryName: 'Cars' }),
      new CatModel({ id: 6, categoryName: 'Jobs' }),
    ],
    getSubCate: async () => [],
    getOptions: async () => [],
    uploadImages,
  } as unknown as GlobalRequests;
  const requests: AddNewAdRequests = {
    // Looks nodes up by parent id, with the first level under key 0. A parent that is not listed
    // has no children.
    getTree: async (_loading, parentId) => options.tree?.[Number(parentId)] ?? [],
    checkTopicCategory: async (id, loading) => {
      checks.push(id);
      // Keeps the check in flight for a while with the flag raised, so a test can tap again or go
      // back before the answer.
      loading.value = true;
      await settle();
      loading.value = false;
      return options.check ?? true;
    },
    addNewAdInfo: async (_loading, args) => {
      posted.push(args);
      return postReplies.shift() ?? true;
    },
  };
  const controller = new AddNewAdsController(global, requests);
  const noBalance = vi.fn();
  // Pages and the no-balance callback are handed over before `onInit`. The settle afterwards lets
  // the faked lists arrive, so tests can read `areaList.areas[0]` straight away.
  controller.providePages(pages, noBalance);
  controller.onInit();
  await settle();
  return { controller, names, uploads, posted, postReplies, noBalance, checks };
}

beforeEach(() => Get.reset());
// The container and the spied `PopUp` and `TimeRangeCustom` objects are shared between tests, so
// both are put back or a spy would carry over into the next test.
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('AddNewAdsController steps', () => {
  // Runs the refused and the allowed check with a set-up of their own, because the faked answer is
  // fixed when the controller is built.
  it('the posting check leads on, or shows the no-balance dialog and stays', async () => {
    const refused = await setUp({ check: new Failure('Your ads balance is not enough') });
    refused.controller.pickArea(refused.controller.areaList.areas[0]!);
    await settle();
    await refused.controller.checkTopicCategory(refused.controller.walk.cats[1]!);
    expect(refused.noBalance).toHaveBeenCalledTimes(1);
    // A refusal must leave no category behind: the id stays null and the category list stays on
    // top.
    expect(refused.controller.walk.selectedCat.value.id).toBeNull();
    expect(refused.names().at(-1)).toBe('/CatListView');

    const allowed = await setUp();
    allowed.controller.pickArea(allowed.controller.areaList.areas[0]!);
    await settle();
    await allowed.controller.checkTopicCategory(allowed.controller.walk.cats[0]!);
    expect(allowed.noBalance).not.toHaveBeenCalled();
    expect(allowed.controller.walk.selectedCat.value.id).toBe(1);
    expect(allowed.names()).toEqual(['/home', '/add-new-ads', '/CatListView', '/SubCatListView']);
  });

  it('a check answered after the user went back opens nothing', async () => {
    const { controller, names, checks } = await setUp();
    controller.pickArea(controller.areaList.areas[0]!);
    await settle();
    // Kept as a promise instead of awaited, so that the next steps happen while the check is still
    // running.
    const check = controller.checkTopicCategory(controller.walk.cats[0]!);
    // A second tap while the check runs asks nothing more.
    void controller.checkTopicCategory(controller.walk.cats[0]!);
    navigator.back();
    await check;
    // One entry proves that the second tap was dropped. The check itself would have been allowed,
    // so only the step back explains why no page opened and no category was set.
    expect(checks).toEqual([1]);
    expect(names()).toEqual(['/home', '/add-new-ads']);
    expect(controller.walk.selectedCat.value.id).toBeNull();
  });

  // Node 1 is a branch with children 11 and 12, and node 2 is a leaf. The test goes down through 1
  // to 12, then back up one step at a time, checking the id path on the way.
  it('walks the tree on one page, and the first page after it drops the leaf on back', async () => {
    const node = (id: number, hasChild = false) => new TreeParent({ id, title: `n${id}`, hasChild });
    const { controller, names } = await setUp({
      tree: { 0: [node(1, true), node(2)], 1: [node(11), node(12)] },
    });
    const walk = controller.walk;
    // Both flags matter: the tree page opens first, and the list features then make the options
    // page follow the leaf.
    walk.pickSubCategory(new SubCatModel({ id: 104, hasTree: true, hasListFeatures: true }));
    controller.onSubCategory();
    await settle();
    expect(walk.pickTreeNode(walk.treeLevels[0]![0]!)).toBe('branch');
    await settle();
    // The branch adds a second level to the same tree page instead of pushing another page.
    expect(walk.treeLevels).toHaveLength(2);
    expect(walk.pickTreeNode(walk.treeLevels[1]![1]!)).toBe('leaf');
    controller.onTreeLeaf();
    expect([...walk.categoryIds]).toEqual([1, 12]);
    expect(names().slice(2)).toEqual(['/TreeListView', '/AdOptionListView']);
    // The system back runs the same rule as the bar's arrow.
    controller.onOptionsBack('listOptions');
    // Going back from the options drops only the leaf, so 12 leaves the path and branch 1 stays
    // open.
    expect([...walk.categoryIds]).toEqual([1]);
    expect(names().at(-1)).toBe('/TreeListView');
    // Here `true` comes with a closed level: the tree goes from two levels to one and the path
    // loses id 1.
    expect(walk.treeBack()).toBe(true);
    expect(walk.treeLevels).toHaveLength(1);
    expect([...walk.categoryIds]).toEqual([]);
  });

  it('a sub-category without flags opens the details form, whose back keeps the path', async () => {
    const { controller, names } = await setUp();
    // With no tree or feature flags there is nothing to choose in between, so the form comes next.
    controller.walk.pickSubCategory(new SubCatModel({ id: 103 }));
    controller.onSubCategory();
    expect(names().at(-1)).toBe('/AdsDetailsView');
    controller.onDetailsBack();
    expect(names().at(-1)).toBe('/add-new-ads');
  });

  it('a chosen call-time range goes into the ad; a cancelled picker keeps it; any time clears it', async () => {
    const { controller } = await setUp();
    const picker = vi.spyOn(TimeRangeCustom, 'selectTimeRange').mockResolvedValueOnce(['9:30 am', '5:00 pm']);
    await controller.selectTimeRange();
    expect(controller.adArguments().toJson()).toMatchObject({ anyTime: false, callTime: '9:30 am,5:00 pm' });
    // An empty array is how the picker reports a cancel. The earlier range must then stay as it
    // was.
    picker.mockResolvedValueOnce([]);
    await controller.selectTimeRange();
    expect(controller.adArguments().toJson()).toMatchObject({ anyTime: false, callTime: '9:30 am,5:00 pm' });
    controller.chooseAnyTime();
    // Both ends are cleared but the separating comma stays, so an ad for any time carries a lone
    // comma as its call time.
    expect(controller.adArguments().toJson()).toMatchObject({ anyTime: true, callTime: ',' });
  });

  // Each row gives a name, the fields that differ from a valid form, the phone and WhatsApp
  // switches in that order, and the expected message key. Null means the form passes. The rows
  // also fix that a number is checked only while its switch is on.
  it.each<
    [
      string,
      Partial<Record<'title' | 'details' | 'price' | 'phone' | 'whatsApp', string>>,
      [boolean, boolean],
      string | null,
    ]
  >([
    ['all filled', {}, [true, true], null],
    ['a title of blanks passes', { title: '   ' }, [true, true], null],
    ['no title', { title: '' }, [true, true], 'name_des'],
    ['no description', { details: '' }, [true, true], 'name_des'],
    ['no price', { price: '' }, [true, true], 'price'],
    ['both switches off', {}, [false, false], 'must_one_way_active'],
    ['a short WhatsApp number', { whatsApp: '0123456' }, [true, true], 'phone_error_message'],
    ['a short WhatsApp number with its switch off', { whatsApp: '0123456' }, [true, false], null],
    ['an empty phone with its switch off', { phone: '' }, [false, true], null],
    [
      'only WhatsApp on and short, the phone not looked at',
      { phone: '', whatsApp: '0123456' },
      [false, true],
      'phone_error_message',
    ],
  ])('the form: %s', async (_name, typed, [phoneOn, whatsAppOn], expected) => {
    const { controller } = await setUp();
    // The row's values are spread last, so they replace the valid defaults; an empty string counts
    // as a replacement too.
    const values = {
      title: 'Bike',
      details: 'Good',
      price: '150',
      phone: '01000000001',
      whatsApp: '01000000001',
      ...typed,
    };
    controller.titleController.text = values.title;
    controller.detailsController.text = values.details;
    controller.priceController.text = values.price;
    controller.phoneController.text = values.phone;
    controller.whatsAppController.text = values.whatsApp;
    controller.setPhoneEnabled(phoneOn);
    controller.setWhatsAppEnabled(whatsAppOn);
    expect(controller.validMethod()).toBe(expected);
  });
});

describe('AddNewAdsController post', () => {
  // Sets the choices and texts directly instead of walking through the wizard, so the post tests
  // depend only on posting. The spy on the toast still lets the real method run.
  async function ready() {
    const ctx = await setUp();
    const c = ctx.controller;
    c.selectedArea.value = new AreaModel({ id: 2 });
    c.walk.selectedCat.value = new CatModel({ id: 1 });
    c.walk.selectedSubCat.value = new SubCatModel({ id: 103 });
    c.titleController.text = 'Bike';
    c.detailsController.text = 'Good';
    c.priceController.text = '150';
    const toast = vi.spyOn(PopUp, 'buildToast');
    return { ...ctx, toast };
  }

  it('without a main picture nothing is sent', async () => {
    const { controller, uploads, posted, toast } = await ready();
    // Another slot is filled on purpose: a further picture does not stand in for the main one in
    // slot 0.
    controller.sixImages.set(2, { kind: 'file', file: file('b') });
    await controller.addNewAdMethod();
    expect(toast).toHaveBeenCalledWith(MAIN_IMAGE_TEXT);
    expect(uploads).toEqual([]);
    expect(posted).toEqual([]);
  });

  it('a failed main picture empties slot 0 and posts nothing; a retry with a new one posts once', async () => {
    const { controller, uploads, posted, toast, names } = await ready();
    controller.sixImages.set(0, { kind: 'file', file: file('main') });
    controller.sixImages.set(3, { kind: 'file', file: file('c') });
    // Not awaited, since the call hangs on the upload until the test answers it below.
    const post = controller.addNewAdMethod();
    // Taps while the chain runs send nothing more.
    void controller.addNewAdMethod();
    // Two calls but one upload: the second tap was ignored while the first chain was running.
    expect(uploads).toHaveLength(1);
    uploads[0]!.reply.resolve(new Failure('error in get uploadImages 1'));
    await post;
    // Only the failed slot is emptied; the picture in slot 3 stays for the retry.
    expect(controller.sixImages.isEmpty(0)).toBe(true);
    expect(controller.sixImages.isEmpty(3)).toBe(false);
    expect(toast).toHaveBeenCalledWith(MAIN_IMAGE_TEXT);
    expect(posted).toEqual([]);
    // The flag must come down after a failure too, otherwise the retry below would be ignored like
    // the extra tap.
    expect(controller.isPosting.value).toBe(false);

    controller.sixImages.set(0, { kind: 'file', file: file('main2') });
    const again = controller.addNewAdMethod();
    // Uploads are counted across both attempts, so index 1 is the retry's main picture.
    uploads[1]!.reply.resolve(['http://x/1.jpg']);
    await settle();
    // The main picture goes alone and first; the others follow under a different operation only
    // after it succeeded. The first attempt never got that far, so `c` appears once.
    expect(uploads.map((u) => [u.operation, u.files])).toEqual([
      ['UploadAdsFiles', ['picked/main']],
      ['UploadAdsFiles', ['picked/main2']],
      ['UploadAdsImages', ['picked/c']],
    ]);
    // The further pictures' failure does not stop the ad.
    uploads[2]!.reply.resolve(new Failure('error in get uploadImages 2'));
    await again;
    expect(posted).toHaveLength(1);
    // The price typed as text goes out as the number 150.
    expect(posted[0]!.toJson()).toMatchObject({
      areaId: 2,
      topicCatgoryId: 1,
      subCategoryId: 103,
      untiPrice: 150,
    });
    // The success page replaces the whole stack, so there is no way back into the finished form.
    expect(names()).toEqual(['/AdsSuccessSendView']);
  });

  it('a failed ad keeps what was typed and picked, says so, and post may be tapped again', async () => {
    const { controller, uploads, posted, postReplies, toast, names } = await ready();
    controller.sixImages.set(0, { kind: 'file', file: file('main') });
    // Only the first post fails; the queue is then empty, so the retry succeeds.
    postReplies.push(new Failure('has-error'));
    const post = controller.addNewAdMethod();
    uploads[0]!.reply.resolve(['http://x/1.jpg']);
    await post;
    expect(posted).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('has-error');
    expect(controller.titleController.text).toBe('Bike');
    // Unlike a failed upload, a failed post leaves the main picture in its slot, so the user can
    // simply tap again.
    expect(controller.sixImages.isEmpty(0)).toBe(false);
    expect(names().at(-1)).toBe('/add-new-ads');
    const retry = controller.addNewAdMethod();
    // The retry uploads the main picture again instead of reusing the first answer, so it needs a
    // reply of its own.
    uploads[1]!.reply.resolve(['http://x/2.jpg']);
    await retry;
    expect(posted).toHaveLength(2);
    expect(names()).toEqual(['/AdsSuccessSendView']);
  });

  it('a reply after the wizard was left moves no page', async () => {
    const { controller, uploads, posted, names } = await ready();
    controller.sixImages.set(0, { kind: 'file', file: file('main') });
    const post = controller.addNewAdMethod();
    // The test closes the controller by hand after the step back, while the upload is still
    // pending.
    navigator.back();
    controller.onClose();
    // The upload succeeds, so nothing but the closed wizard can have stopped the chain before the
    // post.
    uploads[0]!.reply.resolve(['http://x/1.jpg']);
    await post;
    expect(posted).toEqual([]);
    expect(names()).toEqual(['/home']);
  });
});
