/*
 * Exercises the store list's controller from start to close: its first requests, its filters, late
 * replies and likes. Most tests go through opened, which runs the controller against the sample
 * service and returns once the first search has ended, so they can count later searches from one.
 * The late-reply tests use faked instead, where the test holds each reply and chooses the order of
 * arrival. The selected section, the navigator and the container are shared state, so they are set
 * up or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { CatalogSearchArguments } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { FakeLocation, LOCATION_REFUSED } from '@/core/platform/Location';
import { GlobalRequestImp, type GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';

import {
  type MorvantiStoresRequests,
  MorvantiStoresRequestsImp,
} from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import { LikeReqImp, type LikeRequests } from '@/app/shared/ads/LikeRequests';
import { storeListPort } from '@/app/shared/stores/ports';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

import { selectDeptAndArea } from '@/test/departments';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * The service also records category and like calls, so searches are picked out by name before they
 * are counted.
 */
const searches = () => ctx.service.requests.filter((r) => r.name === 'SearchStore');
/**
 * Needs at least one search to have been sent; with none, reading body throws.
 */
const lastBody = () => searches().at(-1)!.body as Record<string, unknown>;

/**
 * The order matters: the section is selected and the route arguments are in place before the
 * controller is built, so it starts as it would on an opened page.
 */
async function opened(
  dept: number,
  options: { locator?: FakeLocation; args?: unknown; token?: string } = {},
) {
  selectDeptAndArea(dept);
  const http = await ctx.http({ token: options.token });
  if (options.args !== undefined) {
    void navigator.toNamed(AppRoutes.tarvinoDept, options.args as CatalogSearchArguments);
    await settle();
  }
  const c = new TarvinoDeptController(
    new GlobalRequestImp(http),
    new MorvantiStoresRequestsImp(),
    new LikeReqImp(),
    {
      service: http,
      locator: options.locator ?? new FakeLocation(),
    },
  );
  c.onInit();
  // The flag alone cannot tell a search that has not begun from one that has ended, so a sent
  // request is required as well.
  await until(() => !c.results.loading.value && searches().length > 0);
  return c;
}

beforeEach(async () => {
  await startTestNavigator(AppRoutes.tarvinoDept);
});
// Later tests would otherwise inherit the section chosen here and whatever was registered in the
// container.
afterEach(() => {
  selectDeptAndArea(1);
  Get.reset();
});

describe('TarvinoDeptController start', () => {
  it('the directory loads its categories beside page 0, with no category chosen', async () => {
    const c = await opened(2);
    expect(ctx.service.requests.map((r) => r.operation)).toContain('GetTopicCategory?departmentId=2');
    expect(searches()).toHaveLength(1);
    expect(lastBody()).toMatchObject({ topicCategoryId: 0, subCategoryId: 0, departmentId: 2, location: '' });
    expect(c.stores.length).toBe(10);
    c.onClose();
  });

  // Each pair is a section and the fixed category it searches in. For section 3, the id 44 appears
  // both in the sub-category query and as topicCategoryId in the search body.
  it.each([
    [3, 44],
    [4, 29],
  ])('section %i asks for the sub-categories of %i and no categories', async (dept, cat) => {
    const c = await opened(dept);
    // opened waits for the stores only; the sub-categories come by a separate request with its own
    // flag.
    await until(() => !c.results.subCatsLoading.value);
    const ops = ctx.service.requests.map((r) => r.operation);
    expect(ops).toContain(`GetTopicSubCategory?TopicCategoryId=${cat}`);
    expect(ops.some((o) => o.startsWith('GetTopicCategory'))).toBe(false);
    expect(lastBody()).toMatchObject({ topicCategoryId: cat, subCategoryId: 0, departmentId: dept });
    expect(c.results.subCats.length).toBeGreaterThan(0);
    expect(c.hasCategoryRow).toBe(false);
    c.onClose();
  });

  it('a search text argument opens the search with it; a sub-category argument too', async () => {
    const c = await opened(2, { args: { txt: 'كافيه', sucCat: new SubCatModel({ id: 2001 }) } });
    expect(c.results.searchMode.value).toBe(true);
    expect(lastBody()).toMatchObject({ storeName: 'كافيه', subCategoryId: 2001 });
    c.onClose();
  });

  it('offers its stores to a store page above it while it lives', async () => {
    const c = await opened(2);
    const first = c.stores[0]!;
    // toBe compares identity: the port hands out the list's own object, so a change to its
    // observables shows in both places.
    expect(RoutePorts.of(storeListPort, AppRoutes.tarvinoDept)?.storeById(first.id!)).toBe(first);
    c.onClose();
    expect(RoutePorts.of(storeListPort, AppRoutes.tarvinoDept)).toBeUndefined();
  });
});

