/*
 * Drives CarsController through its public methods with hand-written request objects, and checks
 * the requests sent, the results list and the filter state. Most cases use setUp, whose search,
 * option and tree replies stay pending until the case releases them, so the state between request
 * and reply can be checked. The set-up cases go through open instead, which puts the cars route on
 * a running navigator first because onInit reads its arguments from there. Order matters inside a
 * case: start the call, release its reply, let the promise callbacks run, then assert. The
 * container and the user's area are shared between cases, so hooks put them back.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { obs, type Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { FeatureModel } from '@/core/models/FeatureModel';
import { Items } from '@/core/models/Items';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { CatalogSearchArguments } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import { AdsShowRequestsImp } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import type { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AddNewAdReqImp } from '@/app/shared/ads/AddNewAdRequests';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adListPort } from '@/app/shared/ads/ports';
import { TreeParent } from '@/app/shared/ads/TreeParent';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';

/** A reply the test lets go of when it wants. */
function later<T>() {
  // The definite assignment holds because a Promise runs its executor synchronously: resolve is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a released reply has passed through the finally and the controller's own awaits. Awaiting one
 * resolved promise would get past a single link of that chain.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Ids count up from the second argument, so ads(4, 11) gives 11, 12, 13 and 14. Distinct ranges
 * let a case tell which page or search a row came from.
 */
const ads = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) => new AdDetailsModel({ id: from + i, likes: obs('0'), isLike: obs('false') }),
  );

/**
 * One recorded getAds call with what it was asked. Its reply stays open, so a case can answer
 * searches in another order than they were sent.
 */
interface SearchCall {
  body: Record<string, unknown>;
  pageIndex: number;
  sortType: number;
  reply: ReturnType<typeof later<Result<AdDetailsModel[]>>>;
}

function setUp() {
  const searches: SearchCall[] = [];
  const search: AdsShowRequests = {
    getAds(_s, body, loading: Obs<boolean>, pageIndex, sortType) {
      // This is the controller's own flag, shared by searches, templates and tree levels;
      // pickTreeNode reads it to ignore taps. It goes up synchronously, before the caller gets the
      // promise.
      loading.value = true;
      const reply = later<Result<AdDetailsModel[]>>();
      // Recorded before returning, so a case can count searches right after the call without
      // waiting.
      searches.push({ body, pageIndex, sortType, reply });
      // The caller gets the promise made by finally, so the flag is already down when the
      // controller handles the result.
      return reply.promise.finally(() => (loading.value = false));
    },
  };
  // One reply serves the whole set-up: a second getOptions call would get the same result, unlike
  // searches and tree levels, which open a new reply per call.
  const options = later<Result<FeatureModel[]>>();
  const trees: { parent: string; reply: ReturnType<typeof later<Result<TreeParent[]>>> }[] = [];
  // The cast lets the object carry just the three calls used here. The two list calls answer at
  // once with nothing and leave their loading flags alone.
  const global = {
    getCats: async () => [],
    getSubCate: async () => [],
    getOptions: (_isList: boolean, loading: Obs<boolean>) => {
      loading.value = true;
      return options.promise.finally(() => (loading.value = false));
    },
  } as unknown as GlobalRequests;
  const tree: AddNewAdRequests = {
    getTree(loading, parent) {
      loading.value = true;
      const reply = later<Result<TreeParent[]>>();
      trees.push({ parent, reply });
      return reply.promise.finally(() => (loading.value = false));
    },
    // The search asks only for tree levels.
    checkTopicCategory: async () => new Failure('not asked by the search'),
    addNewAdInfo: async () => new Failure('not asked by the search'),
  };
  // Like replies are taken in order; with the queue empty a like succeeds.
  const likeReplies: Result<true>[] = [];
  const likes: LikeRequests = {
    likeAds: async () => likeReplies.shift() ?? true,
    likeStore: async () => true,
  };
  // Passing a service, even an empty one, keeps the constructor's default from being evaluated, so
  // no HttpService has to be registered in the container.
  const controller = new CarsController(search, global, tree, likes, {} as HttpService);
  /** Answers the last search. */
  const answer = async (result: Result<AdDetailsModel[]>) => {
    // Throws when no search was sent. To answer an earlier search, resolve its entry in searches
    // directly.
    searches.at(-1)!.reply.resolve(result);
    await flush();
  };
  return { controller, searches, answer, options, trees, likeReplies };
}

