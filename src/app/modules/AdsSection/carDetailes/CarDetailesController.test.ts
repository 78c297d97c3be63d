/*
 * Drives the ad details controller through loading, view counting, likes, follow, reports and
 * favourites, and checks its observables, the navigator's stack and the requests the sample
 * service recorded. The open helper starts the navigator, registers list ports, pushes the page
 * below and the details page, then builds the controller and starts its load. Picture measuring,
 * sharing and the "report received" sheet are stubs. Faults and delays set on the service by
 * operation name produce failures and overlapping calls. The navigator and the ports are shared
 * between cases, so what a case registers goes into a cleanup list that runs after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, isFailure, type Result } from '@/core/base/Result';
import type { ImageSize } from '@/core/kit/images/ImageUtils';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, PlainRoute } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import type { HttpService } from '@/core/services/HttpService';

import { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { AdvisorReqImp } from '@/app/shared/ads/AdvisorRequest';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { adListPort, favAdsPort } from '@/app/shared/ads/ports';
import { FavouriteRequestsImp } from '@/app/shared/favourites/FavouriteRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { reportsOf } from '@sample-service/ops/ads';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

const measured = (width: number, height: number) => async (): Promise<Result<ImageSize>> => ({
  width,
  height,
});

interface Open {
  /** The page under the details page. */
  below?: PlainRoute;
  /**
   * Typed as unknown so that a case can pass arguments the route's own type would refuse, such as
   * a text identifier.
   */
  args?: unknown;
  /**
   * Null opens the page without a token, which the failed report case uses to have its request
   * refused.
   */
  token?: string | null;
  measure?: (url: string) => Promise<Result<ImageSize>>;
  /** Ads of the list page below, by identifier, with their view texts. */
  list?: Record<number, string>;
}

let cleanups: (() => void)[] = [];

/**
 * Opens the page and returns while its load may still be running; callers wait with shown.
 * Navigation has to come before onInit, because onInit reads the identifier from the navigator's
 * current arguments, and the load later looks at the previous route.
 */
async function open({
  below = AppRoutes.cars,
  args = [1],
  token = TOKEN,
  measure = measured(800, 600),
  list = {},
}: Open) {
  await startTestNavigator(
    AppRoutes.cars,
    AppRoutes.myFav,
    AppRoutes.myAds,
    AppRoutes.carDetailes,
    AppRoutes.search,
  );
  // Object.entries turns the identifiers into strings, so they are made numbers again; adById is
  // asked with a number and a string key would never match in the Map.
  const records = new Map(
    Object.entries(list).map(([id, views]) => [
      Number(id),
      AdDetailsModel.fromJson({ id: Number(id), views, likes: '2', isLike: false }),
    ]),
  );
  // Every list page offers the port; only the page right below may take the change.
  for (const route of [AppRoutes.cars, AppRoutes.myFav, AppRoutes.myAds, AppRoutes.search, AppRoutes.home]) {
    cleanups.push(RoutePorts.register(adListPort, route, { adById: (id) => records.get(id) }));
  }
  // The stack already starts with the home page, so pushing it again would put a second one under
  // the details page.
  if (below !== AppRoutes.home) void navigator.toNamed(below);
  await settle();
  // Bad arguments on purpose in some cases: the page must open nothing with them.
  void navigator.toNamed(AppRoutes.carDetailes, args as EntityIdArguments);
  await settle();
  const reported = vi.fn();
  const c = new CarDetailesController(
    new AdDetailsRequestsImp(),
    new FavouriteRequestsImp(),
    new AdvisorReqImp(),
    new LikeReqImp(),
    {
      service: await ctx.http({ token, arabic: true }),
      measure,
      reported,
      share: async () => undefined,
    },
  );
  // The controller is built by hand, so its lifecycle is run by hand too. This registers its ports
  // and starts the first load.
  c.onInit();
  // Closing takes the controller's ports out again and makes it drop replies that arrive after the
  // case has ended.
  cleanups.push(() => c.onClose());
  return { c, records, reported };
}

