/*
 * Exercises the store page's controller with its real request classes against the sample service,
 * and checks both what the page would show and which requests were sent. The helper open() builds
 * a navigation stack, a user, list records for the page below and a controller, then starts it as
 * the page would. Picture measuring, sharing and the "report received" sheet are replaced through
 * the controller's options. Tests then wait for loading to end, act, and compare observables with
 * the requests recorded. Faults set on the service make chosen requests fail or arrive late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import type { ImageSize } from '@/core/kit/images/ImageUtils';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, PlainRoute } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { staticMapAddress } from '@/core/platform/Maps';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { rateShares } from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { AdvisorReqImp } from '@/app/shared/ads/AdvisorRequest';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { FavouriteRequestsImp } from '@/app/shared/favourites/FavouriteRequests';
import { favStoresPort } from '@/app/shared/favourites/ports';
import { storeListPort } from '@/app/shared/stores/ports';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import { StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { reportsOf } from '@sample-service/ops/ads';
import { DETAIL_STORES } from '@sample-service/ops/storeDetailsData';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

/**
 * Builds a measure function that reports a fixed picture size, so no picture has to load.
 */
const measured = (width: number, height: number) => async (): Promise<Result<ImageSize>> => ({
  width,
  height,
});

/**
 * Settings for open(); whatever a test leaves out gets a default: a signed-in user, a store with
 * everything filled in, and a department list page below.
 */
interface Open {
  below?: PlainRoute;
  id?: unknown;
  token?: string | null;
  measure?: (url: string) => Promise<Result<ImageSize>>;
  /** Stores of the list page below, by identifier, with their view texts. */
  list?: Record<number, string>;
}

/**
 * Undo steps gathered by open() and by single tests. A test may open several pages, so this is a
 * list and not one function.
 */
let cleanups: (() => void)[] = [];

/**
 * Order matters here: the user and the list records must be in place, and the store page on top of
 * the stack, before onInit, which reads the identifier from the navigator's current arguments and
 * starts the load at once.
 */
async function open({
  below = AppRoutes.tarvinoDept,
  id = DETAIL_STORES.full,
  token = TOKEN,
  measure = measured(1000, 500),
  list = {},
}: Open = {}) {
  await startTestNavigator(
    AppRoutes.tarvinoDept,
    AppRoutes.placeDetailes,
    AppRoutes.restMenu,
    AppRoutes.search,
    AppRoutes.myFav,
  );
  // The controller compares ratings with this user's id to find the user's own one; a guest has
  // none.
  UserData.instance.data.value =
    token === null ? UserObj.guest() : UserObj.fromJson({ access_token: token, id: 1 });
  // Records start with 2 likes and not liked, which is where the '3' in the like test comes from.
  const records = new Map(
    Object.entries(list).map(([key, views]) => [
      Number(key),
      StoreDetailsModel.fromJson({ id: Number(key), views, likes: '2', isLike: false }),
    ]),
  );
  // The same lookup is registered for two list routes but not for home, so a page opened above
  // home has no list to update.
  for (const route of [AppRoutes.tarvinoDept, AppRoutes.search]) {
    cleanups.push(RoutePorts.register(storeListPort, route, { storeById: (n) => records.get(n) }));
  }
  // For home nothing is pushed, and the store page lies directly on the stack's starting point.
  if (below !== AppRoutes.home) void navigator.toNamed(below);
  await settle();
  void navigator.toNamed(AppRoutes.placeDetailes, [id] as EntityIdArguments);
  await settle();
  const reported = vi.fn();
  // The controller is built by hand and not through its binding, so that the options can replace
  // the service and the side effects.
  const c = new PlaceDetailesController(
    new StoreDetailsRequestsImp(),
    new FavouriteRequestsImp(),
    new LikeReqImp(),
    new AdvisorReqImp(),
    { service: await ctx.http({ token, arabic: true }), measure, reported, share: async () => undefined },
  );
  c.onInit();
  cleanups.push(() => c.onClose());
  // The records and the spy go back with the controller, since tests check effects that land
  // outside it.
  return { c, records, reported };
}

/**
 * Waits for the first load to end, whether it succeeded or failed; a test that cares must check
 * failed or the store's id as well. A plain reload does not raise loading again, so this cannot
 * wait for one.
 */