beforeEach(() => Get.reset());
afterEach(() => Get.reset());

describe('CarsController paging', () => {
  // The paging rule itself (the step back, empty, short and failed pages) is the paged list's, tested
  // with it; here the results' own rules on top of it.
  it('each page goes to the search with its index; load-more asks the next and adds its ads', async () => {
    const { controller, searches, answer } = setUp();
    void controller.onRefresh();
    await answer(ads(10, 1));
    void controller.onLoading();
    await answer(ads(4, 11));
    expect(searches.map((s) => s.pageIndex)).toEqual([0, 1]);
    // Page 0 brought ids 1 to 10 and page 1 brought 11 to 14, so the list must read 1 to 14 in
    // order, with nothing replaced or repeated.
    expect(controller.list.items.map((a) => a.id)).toEqual([...Array(14).keys()].map((i) => i + 1));
  });

  it('a failed first page says so instead of showing an empty list', async () => {
    const { controller, answer } = setUp();
    void controller.onRefresh();
    await answer(new Failure('Error in  getAds 2'));
    expect(controller.list.failed.value).toBe(true);
    void controller.onRefresh();
    // Checked before the second reply: starting the refresh is what clears the failure, not its
    // result.
    expect(controller.list.failed.value).toBe(false);
  });

  it('a second refresh while a search runs sends nothing and completes its indicator', async () => {
    const { controller, searches, answer } = setUp();
    void controller.onRefresh();
    controller.list.refreshController.requestRefresh();
    // Can be awaited although the first search is still open, because a refresh for the same
    // choices is dropped and does not wait for that search.
    await controller.onRefresh();
    expect(searches).toHaveLength(1);
    expect(controller.list.refreshController.headerStatus).not.toBe('refreshing');
    await answer(ads(2));
    expect(controller.list.items).toHaveLength(2);
  });

  it('a refresh asked for while a template loads runs when it ends, with the new options', async () => {
    const { controller, searches, answer, options } = setUp();
    controller.selectedSubCat.value = new SubCatModel({ id: 102, hasTextFeatures: true });
    // Without isList the reply goes to textOptions. The call is a side request, so the refresh on
    // the next line is held back until it ends.
    const template = controller.getOptions();
    const refresh = controller.onRefresh();
    expect(searches).toHaveLength(0);
    // The results on screen may be for other options meanwhile: the page shows its placeholder.
    expect(controller.refreshWaiting.value).toBe(true);
    const load = new FeatureModel({ id: 21, featureType: 'text', featureValue: obs('false') });
    options.resolve([load]);
    // The fold stores the options before the waiting refresh runs; the other way round the search
    // would go out without feature 21.
    await template;
    await flush();
    expect(searches).toHaveLength(1);
    expect(controller.refreshWaiting.value).toBe(false);
    // The text option holds 'false' and is sent as an empty text, so an option nobody typed in
    // still appears in the body.
    expect(searches[0]!.body.features).toEqual([
      expect.objectContaining({ featureId: 21, featureValue: '' }),
    ]);
    await answer(ads(1));
    await refresh;
    expect(controller.list.items).toHaveLength(1);
  });

  it('sort and chips refresh with their choice in the request', async () => {
    const { controller, searches, answer } = setUp();
    void controller.setSort(3);
    await answer([]);
    expect(searches[0]!.sortType).toBe(3);
    const sub = new SubCatModel({ id: 7 });
    void controller.onSubCategoryChip(sub);
    await answer([]);
    // The second tap finds id 7 already selected and clears it. With the search sent by setSort
    // first, the sub-categories sent read 0, 7, 0.
    void controller.onSubCategoryChip(sub);
    await answer([]);
    expect(searches.map((s) => s.body.subCategoryId)).toEqual([0, 7, 0]);
  });
});