describe('TarvinoDeptController filters', () => {
  it('a category chip restarts page 0 from an empty list and loads its sub-categories', async () => {
    const c = await opened(2);
    // Loads the next page onto the first, 10 + 10 = 20, so the chip below has a longer list and a
    // later page to reset.
    await c.results.onLoading();
    expect(c.stores.length).toBe(20);
    const shopping = c.results.cats.find((cat) => cat.id === 21)!;
    // Not awaited yet, so that the next line can see the list emptied at once, before the reply
    // comes.
    const run = c.results.onCategoryChip(shopping);
    expect(c.stores.length).toBe(0);
    await run;
    expect(lastBody()).toMatchObject({ topicCategoryId: 21, subCategoryId: 0 });
    expect(searches().at(-1)!.query.pageIndex).toBe('0');
    expect(c.stores.every((s) => s.topicCategoryId === 21)).toBe(true);
    // The chip's promise does not vouch for the sub-categories, so the test waits for them before
    // it picks one.
    await until(() => c.results.subCats.length > 0);
    // The chosen chip again clears the category and its sub-category.
    await c.results.onSubCategoryChip(c.results.subCats[0]!);
    await c.results.onCategoryChip(shopping);
    expect(lastBody()).toMatchObject({ topicCategoryId: 0, subCategoryId: 0 });
    c.onClose();
  });

  it('the open-now switch sends true, and null once off again', async () => {
    const c = await opened(2);
    await c.toggleOpenFilter();
    expect(lastBody().IsOpenedFilter).toBe(true);
    expect(c.stores.every((s) => s.isOpened === true)).toBe(true);
    await c.toggleOpenFilter();
    // Off must be null rather than false, because the sample service refuses a search with false.
    expect(lastBody().IsOpenedFilter).toBeNull();
    c.onClose();
  });

  it('the distance sort asks for the position first and sends it, nearest first', async () => {
    const locator = new FakeLocation({ latitude: 31.0409, longitude: 31.3785 });
    const c = await opened(2, { locator });
    await c.setSort(2);
    // One sort change asks the device once.
    expect(locator.calls).toBe(1);
    expect(searches().at(-1)!.query.sortType).toBe('2');
    expect(lastBody().location).toBe('31.0409,31.3785');
    const away = c.stores.map((s) => Number(s.distance));
    expect(away).toEqual([...away].sort((a, b) => a - b));
    // Another order no longer sends the position.
    await c.setSort(4);
    expect(lastBody().location).toBe('');
    c.onClose();
  });

  it('a refused position keeps the list and its order and says why', async () => {
    const locator = new FakeLocation(new Failure(LOCATION_REFUSED));
    const c = await opened(2, { locator });
    // A copy, since the controller's list is live and comparing it with itself would prove
    // nothing.
    const shown = c.stores.slice();
    await c.setSort(2);
    // The count is still the opening search: the refusal stops the change before a request goes
    // out, which is why the sort also stays at 0.
    expect(searches()).toHaveLength(1);
    expect(c.results.sortType.value).toBe(0);
    expect(c.stores.slice()).toEqual(shown);
    expect(c.locationProblem.value).toBe(LOCATION_REFUSED);
    c.onClose();
  });

  it('a change made while the position is asked for waits for it, and one search carries both', async () => {
    let answer!: (p: { latitude: number; longitude: number }) => void;
    const locator = new FakeLocation();
    // Holds the position back until the test calls answer, which is assigned when the controller
    // asks for it.
    locator.currentPosition = () => new Promise((r) => (answer = r));
    const c = await opened(2, { locator });
    const sorting = c.setSort(2);
    await settle();
    expect(c.locating.value).toBe(true);
    const toggled = c.toggleOpenFilter();
    await settle();
    // The toggle is held back too. A search sent now would carry the new switch but not the
    // position still awaited.
    expect(searches()).toHaveLength(1);
    answer({ latitude: 31.0409, longitude: 31.3785 });
    await Promise.all([sorting, toggled]);
    expect(c.locating.value).toBe(false);
    // Leaves out the opening search and keeps the sort and location of those after it; the last
    // must carry both.
    const after = searches()
      .slice(1)
      .map((r) => [r.query.sortType, (r.body as Record<string, unknown>).location]);
    expect(after.at(-1)).toEqual(['2', '31.0409,31.3785']);
    expect(lastBody().IsOpenedFilter).toBe(true);
    c.onClose();
  });

  it('a chosen map point serves the distance sort without asking the device', async () => {
    const locator = new FakeLocation();
    const c = await opened(2, { locator });
    await c.setMapPoint('31.05,31.37');
    await c.setSort(2);
    // The map point takes the place of the device position, so the locator is not called at all.
    expect(locator.calls).toBe(0);
    expect(lastBody().location).toBe('31.05,31.37');
    c.onClose();
  });
});