const shown = (c: PlaceDetailesController) => vi.waitFor(() => expect(c.loading.value).toBe(false));
const sent = (name: string) => ctx.service.requests.filter((r) => r.name === name);
/**
 * Shares in the order of one to five stars.
 */
const shares = (c: PlaceDetailesController) => [c.r1, c.r2, c.r3, c.r4, c.r5].map((r) => r.value);

// Teardown runs the steps but does not empty the list, so each test needs a fresh one.
beforeEach(() => {
  cleanups = [];
});
// Closing the controllers also takes their reload ports off; the snackbar and the user are global
// and would otherwise carry over into the next test.
afterEach(() => {
  for (const clean of cleanups) clean();
  navigator.closeSnackbar();
  UserData.instance.guestUser();
});

describe('loading a store', () => {
  it.each([
    {
      name: 'videos, features and ratings',
      id: DETAIL_STORES.full,
      tabs: ['info', 'imgs', 'videos', 'rate'],
      open24: false,
      map: true,
    },
    {
      name: 'open all day, no videos',
      id: DETAIL_STORES.allDay,
      tabs: ['info', 'imgs', 'rate'],
      open24: true,
      map: true,
    },
    {
      name: 'a restaurant with videos and a menu',
      id: DETAIL_STORES.restaurant,
      tabs: ['info', 'imgs', 'videos', 'rate', 'menu'],
      open24: false,
      map: true,
    },
    {
      name: 'no position, cover or ratings',
      id: DETAIL_STORES.bare,
      tabs: ['info', 'imgs', 'rate'],
      open24: false,
      map: false,
    },
  ])('$name: tabs $tabs', async ({ id, tabs, open24, map }) => {
    // A size of 2 : 1 is wider than the limit, so the cover is expected at 1.7.
    const measure = vi.fn(measured(1000, 500));
    const { c } = await open({ id, measure });
    await shown(c);
    expect([c.storeId, c.store.value.id, c.failed.value]).toEqual([id, id, false]);
    expect(c.tabs).toEqual(tabs);
    expect(c.open24Hours.value).toBe(open24);
    if (map) {
      // The expected address is built from the loaded store's own "lat,lng" text, so the sample
      // position can change without touching the test.
      const [lat, lng] = c.store.value.location!.split(',').map(Number);
      expect(c.mapImageUrl.value).toBe(staticMapAddress(lat!, lng!, 'ar'));
      await vi.waitFor(() => expect(c.coverAspect.value).toBe(1.7));
    } else {
      // No position: the asset shows; no cover: nothing is measured.
      expect(c.mapImageUrl.value).toBe('');
      expect(measure).not.toHaveBeenCalled();
    }
  });

  it('a cover taller than 1.7 : 1 gives its own shape; one that cannot be measured keeps 1.7', async () => {
    // 800 / 600 = 1.333 is below 1.7 and is kept as it is.
    const { c } = await open({ measure: measured(800, 600) });
    await vi.waitFor(() => expect(c.coverAspect.value).toBeCloseTo(1.333, 3));
    const failed = await open({ measure: async () => new Failure('the picture could not be loaded') });
    await shown(failed.c);
    // Measuring starts after loading has ended, so waiting for the load alone would check the
    // shape too early.
    await settle();
    expect(failed.c.coverAspect.value).toBe(1.7);
  });

  it('the map address, which carries the maps key, never reaches the log', async () => {
    // Capture begins before the page opens, so that lines logged during the first load are
    // included.
    const log = captureLog();
    const { c } = await open();
    await shown(c);
    log.stop();
    expect(c.mapImageUrl.value).toContain('staticmap');
    expect(log.lines.filter((l) => l.includes('staticmap') || l.includes('key='))).toEqual([]);
  });

  it('each successful load shows one more view on the same store in the list below, and only there', async () => {
    const { c, records } = await open({ list: { [DETAIL_STORES.full]: '12', 3: '7' } });
    await shown(c);
    expect(records.get(DETAIL_STORES.full)?.views?.value).toBe('13');
    // Called directly, as a reload would be; it counts as a view too, taking the text from '13' to
    // '14'.
    await c.getStoreInformationDetails(DETAIL_STORES.full);
    expect(records.get(DETAIL_STORES.full)?.views?.value).toBe('14');
    expect(records.get(3)?.views?.value).toBe('7');
    // The record exists here as well, but the page below is home, where no list is registered, so
    // '12' stays.
    const other = await open({ below: AppRoutes.home, list: { [DETAIL_STORES.full]: '12' } });
    await shown(other.c);
    expect(other.records.get(DETAIL_STORES.full)?.views?.value).toBe('12');
  });

  it('a first load that failed on the way offers a retry, which shows the store', async () => {
    // The fault is used up by one request, which lets the retry succeed.
    ctx.service.setFault('GetStoreInformationDetails', { status: 500, times: 1 });
    const { c } = await open();
    await shown(c);
    expect([c.failed.value, c.store.value.id]).toEqual([true, null]);
    c.retry();
    // Checked before any wait: retry must raise loading in the same step, so that the skeleton
    // returns at once.
    expect(c.loading.value).toBe(true);
    await shown(c);
    expect([c.failed.value, c.store.value.id]).toEqual([false, DETAIL_STORES.full]);
  });

  it('a failed reload keeps the store shown; a reply landing after the page closed moves nothing', async () => {
    const { c } = await open();
    await shown(c);
    ctx.service.setFault('GetStoreInformationDetails', { status: 500, times: 1 });
    await c.getStoreInformationDetails(DETAIL_STORES.allDay);
    // With a store already on screen, a failure neither replaces it nor raises the retry offer,
    // which belongs to a first load.
    expect([c.store.value.id, c.failed.value]).toEqual([DETAIL_STORES.full, false]);
    // The delay leaves time to close the page while the request is still travelling. The reply
    // then finds the controller closed and is dropped.
    ctx.service.setFault('GetStoreInformationDetails', { delayMs: 40, times: 1 });
    const late = c.getStoreInformationDetails(DETAIL_STORES.allDay);
    c.onClose();
    await late;
    expect(c.store.value.id).toBe(DETAIL_STORES.full);
  });

  it('no identifier in the arguments sends nothing and ends the loading', async () => {
    const { c } = await open({ id: null });
    // No waiting is needed, because onInit lowers loading itself when the arguments hold no
    // identifier.
    expect(c.loading.value).toBe(false);
    expect(sent('GetStoreInformationDetails')).toEqual([]);
  });
});