/**
 * On a successful load the flag falls only after the picture is measured, by which time the ad is
 * set and the view counted. It starts out true and a reload in place does not raise it, so this
 * cannot be used to wait for a second ad.
 */
const shown = async (c: CarDetailesController) => vi.waitFor(() => expect(c.loading.value).toBe(false));
const rows = (c: CarDetailesController) => c.ad.value.values?.map((v) => [v.propertyName, v.propertyValue]);

beforeEach(() => {
  cleanups = [];
});
afterEach(() => {
  for (const clean of cleanups) clean();
  // The snackbar belongs to the shared navigator and would otherwise still be there for the next
  // case, as after the 204 case.
  navigator.closeSnackbar();
});

describe('loading an ad', () => {
  it('shows the ad with its section and sub-section before its own rows, sized by its picture', async () => {
    const { c } = await open({ measure: measured(800, 400) });
    await shown(c);
    expect(c.ad.value.id).toBe(1);
    expect(rows(c)).toEqual([
      ['القسم', 'سيارات'],
      ['القسم الفرعي', 'ملاكي'],
      ['سنة الصنع', '2019'],
      ['الكيلومترات', '85000'],
    ]);
    // 800 / 400 = 2 replaces the default ratio of 0.7.
    expect(c.imageAspect.value).toBe(2);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetAdsDetails?id=1']);
  });

  // The section rows are spliced into the ad's own list, so when that list is null there is
  // nowhere to put them and it stays null.
  it('an ad without data rows gets no rows at all', async () => {
    const { c } = await open({ args: [4] });
    await shown(c);
    expect(c.ad.value.id).toBe(4);
    expect(c.ad.value.values).toBeNull();
  });

  it.each([
    {
      name: 'a picture that cannot be loaded',
      // A failed measurement and a zero size take the same branch: the ratio is left alone and the
      // loading flag is still lowered. Dividing 0 by 0 would give NaN as the ratio.
      measure: async () => new Failure('the picture could not be loaded'),
    },
    { name: 'a picture with no size', measure: measured(0, 0) },
  ])('$name: the skeleton goes and the ratio stays 0.7', async ({ measure }) => {
    const { c } = await open({ measure });
    await shown(c);
    expect(c.ad.value.id).toBe(1);
    expect(c.imageAspect.value).toBe(0.7);
  });

  // A failure on the way offers a retry; an answer that is not the ad (a 204, another 2xx) is "no content".
  it.each([
    { name: 'a 500', fault: { status: 500 }, failed: true },
    { name: 'a malformed body', fault: { malformed: true }, failed: true },
    { name: 'a dropped connection', fault: { drop: true }, failed: true },
    { name: 'another 2xx status', fault: { status: 202 }, failed: false },
  ])('$name: the skeleton goes, nothing is shown, failed $failed', async ({ fault, failed }) => {
    // The fault must be in place before the page opens, since onInit sends the request straight
    // away.
    ctx.service.setFault('GetAdsDetails', fault);
    const { c, records } = await open({ list: { 1: '3' } });
    await vi.waitFor(() => expect(c.loading.value).toBe(false), { timeout: 6000 });
    expect([c.ad.value.id, c.failed.value]).toEqual([null, failed]);
    // The view is mirrored only after a successful load, so the list below keeps its "3".
    expect(records.get(1)?.views?.value).toBe('3');
    if (!failed) return;
    ctx.service.clearFaults();
    c.retry();
    // Both flags change synchronously inside retry, before the new request is answered, so they
    // can be read without waiting.
    expect([c.loading.value, c.failed.value]).toEqual([true, false]);
    await shown(c);
    expect([c.ad.value.id, c.failed.value]).toEqual([1, false]);
  });

  it('an overtaken load that fails first neither lowers the skeleton nor marks the page failed', async () => {
    // With no identifier this page loads nothing, which leaves the second controller's two loads
    // as the only ones in play.
    const { c } = await open({ args: [] });
    const replies: ((answer: Result<AdDetailsModel>) => void)[] = [];
    const requests = {
      getAdDetails: (_s: unknown, _id: number, loading: Obs<boolean>) =>
        new Promise<Result<AdDetailsModel>>((resolve) =>
          replies.push((answer) => {
            // As the service's requests do on a failure on the way.
            if (isFailure(answer)) loading.value = false;
            // This lowers the flag handed to this one load. The controller gives each load a flag
            // of its own, so the page's loading flag is not touched.
            resolve(answer);
          }),
        ),
      updateViewsNumber: async () => true,
    };
    // The requests are faked and nothing here uses the service, so an empty object is enough;
    // without it the constructor would look one up in the container.
    const other = new CarDetailesController(
      requests,
      new FavouriteRequestsImp(),
      new AdvisorReqImp(),
      new LikeReqImp(),
      { service: {} as HttpService, measure: measured(1, 1) },
    );
    void other.getAdDetails(1);
    const second = other.getAdDetails(6);
    // The load of ad 1 carries number 1 while the latest is already 2, so its failure is dropped
    // before it can set failed or loading.
    replies[0]!(new Failure('Error in get getAdDetails 2', 'error'));
    await settle();
    expect([other.loading.value, other.failed.value]).toEqual([true, false]);
    replies[1]!(AdDetailsModel.fromJson({ id: 6 }));
    await second;
    // The load does not wait for the picture to be measured, so the flag may still be up when its
    // promise resolves.
    await vi.waitFor(() => expect(other.loading.value).toBe(false));
    expect([other.ad.value.id, other.failed.value]).toEqual([6, false]);
    expect(c.ad.value.id).toBeNull();
  });

  // The controller does not navigate itself here; it passes the request the stack key of the
  // topmost details page, and the step back shows in the stack.
  it('204: one step back, the "not_Found" snackbar, and no skeleton left behind', async () => {
    const { c } = await open({ args: [99] });
    await shown(c);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/cars']);
    expect(navigator.snackbar).not.toBeNull();
    expect(c.ad.value.id).toBeNull();
  });

  it.each([
    { name: 'no argument', args: [] },
    { name: 'a text identifier', args: ['abc'] },
    { name: 'a fractional identifier', args: [1.5] },
  ])('$name: no request at all', async ({ args }) => {
    const { c } = await open({ args });
    // An identifier that cannot be used lowers the flag synchronously in onInit, so no waiting is
    // needed before this check.
    expect(c.loading.value).toBe(false);
    await settle();
    expect(ctx.service.requests).toEqual([]);
  });

  it('a reload in place shows the other ad with its own rows; the later reply wins', async () => {
    const { c } = await open({});
    await shown(c);
    RoutePorts.of(reloadPort, AppRoutes.carDetailes)?.reloadWith(6);
    // The loading flag is already down during a reload in place, so the wait is on the identifier
    // of the new ad.
    await vi.waitFor(() => expect(c.ad.value.id).toBe(6));
    expect(rows(c)?.slice(0, 2)).toEqual([
      ['القسم', 'سيارات'],
      ['القسم الفرعي', 'ملاكي'],
    ]);
    c.onClose();
    // A port left registered would send later reloads to a controller that ignores replies.
    expect(RoutePorts.of(reloadPort, AppRoutes.carDetailes)).toBeUndefined();
  });

  // Only a value that is neither text nor null loses its row: the object and the number 7 are
  // skipped, while the other name still comes before the ad's own row A.
  it.each([
    {
      name: 'a section name',
      json: { topicCatgoryName: { ar: 'x' }, subCategoryName: 'ملاكي' },
      rows: [
        ['القسم الفرعي', 'ملاكي'],
        ['A', '1'],
      ],
    },
    {
      name: 'a sub-section name',
      json: { topicCatgoryName: 'سيارات', subCategoryName: 7 },
      rows: [
        ['القسم', 'سيارات'],
        ['A', '1'],
      ],
    },
  ])('$name that is not text drops only its own row; the view is still counted', async ({ json, rows }) => {
    const { c, records } = await open({ list: { 1: '3' } });
    const odd = AdDetailsModel.fromJson({
      id: 1,
      ...json,
      values: [{ propertyName: 'A', propertyValue: '1' }],
    });
    const fake = { getAdDetails: async () => odd, updateViewsNumber: async () => true };
    const other = new CarDetailesController(
      fake,
      new FavouriteRequestsImp(),
      new AdvisorReqImp(),
      new LikeReqImp(),
      {
        service: {} as HttpService,
        measure: measured(1, 1),
      },
    );
    await other.getAdDetails(1);
    expect(other.ad.value).toBe(odd);
    // The rows are spliced into the record's own list, so the object the fake returned now carries
    // them.
    expect(odd.values?.map((v) => [v.propertyName, v.propertyValue])).toEqual(rows);
    // The opened page's own load runs alongside the other one; it has to finish before the count
    // is read, going from 3 through 4 to 5.
    await shown(c);
    // This page's own load and the other one's each counted a view.
    expect(records.get(1)?.views?.value).toBe('5');
  });
});