/** A reply the test lets go of when it wants. */
function later<T>() {
  // The promise's executor runs at once, so resolve is assigned before the function returns,
  // although the compiler cannot see that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('TarvinoDeptController replies that arrive late', () => {
  // Builds a controller whose store and sub-category replies stay pending until a test resolves
  // them. Calls are recorded in order, so index 0 is the oldest. onInit is left to the test,
  // because waiting for a first page here would never end.
  function faked() {
    const pages: {
      body: Record<string, unknown>;
      reply: ReturnType<typeof later<Result<StoreDetailsModel[]>>>;
    }[] = [];
    const stores: MorvantiStoresRequests = {
      getStores(_s, body, loading) {
        // Follows the real request's contract: the flag passed in goes up at once and comes down
        // when this call's own reply settles.
        loading.value = true;
        const reply = later<Result<StoreDetailsModel[]>>();
        pages.push({ body, reply });
        return reply.promise.finally(() => (loading.value = false));
      },
    };
    const subReplies: { id: string; reply: ReturnType<typeof later<Result<SubCatModel[]>>> }[] = [];
    const global = {
      getCats: async () => [new CatModel({ id: 20 }), new CatModel({ id: 21 })],
      getSubCate: (id: string) => {
        const reply = later<Result<SubCatModel[]>>();
        subReplies.push({ id, reply });
        return reply.promise;
      },
    } as unknown as GlobalRequests;
    const likes: LikeRequests = { likeAds: async () => true, likeStore: async () => true };
    selectDeptAndArea(2);
    // The empty object is enough as a service because the fake getStores ignores that argument.
    const c = new TarvinoDeptController(global, stores, likes, { service: {} as HttpService });
    return { c, pages, subReplies };
  }
  const store = (id: number) => new StoreDetailsModel({ id, likes: obs('0'), isLike: obs('false') });

  it('drops the page of a superseded filter, and its end does not lower the loading flag', async () => {
    const { c, pages } = faked();
    c.onInit();
    // Starts a second search while the first is unanswered, so pages[0] is now out of date and
    // pages[1] is current.
    void c.toggleOpenFilter();
    expect(pages).toHaveLength(2);
    pages[0]!.reply.resolve([store(1)]);
    await settle();
    expect(c.stores.length).toBe(0);
    // The first call has ended and lowered the flag it was given, yet the shown flag must stay up
    // while the current page is pending.
    expect(c.results.loading.value).toBe(true);
    pages[1]!.reply.resolve([store(2)]);
    await until(() => c.stores.length === 1);
    expect(c.stores[0]!.id).toBe(2);
    expect(c.results.loading.value).toBe(false);
  });

  it('ignores sub-categories that arrive for a category no longer chosen', async () => {
    const { c, subReplies } = faked();
    c.onInit();
    void c.results.onCategoryChip(new CatModel({ id: 20 }));
    void c.results.onCategoryChip(new CatModel({ id: 21 }));
    // The replies come in reverse: first category 21, the current one, then 20. A controller that
    // kept the latest arrival would end with 2001 instead of 2101.
    subReplies[1]!.reply.resolve([new SubCatModel({ id: 2101 })]);
    subReplies[0]!.reply.resolve([new SubCatModel({ id: 2001 })]);
    await settle();
    expect(c.results.subCats.map((s) => s.id)).toEqual([2101]);
  });
});