describe('ratings', () => {
  // Each share is the number of ratings with that many stars divided by a total. In the first case
  // 5, 5, 4, 1 over 4 gives 2 / 4 = 0.5 for five stars. A missing or zero count falls back to the
  // number of ratings, a value sent as text counts like a number, and three ratings over a count
  // of 1 are held at 1 instead of 3.
  it.each([
    { name: 'by "ratesCount"', count: 4, values: [5, 5, 4, 1], want: [0.25, 0, 0, 0.25, 0.5] },
    {
      name: 'without "ratesCount": by the ratings',
      count: null,
      values: [4, 4, 2, '3'],
      want: [0, 0.25, 0.25, 0.5, 0],
    },
    { name: '"ratesCount" 0: by the ratings', count: 0, values: [5, 5.0], want: [0, 0, 0, 0, 1] },
    {
      name: 'a "ratesCount" below the ratings: at most 1',
      count: 1,
      values: [3, 3, 3],
      want: [0, 0, 1, 0, 0],
    },
    { name: 'no ratings', count: 3, values: [], want: [0, 0, 0, 0, 0] },
  ])('the shares $name', ({ count, values, want }) => {
    const store = StoreDetailsModel.fromJson({
      ratesCount: count,
      rates: values.map((rateValue) => ({ rateValue })),
    });
    expect(rateShares(store)).toEqual(want);
  });

  it('a store without "ratesCount" draws finite shares from its ratings', async () => {
    const { c } = await open({ id: DETAIL_STORES.allDay });
    await shown(c);
    // Makes sure the sample store really lacks the count, without which the shares below would not
    // test the fallback.
    expect(c.store.value.ratesCount).toBeNull();
    expect(shares(c)).toEqual([0, 0, 1 / 3, 2 / 3, 0]);
  });

  it('a user who rated before finds their stars and comment; a guest keeps 5 and nothing', async () => {
    const http = await ctx.http({ token: TOKEN });
    // The rating is sent before the page opens, so the first load already contains it. The last
    // argument stands in for the busy flag the request expects.
    await new StoreDetailsRequestsImp().addStoreInformationRate(http, DETAIL_STORES.full, 3, 'ok', {
      value: false,
    } as never);
    const { c } = await open();
    await shown(c);
    expect([c.myRate.value?.comment, c.selectedRate.value, c.rateCont.text]).toEqual(['ok', 3, 'ok']);
    // The guest opens the same store, which does hold a rating, but a user who is not signed in is
    // never matched with one.
    const guest = await open({ token: null });
    await shown(guest.c);
    expect([guest.c.myRate.value, guest.c.selectedRate.value, guest.c.rateCont.text]).toEqual([null, 5, '']);
  });

  it('sends once however often tapped; success closes the sheet, says so, empties it and reloads', async () => {
    const { c } = await open();
    await shown(c);
    c.selectedRate.value = 4;
    c.rateCont.text = 'great coffee';
    const sheet = { close: vi.fn() };
    const first = c.addStoreInformationRate(sheet);
    // Started before the first call is awaited: the busy flag is already up, so this call returns
    // without sending or closing anything.
    const second = c.addStoreInformationRate(sheet);
    expect(c.rateLoading.value).toBe(true);
    await Promise.all([first, second]);
    expect(sent('AddStoreInformationRate').map((r) => r.body)).toEqual([
      { id: 0, storeInformationId: DETAIL_STORES.full, RateValue: 4, Comment: 'great coffee' },
    ]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(navigator.snackbar).not.toBeNull();
    // One request for opening the page and one for the reload after the rating. Success first
    // resets the sheet to 5 stars and no text; the reload then fills in the rating just stored.
    expect(sent('GetStoreInformationDetails')).toHaveLength(2);
    // The reload finds the new rating: the sheet shows it again.
    expect([c.myRate.value?.comment, c.selectedRate.value]).toEqual(['great coffee', 4]);
  });

  it('a refused rating keeps the sheet open with its input', async () => {
    const { c } = await open();
    await shown(c);
    c.rateCont.text = 'kept';
    // Without a number of times the fault is not limited to one request.
    ctx.service.setFault('AddStoreInformationRate', { status: 500 });
    const sheet = { close: vi.fn() };
    await c.addStoreInformationRate(sheet);
    expect([sheet.close.mock.calls.length, c.rateCont.text, c.rateLoading.value]).toEqual([0, 'kept', false]);
  });

  it('after a store shown in place of another, the rating goes to the store on screen', async () => {
    const { c } = await open();
    await shown(c);
    // Takes the path of a notification for another store, through the port the controller
    // registered in onInit, so the page changes its store without a new stack entry.
    RoutePorts.of(reloadPort, AppRoutes.placeDetailes)?.reloadWith(DETAIL_STORES.days);
    await vi.waitFor(() => expect(c.store.value.id).toBe(DETAIL_STORES.days));
    await c.addStoreInformationRate({ close: () => undefined });
    expect(
      sent('AddStoreInformationRate').map(
        (r) => (r.body as { storeInformationId: number }).storeInformationId,
      ),
    ).toEqual([DETAIL_STORES.days]);
    // The reload after rating must ask for the new store too and not fall back to the one the page
    // was opened with.
    expect(c.store.value.id).toBe(DETAIL_STORES.days);
  });
});

describe('like, favourite, report and menu', () => {
  it('a like lands after the service confirms it, in the list below too; a tap meanwhile sends nothing', async () => {
    const { c, records } = await open({ list: { [DETAIL_STORES.full]: '5' } });
    await shown(c);
    const store = c.store.value;
    const before = Number(store.likes?.value);
    const first = c.onLikeButtonTappedStore(false, DETAIL_STORES.full, store);
    // Read while the like is still travelling: unlike the favourite, a like shows nothing until
    // the answer arrives.
    expect(store.isLike?.value).toBe('false');
    // A dropped tap gives back the state it was called with, here false.
    const second = await c.onLikeButtonTappedStore(false, DETAIL_STORES.full, store);
    expect([await first, second]).toEqual([true, false]);
    expect(sent('AddStoreToLike')).toHaveLength(1);
    expect([store.isLike?.value, Number(store.likes?.value)]).toEqual(['true', before + 1]);
    // The list record rises from its own 2 likes to 3; it takes the change, not the store page's
    // total.
    expect([
      records.get(DETAIL_STORES.full)?.isLike?.value,
      records.get(DETAIL_STORES.full)?.likes?.value,
    ]).toEqual(['true', '3']);
  });

  it('a refused like changes nothing; an unlike at "0" stays "0"', async () => {
    const { c } = await open();
    await shown(c);
    const store = c.store.value;
    const likes = store.likes!.value;
    ctx.service.setFault('AddStoreToLike', { status: 500, times: 1 });
    expect(await c.onLikeButtonTappedStore(false, DETAIL_STORES.full, store)).toBe(false);
    expect([store.isLike?.value, store.likes?.value]).toEqual(['false', likes]);
    // A store that is liked yet counts 0 likes would go to -1 without a lower bound. The unlike
    // itself succeeds, so the control shows false.
    const zero = StoreDetailsModel.fromJson({ id: DETAIL_STORES.full, likes: 0, isLike: true });
    expect(await c.onLikeButtonTappedStore(true, DETAIL_STORES.full, zero)).toBe(false);
    expect(zero.likes?.value).toBe('0');
  });

  it('the favourite turns at once, back when refused; a tap while it travels is ignored', async () => {
    const { c } = await open();
    await shown(c);
    const store = c.store.value;
    const first = c.onFavButtonTapped(store, false, DETAIL_STORES.full);
    // Already turned before the answer comes, which is why a refusal has to turn it back.
    expect(store.isFavorite?.value).toBe('true');
    // This tap passes true, the state now on screen, and gets the same back because a change is
    // under way.
    expect(await c.onFavButtonTapped(store, true, DETAIL_STORES.full)).toBe(true);
    expect(await first).toBe(true);
    expect(sent('AddStoreToFavorite')).toHaveLength(1);
    ctx.service.setFault('AddStoreToFavorite', { status: 500, times: 1 });
    // Here the favourite goes from true to false at once, and the refusal restores true, which is
    // also the state returned.
    expect(await c.onFavButtonTapped(store, true, DETAIL_STORES.full)).toBe(true);
    expect(store.isFavorite?.value).toBe('true');
  });

  it.each([
    { below: AppRoutes.myFav, reloads: 1 },
    { below: AppRoutes.tarvinoDept, reloads: 0 },
  ])('a favourite change above $below reloads the favourites store tab $reloads times', async (t) => {
    const reloadFavStores = vi.fn();
    // Registered in both cases, so the second case shows that a favourites page that is not below
    // is left alone.
    cleanups.push(RoutePorts.register(favStoresPort, AppRoutes.myFav, { reloadFavStores }));
    const { c } = await open({ below: t.below });
    await shown(c);
    expect(await c.onFavButtonTapped(c.store.value, false, DETAIL_STORES.full)).toBe(true);
    ctx.service.setFault('AddStoreToFavorite', { status: 500, times: 1 });
    // This refused change must add no reload, so the count stays at what the first change gave.
    await c.onFavButtonTapped(c.store.value, true, DETAIL_STORES.full);
    expect(reloadFavStores).toHaveBeenCalledTimes(t.reloads);
  });

  it('a report names the store; success closes its sheet and shows the report received', async () => {
    const { c, reported } = await open();
    await shown(c);
    c.reportCont.text = 'wrong phone';
    const sheet = { close: vi.fn() };
    await c.addReport(sheet);
    // The identifier arrives as text although the store holds a number, and the title is the
    // store's name.
    expect(reportsOf(ctx.service)).toEqual([
      expect.objectContaining({
        storeInformationId: String(DETAIL_STORES.full),
        title: 'كافيه النيل',
        details: 'wrong phone',
      }),
    ]);
    // The sheet closes once, the received message shows once, and the text is emptied for the next
    // report.
    expect([sheet.close.mock.calls.length, reported.mock.calls.length, c.reportCont.text]).toEqual([
      1,
      1,
      '',
    ]);
  });

  it('the menu tab opens the menu with the store; the page stays on information and reloads', async () => {
    const { c } = await open({ id: DETAIL_STORES.restaurant });
    await shown(c);
    // Leaves the first tab, so that the return to it below is a visible change.
    c.selectTab(1);
    expect(c.tabIndex.value).toBe(1);
    // The menu's position depends on the store's other tabs, so it is looked up and not written as
    // a number.
    c.selectTab(c.tabs.indexOf('menu'));
    await settle();
    expect(navigator.top?.name).toBe(AppRoutes.restMenu);
    // Compared by content, because the reload may already have put a new model object on the page.
    expect(navigator.top?.arguments).toEqual([c.store.value]);
    expect(c.tabIndex.value).toBe(0);
    // The second request is the reload that openMenu starts after pushing the menu page.
    await vi.waitFor(() => expect(sent('GetStoreInformationDetails')).toHaveLength(2));
  });
});