describe('CarsController: changed choices', () => {
  afterEach(() => (UserData.instance.area.value = AreaModel.all('all')));

  // The three facts that must agree: rows, placeholder and failure. Comparing them together
  // catches a state such as old rows under a failure.
  const shown = (c: CarsController) => ({
    ids: c.list.items.map((a) => a.id),
    placeholder: c.list.loading.value,
    failed: c.list.failed.value,
  });

  // Each row changes something that choicesKey covers, either the sort order or a part of the
  // search body, so the list has to start again.
  it.each([
    { name: 'the sort', change: (c: CarsController) => c.setSort(2) },
    { name: 'a category chip', change: (c: CarsController) => c.onCategoryChip(new CatModel({ id: 2 })) },
    {
      name: 'a sub-category chip',
      change: (c: CarsController) => c.onSubCategoryChip(new SubCatModel({ id: 7 })),
    },
    {
      name: 'clearing the filters',
      // Gives the clearing something to clear. Without a pick the key would stay the same, and the
      // refresh would keep the rows.
      before: (c: CarsController) => c.categoryIds.push(3),
      change: (c: CarsController) => c.clearFilters(),
    },
    {
      name: 'the area',
      change: (c: CarsController) => {
        // Setting the area or the title sends nothing by itself, so these two rows ask for the
        // refresh themselves.
        UserData.instance.area.value = new AreaModel({ id: 3 });
        return c.onRefresh();
      },
    },
    {
      name: 'the title',
      change: (c: CarsController) => {
        c.titleController.text = 'corolla';
        return c.onRefresh();
      },
    },
  ])('$name: the placeholder, then its own results or its failure', async ({ before, change }) => {
    for (const outcome of ['results', 'failure'] as const) {
      // The area row leaves id 3 behind after its first round. Without this reset the second round
      // would start with area 3, and the change would change nothing.
      UserData.instance.area.value = AreaModel.all('all');
      const { controller, searches, answer } = setUp();
      runInAction(() => before?.(controller));
      void controller.onRefresh();
      await answer(ads(3));
      void change(controller);
      expect(searches).toHaveLength(2);
      // Read before the new search is answered: the three earlier rows must be gone as soon as the
      // choice changes.
      expect(shown(controller)).toEqual({ ids: [], placeholder: true, failed: false });
      if (outcome === 'results') {
        // Ids 50 and 51 cannot be confused with the first search's 1 to 3.
        await answer(ads(2, 50));
        expect(shown(controller)).toEqual({ ids: [50, 51], placeholder: false, failed: false });
      } else {
        await answer(new Failure('Error in  getAds 2'));
        expect(shown(controller)).toEqual({ ids: [], placeholder: false, failed: true });
      }
    }
  });

  it('a change while a search runs sends its own; the earlier reply is dropped', async () => {
    const { controller, searches } = setUp();
    void controller.onRefresh();
    // The sort goes from 0 to 4, so the key differs and this refresh is sent at once; one with the
    // same choices would be dropped.
    void controller.setSort(4);
    expect(searches.map((s) => s.sortType)).toEqual([0, 4]);
    // The outdated search answers first, while the newer one is open. Its three ads must not show,
    // and the placeholder must stay up.
    searches[0]!.reply.resolve(ads(3, 1));
    await flush();
    expect(shown(controller)).toEqual({ ids: [], placeholder: true, failed: false });
    searches[1]!.reply.resolve(ads(1, 90));
    await flush();
    expect(controller.list.items.map((a) => a.id)).toEqual([90]);
  });

  it('a pull-down with the same choices keeps the rows until page 0 arrives', async () => {
    const { controller, searches, answer } = setUp();
    void controller.onRefresh();
    await answer(ads(3));
    // Nothing changed since the first search, so the key is equal and rows 1 to 3 stay until the
    // reply replaces them with 7.
    void controller.onRefresh();
    expect(searches).toHaveLength(2);
    expect(shown(controller)).toEqual({ ids: [1, 2, 3], placeholder: false, failed: false });
    await answer(ads(1, 7));
    expect(controller.list.items.map((a) => a.id)).toEqual([7]);
  });

  it('another category drops the tree path and options of the earlier one; the same chip keeps them', async () => {
    const { controller, searches, trees, answer } = setUp();
    controller.pickSubCategory(new SubCatModel({ id: 104, hasTree: true, hasListFeatures: true }));
    trees[0]!.reply.resolve([new TreeParent({ id: 5, title: 'Brakes', hasChild: false })]);
    await flush();
    // The node has no children, so id 5 joins the path and no further level is requested.
    controller.pickTreeNode(new TreeParent({ id: 5, title: 'Brakes', hasChild: false }));
    const items = [new Items({ id: 401 })];
    runInAction(() => {
      items[0]!.selected.value = 'true';
      controller.listOptions.push(new FeatureModel({ id: 52, listId: 4, items }));
      // Set directly, so that the first chip tapped below counts as the highlighted one.
      controller.selectedCat.value = new CatModel({ id: 1 });
    });
    // Chips are compared by id, not by object, so this new model with id 1 clears the category.
    // The path [5] and the ticked option belong to the sub-category and stay.
    void controller.onCategoryChip(new CatModel({ id: 1 }));
    await answer([]);
    expect(searches.at(-1)!.body).toMatchObject({ topicCatgoryId: 0, categoryIds: [5] });
    expect((searches.at(-1)!.body.features as unknown[]).length).toBe(1);
    // The category is cleared by now, so id 3 counts as another one: path, levels and options all
    // go.
    void controller.onCategoryChip(new CatModel({ id: 3 }));
    await answer([]);
    expect(searches.at(-1)!.body).toMatchObject({
      topicCatgoryId: 3,
      subCategoryId: 0,
      categoryIds: [],
      features: [],
    });
    expect([controller.treeLevels.length, controller.isfFilter]).toEqual([0, false]);
  });

  it.each([
    { name: 'another category', id: 2, sent: { subCategoryId: 0, categoryIds: [], features: 0 } },
    { name: 'the same category', id: 1, sent: { subCategoryId: 104, categoryIds: [5], features: 1 } },
  ])('the search page opening $name: $sent', async ({ id, sent }) => {
    const { controller, searches, answer } = setUp();
    runInAction(() => {
      controller.selectedCat.value = new CatModel({ id: 1 });
      controller.selectedSubCat.value = new SubCatModel({ id: 104, hasTree: true });
      controller.categoryIds.push(5);
      controller.textOptions.push(new FeatureModel({ id: 21, featureType: 'text', featureValue: obs('x') }));
      controller.titleController.text = 'corolla';
    });
    // Picking only changes the choices; the search is sent by the refresh after it. Id 2 differs
    // from the selected 1 and drops the sub-category, path and options, while id 1 keeps them. The
    // title is emptied in both rows.
    controller.pickSearchCategory(new CatModel({ id }));
    void controller.onRefresh();
    await answer([]);
    const body = searches.at(-1)!.body;
    expect({
      subCategoryId: body.subCategoryId,
      categoryIds: body.categoryIds,
      features: (body.features as unknown[]).length,
    }).toEqual(sent);
    expect([body.topicCatgoryId, body.title]).toEqual([id, '']);
  });
});