describe('TarvinoDeptController likes', () => {
  it('a like of a store without a count writes "1"; the unlike after it goes back to "0" and stays there', async () => {
    const c = await opened(2, { token: 'sample-token-1' });
    const s = new StoreDetailsModel({ id: 5, likes: obs('0'), isLike: obs('false') });
    expect(await c.onLikeButtonTapped(false, s)).toBe(true);
    expect([s.isLike!.value, s.likes!.value]).toEqual(['true', '1']);
    expect(await c.onLikeButtonTapped(true, s)).toBe(false);
    // Puts the store in a state where it is liked but counts "0". Taking one away would give -1,
    // so the check below proves that the count stops at "0".
    s.likes!.value = '0';
    s.isLike!.value = 'true';
    await c.onLikeButtonTapped(true, s);
    expect([s.isLike!.value, s.likes!.value]).toEqual(['false', '0']);
    // Likes and unlikes go through the same operation, so three taps make three requests.
    expect(ctx.service.requests.filter((r) => r.name === 'AddStoreToLike')).toHaveLength(3);
    c.onClose();
  });

  it('a refused like puts the flag back, keeps the count, and still tells the control the opposite', async () => {
    const c = await opened(2, { token: 'sample-token-1' });
    ctx.service.setFault('AddStoreToLike', { status: 500 });
    const s = new StoreDetailsModel({ id: 5, likes: obs('7'), isLike: obs('true') });
    // The returned value is the opposite of the argument, not a sign that the service agreed. The
    // store's own flag, back at 'true', tells the outcome.
    expect(await c.onLikeButtonTapped(true, s)).toBe(false);
    expect([s.isLike!.value, s.likes!.value]).toEqual(['true', '7']);
    c.onClose();
  });

  it('a second tap while the like is on its way sends nothing', async () => {
    const c = await opened(2, { token: 'sample-token-1' });
    // Slows one reply by 80 ms, so the second tap falls while the first is still pending.
    ctx.service.setFault('AddStoreToLike', { delayMs: 80, times: 1 });
    const s = new StoreDetailsModel({ id: 5, likes: obs('2'), isLike: obs('false') });
    const first = c.onLikeButtonTapped(false, s);
    // An ignored tap returns its argument unchanged, whereas the accepted one returns the
    // opposite.
    expect(await c.onLikeButtonTapped(false, s)).toBe(false);
    expect(await first).toBe(true);
    expect(ctx.service.requests.filter((r) => r.name === 'AddStoreToLike')).toHaveLength(1);
    // Only the first tap counts: 2 + 1 = 3.
    expect(s.likes!.value).toBe('3');
    c.onClose();
  });
});