describe('the view count mirrored into the list below', () => {
  // The port is registered for each of these routes, so the unchanged "3" under search and home
  // comes from the controller's own list of mirrored pages and not from an absent port.
  it.each([
    { below: AppRoutes.cars, after: '4' },
    { below: AppRoutes.myFav, after: '4' },
    { below: AppRoutes.myAds, after: '4' },
    { below: AppRoutes.search, after: '3' },
    { below: AppRoutes.home, after: '3' },
  ])('opened from $below: "3" becomes "$after"', async ({ below, after }) => {
    const { c, records } = await open({ below, list: { 1: '3' } });
    await shown(c);
    expect(records.get(1)?.views?.value).toBe(after);
  });

  it('an empty count below reads "0": it becomes "1"', async () => {
    const { c, records } = await open({ list: { 1: '' } });
    await shown(c);
    expect(records.get(1)?.views?.value).toBe('1');
  });

  it('opened again from the list: "5"; an ad not in the list changes nothing', async () => {
    const { c, records } = await open({ list: { 1: '3', 2: '10' } });
    await shown(c);
    // The first load made "3" into "4" and this one makes it "5". Ad 6 has no record below, so its
    // load leaves both counts as they are.
    await c.getAdDetails(1);
    expect(records.get(1)?.views?.value).toBe('5');
    await c.getAdDetails(6);
    expect([...records.values()].map((r) => r.views?.value)).toEqual(['5', '10']);
  });
});