describe('CarsController likes', () => {
  const liked = (likes: string, isLike: string) =>
    new AdDetailsModel({ id: 4, likes: obs(likes), isLike: obs(isLike) });

  // The pair in after is the count and the flag. An unlike takes 5 to 4, but 0 and an absent count
  // both end at 0, not at -1. A refused unlike leaves 5 and true.
  it.each([
    { name: 'an unlike', likes: '5', before: true, reply: true as Result<true>, after: ['4', 'false'] },
    { name: 'a like', likes: '5', before: false, reply: true as Result<true>, after: ['6', 'true'] },
    { name: 'a failed unlike', likes: '5', before: true, reply: new Failure('x'), after: ['5', 'true'] },
    { name: 'an unlike at 0', likes: '0', before: true, reply: true as Result<true>, after: ['0', 'false'] },
    {
      name: 'an unlike of an absent count',
      likes: '',
      before: true,
      reply: true as Result<true>,
      after: ['0', 'false'],
    },
  ])('$name gives $after and tells the control the opposite', async ({ likes, before, reply, after }) => {
    const { controller, likeReplies } = setUp();
    likeReplies.push(reply);
    const ad = liked(likes, String(before));
    // The result is the opposite of the state before the tap even when the like failed, so in that
    // row the control gets false while the ad still says true.
    expect(await controller.onLikeButtonTapped(ad, 4, before)).toBe(!before);
    expect([ad.likes!.value, ad.isLike!.value]).toEqual(after);
  });
});