describe('like, follow and report', () => {
  it('a like turns the record and the list below over and answers the new state', async () => {
    const { c, records } = await open({ list: { 1: '3' } });
    await shown(c);
    const ad = c.ad.value;
    const likes = Number(ad.likes?.value);
    expect(await c.onLikeButtonTapped(ad, 1, false)).toBe(true);
    expect([ad.isLike?.value, Number(ad.likes?.value)]).toEqual(['true', likes + 1]);
    // The list holds a separate record object for the same ad, so the like is applied there too:
    // its likes go from "2" to "3".
    expect([records.get(1)?.isLike?.value, records.get(1)?.likes?.value]).toEqual(['true', '3']);
    expect(await c.onLikeButtonTapped(ad, 1, true)).toBe(false);
    expect([ad.isLike?.value, Number(ad.likes?.value)]).toEqual(['false', likes]);
  });

  it('a failed like answers the state before the tap and changes nothing', async () => {
    const { c } = await open({});
    await shown(c);
    ctx.service.setFault('AddTopicToLike', { status: 500 });
    const ad = c.ad.value;
    const before = [ad.isLike?.value, ad.likes?.value];
    // The returned value is what the like control shows next, so a refused request gives back the
    // state passed in, here false.
    expect(await c.onLikeButtonTapped(ad, 1, false)).toBe(false);
    expect([ad.isLike?.value, ad.likes?.value]).toEqual(before);
  });

  it('a second like while the first runs is ignored: one request, one change', async () => {
    const { c } = await open({});
    await shown(c);
    const ad = c.ad.value;
    const likes = Number(ad.likes?.value);
    // The delay keeps the first like in flight while the second is tapped. The controller has no
    // busy flag of its own for likes, so the second call is turned away inside likeAd.
    ctx.service.setFault('AddTopicToLike', { delayMs: 50, times: 1 });
    const first = c.onLikeButtonTapped(ad, 1, false);
    expect(await c.onLikeButtonTapped(ad, 1, false)).toBe(false);
    expect(await first).toBe(true);
    expect([ad.isLike?.value, Number(ad.likes?.value)]).toEqual(['true', likes + 1]);
    expect(ctx.service.requests.filter((r) => r.name === 'AddTopicToLike')).toHaveLength(1);
  });

  it('follow turns over at once, rolls back on failure, and a second tap while it runs is ignored', async () => {
    const { c } = await open({});
    await shown(c);
    const following = c.ad.value.iAmFollowing!;
    expect(following.value).toBe('false');
    ctx.service.setFault('FollowClient', { status: 500, delayMs: 50, times: 1 });
    const first = c.followClient();
    // The follow state and the busy flag both change before the first wait, so they are readable
    // as soon as the call returns its promise.
    expect([following.value, c.followLoading.value]).toEqual(['true', true]);
    // Returns at once because the busy flag is up. Without that check it would flip the state back
    // and send a second request.
    await c.followClient();
    await first;
    expect(following.value).toBe('false');
    expect(ctx.service.requests.filter((r) => r.name === 'FollowClient')).toHaveLength(1);
    // The fault was limited to one use, so this attempt succeeds and the new state stays.
    await c.followClient();
    expect(following.value).toBe('true');
  });

  it('a report with an empty text is sent; success closes the sheet and shows the received sheet', async () => {
    const { c, reported } = await open({});
    await shown(c);
    const sheet = navigator.openOverlay('sheet');
    await c.addReport(sheet);
    expect(reportsOf(ctx.service)).toEqual([
      { by: 1, reportedAdsId: '1', title: c.ad.value.title, details: '' },
    ]);
    expect(navigator.isOverlayOpen(sheet.key)).toBe(false);
    expect(reported).toHaveBeenCalledOnce();
  });

  // The user closes the sheet while the report travels; its success closes nothing else.
  it.each([
    { name: 'on the ad page', overlay: null, after: ['/home', '/cars', '/car-detailes'], open: 0 },
    {
      name: 'under another sheet',
      overlay: 'sheet' as const,
      after: ['/home', '/cars', '/car-detailes'],
      open: 1,
    },
  ])('a report that lands after its sheet was closed, $name, leaves the page as it is', async (row) => {
    const { c, reported } = await open({});
    await shown(c);
    const sheet = navigator.openOverlay('sheet');
    ctx.service.setFault('AddReport', { delayMs: 40, times: 1 });
    const sent = c.addReport(sheet);
    // Closing before the reply arrives means the success handler holds a handle to a sheet that is
    // already gone; it must not close the page or the newer sheet in its place.
    sheet.close();
    if (row.overlay !== null) navigator.openOverlay(row.overlay);
    await sent;
    expect(navigator.stack.map((e) => e.name)).toEqual(row.after);
    expect(navigator.overlays).toHaveLength(row.open);
    expect(reportsOf(ctx.service)).toHaveLength(1);
    expect(reported).toHaveBeenCalledOnce();
    // Loops over a copy because closing an overlay changes the navigator's overlays, and leaves
    // none open for the next case.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });

  it('a report that lands after the page was left shows no "report received" sheet', async () => {
    const { c, reported } = await open({});
    await shown(c);
    const sheet = navigator.openOverlay('sheet');
    ctx.service.setFault('AddReport', { delayMs: 40, times: 1 });
    const sent = c.addReport(sheet);
    sheet.close();
    navigator.back();
    // Since the test built the controller, it also closes it. The closed flag is what keeps the
    // success callback from showing the sheet over the list page.
    c.onClose();
    await sent;
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/cars']);
    expect(reported).not.toHaveBeenCalled();
  });

  it('a failed report keeps the sheet and its text', async () => {
    const { c, reported } = await open({ token: null });
    await shown(c);
    const sheet = navigator.openOverlay('sheet');
    c.reportCont.text = 'wrong price';
    await c.addReport(sheet);
    expect(navigator.isOverlayOpen(sheet.key)).toBe(true);
    // The text has to survive a failure so that the user can send the report again without
    // retyping it.
    expect(c.reportCont.text).toBe('wrong price');
    expect(reported).not.toHaveBeenCalled();
    sheet.close();
  });
});

describe('favourite', () => {
  it.each([
    { name: 'success from the results', below: AppRoutes.cars, fault: null, after: 'true', reloads: 0 },
    { name: 'success from the favourites', below: AppRoutes.myFav, fault: null, after: 'true', reloads: 1 },
    { name: 'a 500', below: AppRoutes.myFav, fault: { status: 500 }, after: 'false', reloads: 0 },
    { name: 'another 2xx status', below: AppRoutes.cars, fault: { status: 202 }, after: 'false', reloads: 0 },
  ])('$name: the heart reads "$after", the favourites reload $reloads time(s)', async (row) => {
    const reloadFavAds = vi.fn();
    // Registered whichever page is below, so a count of 0 from the results page shows that the
    // controller checks the previous route before asking for a reload.
    cleanups.push(RoutePorts.register(favAdsPort, AppRoutes.myFav, { reloadFavAds }));
    const { c } = await open({ below: row.below });
    await shown(c);
    const ad = c.ad.value;
    expect(ad.isFavorite?.value).toBe('false');
    // The delay leaves time to see the heart turned over before the reply. A 202 is treated as a
    // refusal like the 500, so both end back at "false".
    if (row.fault !== null) ctx.service.setFault('AddTopicToFavorite', { ...row.fault, delayMs: 30 });
    else ctx.service.setFault('AddTopicToFavorite', { delayMs: 30 });
    const tapped = c.onFavButtonTapped(ad, 1, false);
    // Turned over at once, before the reply.
    expect(ad.isFavorite?.value).toBe('true');
    expect(await tapped).toBe(row.after === 'true');
    expect(ad.isFavorite?.value).toBe(row.after);
    expect(reloadFavAds).toHaveBeenCalledTimes(row.reloads);
  });

  it('a second tap while the first runs is ignored; the service keeps the favourite', async () => {
    const { c } = await open({});
    await shown(c);
    const ad = c.ad.value;
    ctx.service.setFault('AddTopicToFavorite', { delayMs: 50, times: 1 });
    const first = c.onFavButtonTapped(ad, 1, false);
    // The heart already reads true, so this tap passes true as its state and gets it back
    // unchanged while the first request is still running.
    expect(await c.onFavButtonTapped(ad, 1, true)).toBe(true);
    await first;
    expect(ad.isFavorite?.value).toBe('true');
    expect(ctx.service.requests.filter((r) => r.name === 'AddTopicToFavorite')).toHaveLength(1);
    // Loading again replaces the record, so the check below reads the service's stored favourite
    // and not the value set locally by the tap.
    await c.getAdDetails(1);
    expect(c.ad.value.isFavorite?.value).toBe('true');
  });
});