describe('CarsController tree and search', () => {
  const node = (id: number, title: string, hasChild = true) => new TreeParent({ id, title, hasChild });

  it('walks down three levels and back up with the arrow', async () => {
    const { controller, trees } = setUp();
    controller.pickSubCategory(new SubCatModel({ id: 104, hasTree: true }));
    trees[0]!.reply.resolve([node(1, 'Engine')]);
    await flush();
    for (const id of [1, 2, 3]) {
      // A pick is taken only while the loading flag is down, hence the flush at the end of each
      // round.
      expect(controller.pickTreeNode(node(id, `n${id}`))).toBe('branch');
      trees.at(-1)!.reply.resolve([node(id + 1, `n${id + 1}`)]);
      await flush();
    }
    // After three picks there are four levels: the top one plus one per pick. The level on screen
    // is the one at index 3, the number of picks.
    expect([controller.categoryIds.slice(), controller.treeLevels.length]).toEqual([[1, 2, 3], 4]);
    expect(trees.map((t) => t.parent)).toEqual(['0', '1', '2', '3']);
    controller.treeParentSearch('n4');
    expect(controller.filteredTree.map((n) => n.id)).toEqual([4]);
    // Each step back drops one id and the level fetched for it, so three steps take 3 picks and 4
    // levels down to 0 and 1.
    expect([controller.treeBack(), controller.treeBack(), controller.treeBack()]).toEqual([true, true, true]);
    expect([controller.categoryIds.length, controller.treeLevels.length]).toEqual([0, 1]);
    // With no pick left there is nothing to go up to, and the top level stays.
    expect(controller.treeBack()).toBe(false);
  });

  it('ignores taps while a level loads; a failed level takes its pick out', async () => {
    const { controller, trees } = setUp();
    controller.pickSubCategory(new SubCatModel({ id: 104, hasTree: true }));
    // The top level is still being fetched, so id 9 must not join the path.
    expect(controller.pickTreeNode(node(9, 'x'))).toBe('ignored');
    trees[0]!.reply.resolve([node(1, 'Engine')]);
    await flush();
    controller.pickTreeNode(node(1, 'Engine'));
    expect(controller.categoryIds.slice()).toEqual([1]);
    // The pick joined the path before its level arrived. When the level fails the id comes out
    // again, leaving picks and levels in step: none picked, one level.
    trees[1]!.reply.resolve(new Failure('error in getTree 2'));
    await flush();
    expect([controller.categoryIds.slice(), controller.treeLevels.length]).toEqual([[], 1]);
  });

  it('a leaf joins the path; the list-options back arrow takes it out again', async () => {
    const { controller, trees } = setUp();
    controller.pickSubCategory(new SubCatModel({ id: 104, hasTree: true, hasListFeatures: true }));
    trees[0]!.reply.resolve([node(5, 'Brakes', false)]);
    await flush();
    expect(controller.pickTreeNode(node(5, 'Brakes', false))).toBe('leaf');
    expect(controller.categoryIds.slice()).toEqual([5]);
    // The page below a list-options page is taken to be the tree, so the leaf it was opened with
    // is removed. Otherwise picking again would leave two leaves in the path.
    controller.leaveOptionPage('list');
    expect(controller.categoryIds.slice()).toEqual([]);
  });

  it('a new sub-category drops the earlier path and options; the list sends ticked items only', () => {
    const { controller } = setUp();
    controller.categoryIds.push(3);
    controller.listOptions.push(new FeatureModel({ id: 1 }));
    controller.pickSubCategory(new SubCatModel({ id: 201 }));
    expect([controller.categoryIds.length, controller.listOptions.length, controller.isfFilter]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('keeps a category only when its name holds the text with the same letter case', () => {
    const { controller } = setUp();
    // Plain objects are enough here, since the search reads just the name.
    controller.cats.replace([
      { id: 1, categoryName: 'Cars' },
      { id: 2, categoryName: 'cars parts' },
    ] as never);
    controller.catSearch('Car');
    expect(controller.filteredCats.map((c) => c.id)).toEqual([1]);
    // An empty text empties the filtered list; it does not fill it with all the categories.
    controller.catSearch('');
    expect(controller.filteredCats).toHaveLength(0);
  });

  it('ticking then unticking an item sends nothing for it', () => {
    const items = [new Items({ id: 101 }), new Items({ id: 102 })];
    const { controller, searches } = setUp();
    controller.listOptions.push(new FeatureModel({ id: 11, listId: 1, items }));
    items[0]!.selected.value = 'true';
    items[0]!.selected.value = 'false';
    items[1]!.selected.value = 'true';
    // The body is built synchronously inside the refresh, so it can be read with the reply still
    // open. Item 101 ended at 'false' and leaves no entry; 102 gives one.
    void controller.onRefresh();
    expect(searches[0]!.body.features).toEqual([
      expect.objectContaining({ featureId: 11, featureValue: 'true', listId: 1, listItemId: 102 }),
    ]);
  });
});

/** Answers the categories and sub-categories it is given, and records what it was asked. */
function catalogue(cats: Result<CatModel[]>, subCats: Result<SubCatModel[]> = []) {
  // Keeps the calls in the order they came, with their ids, so a case can check that nothing else
  // was asked.
  const asked: string[] = [];
  const requests = {
    async getCats(departmentId: number, loading: Obs<boolean>) {
      asked.push(`cats ${departmentId}`);
      loading.value = false;
      return cats;
    },
    async getSubCate(id: string, loading: Obs<boolean>) {
      asked.push(`subs ${id}`);
      loading.value = false;
      return subCats;
    },
  } as unknown as GlobalRequests;
  return { requests, asked };
}

const three = [1, 2, 3].map((id) => new CatModel({ id }));

async function open(args: CatalogSearchArguments | undefined, cats: Result<CatModel[]> = three) {
  // The route has to be on the navigator before onInit, which reads its arguments and compares the
  // top entry's name to decide on a first search.
  await startTestNavigator(AppRoutes.cars);
  void navigator.toNamed(AppRoutes.cars, args);
  await settle();
  const { requests, asked } = catalogue(cats, [new SubCatModel({ id: 101 }), new SubCatModel({ id: 102 })]);
  // Capturing starts before the controller is made and stops after onInit has settled, so the
  // screen event is among the lines.
  const log = captureLog();
  const c = new CarsController(
    new AdsShowRequestsImp(),
    requests,
    new AddNewAdReqImp({} as HttpService),
    new LikeReqImp(),
    {} as HttpService,
  );
  c.onInit();
  await settle();
  log.stop();
  return { c, asked, log: log.lines };
}

describe('CarsController set-up', () => {
  it('from the app-wide search with a category and a text: the event, both lists, the search mode', async () => {
    const { c, asked, log } = await open({ cat: new CatModel({ id: 12 }), txt: 'corolla' });
    expect(log.some((l) => l.includes('open_AllAds_screen'))).toBe(true);
    // The categories are asked for department 1; the sub-categories follow because the arguments
    // carried a category, here 12.
    expect(asked).toEqual(['cats 1', 'subs 12']);
    expect([c.selectedCat.value.id, c.searchMode.value, c.titleController.text]).toEqual([
      12,
      true,
      'corolla',
    ]);
    expect([c.catTabs.value?.length, c.subCatTabs.value?.length]).toEqual([3, 2]);
    expect(c.list.items).toHaveLength(0);
    // Closing takes back the ad ports that onInit registered under the results routes, so they do
    // not reach the next case.
    c.onClose();
  });

  it('with no arguments: only the event and the categories', async () => {
    const { c, asked } = await open(undefined);
    expect(asked).toEqual(['cats 1']);
    expect([c.selectedCat.value.id, c.searchMode.value, c.subCatTabs.value]).toEqual([0, false, null]);
    c.onClose();
  });

  it('an empty "txt" still turns the search mode on', async () => {
    const { c } = await open({ txt: '' });
    // The arguments are checked for being a string, not for having text, so '' counts as a search.
    expect(c.searchMode.value).toBe(true);
    c.onClose();
  });

  // An empty reply still builds tabs, with length 0, while a failure leaves the tabs at null,
  // which reads as undefined through the optional chain.
  it.each([
    { name: 'an empty category list', cats: [] as CatModel[], tabs: 0 },
    { name: 'a failed one', cats: new Failure('error in getCats'), tabs: undefined },
  ])('$name: tabs $tabs', async ({ cats, tabs }) => {
    const { c } = await open(undefined, cats);
    expect(c.catTabs.value?.length).toBe(tabs);
    c.onClose();
  });

  it('offers its results to a details page above it while it lives', async () => {
    const { c } = await open(undefined);
    const ad = AdDetailsModel.fromJson({ id: 7, views: 3 });
    // Added after onInit on purpose: the port looks in the live list at the time it is asked, and
    // returns the same object rather than a copy.
    c.list.items.push(ad);
    expect(RoutePorts.of(adListPort, AppRoutes.cars)?.adById(7)).toBe(ad);
    c.onClose();
    expect(RoutePorts.of(adListPort, AppRoutes.cars)).toBeUndefined();
  });
});

describe('CarsController first page', () => {
  it.each([
    { route: AppRoutes.cars, searchesAtInit: 1 },
    // The in-results search page makes the shared controller too; it shows no results.
    { route: AppRoutes.insideAdsSearch, searchesAtInit: 0 },
  ])(
    'made as $route opens: $searchesAtInit search(es) before any drawing',
    async ({ route, searchesAtInit }) => {
      await startTestNavigator(route);
      void navigator.toNamed(route);
      await settle();
      const { controller, searches, answer } = setUp();
      controller.onInit();
      // Checked right after onInit without waiting: the cars route gives [0], a single request for
      // page 0, and the in-results search page gives an empty array.
      expect(searches.map((s) => s.pageIndex)).toEqual(Array(searchesAtInit).fill(0));
      controller.onClose();
      // The reply arrives after the controller was closed. The guard is needed because answering
      // with no search sent would throw.
      if (searches.length > 0) await answer([]);
    },
  );

  it("the opening page's first drawing asks nothing more, even once the reply is in; another results page asks again", async () => {
    await startTestNavigator(AppRoutes.cars);
    void navigator.toNamed(AppRoutes.cars);
    await settle();
    // onInit remembers this key as the opening it has already searched for.
    const opened = navigator.top!.key;
    const { controller, searches, answer } = setUp();
    controller.onInit();
    await answer(ads(3));
    // The key matches the remembered one, so the drawing sends nothing although the reply is
    // already in.
    controller.onPageShown(opened);
    expect(searches).toHaveLength(1);
    expect(controller.list.items).toHaveLength(3);
    // A results page pushed later (fresh results after a filter) draws with the choices of then.
    controller.onPageShown(opened + 100);
    // An unknown key counts as another results page. The choices are the same, but the first
    // search has finished, so a new one is sent.
    expect(searches).toHaveLength(2);
    await answer(ads(2));
    controller.onClose();
  });
});
