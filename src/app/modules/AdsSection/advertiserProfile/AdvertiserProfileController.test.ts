/*
 * Drives the advertiser profile controller against a sample service and the app's navigator, with
 * no page drawn. Most tests go through `open`, which builds the stack, runs `onInit` and comes
 * back once the first load has ended; the two that need hand-made replies or a listening ad page
 * build the controller themselves. Faults are set on the service by operation name, then a
 * controller method is called and the observables, the navigation stack or the requests sent are
 * compared. Clean-ups gather in one shared list that is emptied after each test.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type Obs, obs } from '@/core/base/obs';
import { Failure, isFailure, type Result } from '@/core/base/Result';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, PlainRoute } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import type { HttpService } from '@/core/services/HttpService';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { AdvisorModel } from '@/app/shared/ads/AdvisorModel';
import { AdvisorReqImp } from '@/app/shared/ads/AdvisorRequest';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { adDetailsPort } from '@/app/shared/ads/ports';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { reportsOf } from '@sample-service/ops/ads';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
/**
 * The sample service files reports sent with this token under client 1, so `open` also takes 1 as
 * the signed-in user unless a test says otherwise.
 */
const TOKEN = 'sample-token-1';

/**
 * Filled by the tests and by `open`: closing a controller, or taking a registered port away again.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no clean-up runs again after a
  // later test.
  for (const clean of cleanups.splice(0)) clean();
  navigator.closeSnackbar();
});

/**
 * Opens the profile page and gives back a controller whose first load has ended, well or badly.
 * `below` lists the pages to push under the profile, `me` is the signed-in user, and `token` null
 * sends the calls without a token.
 */
async function open({
  id = 2 as unknown,
  token = TOKEN as string | null,
  below = [] as PlainRoute[],
  me = 1 as number | null,
} = {}) {
  await startTestNavigator(AppRoutes.advertisements, AppRoutes.carDetailes, AppRoutes.advertiserProfile);
  for (const route of below) {
    // The promise of a push is not awaited; `settle` lets the navigation finish before the next
    // one, so the pages stack in the order given.
    void navigator.toNamed(route);
    await settle();
  }
  // The cast lets the tests pass arguments the route's type forbids, such as 'two'.
  void navigator.toNamed(AppRoutes.advertiserProfile, [id] as EntityIdArguments);
  await settle();
  const reported = vi.fn();
  const shared: string[] = [];
  const http = await ctx.http({ token, arabic: false });
  const c = new AdvertiserProfileController(new AdvisorReqImp(), new LikeReqImp(), {
    service: http,
    reported,
    // Stands in for the signed-in user, so no test has to log in through `UserData`.
    me: () => me,
    share: async (text) => void shared.push(text),
  });
  // Has to come after the navigation above: `onInit` reads the identifier from the arguments of
  // the current route.
  c.onInit();
  cleanups.push(() => c.onClose());
  // A dropped connection is tried again three times before it fails.
  await vi.waitFor(() => expect(c.loading.value).toBe(false), { timeout: 6000 });
  return { c, reported, shared, http };
}

describe('the profile', () => {
  it('loads the advertiser of the route argument', async () => {
    const { c } = await open();
    expect(c.profile.value).toMatchObject({ id: 2, clientNameEn: 'Mohamed Hassan', following: 25 });
    expect(c.isOwnProfile).toBe(false);
  });

  it.each([
    { name: 'a text identifier', id: 'two' },
    { name: 'client 0', id: 0 },
    { name: 'a fractional identifier', id: 2.5 },
  ])('$name: no request, no skeleton left, no report or block possible', async ({ id }) => {
    const { c } = await open({ id });
    // Nothing loaded, so the profile's identifier is null and both `addReport` and `blockClient`
    // return before they reach the service. The empty request list below therefore covers the
    // load, the report and the block together.
    await c.addReport(navigator.openOverlay('sheet'));
    await c.blockClient();
    expect(ctx.service.requests).toEqual([]);
    expect(c.profile.value.id).toBeNull();
  });

  it.each([
    { name: 'signed in as that client', me: 2, own: true },
    { name: 'signed in as another', me: 1, own: false },
    { name: 'a guest', me: null, own: false },
  ])('own profile: $name', async ({ me, own }) => {
    // The profile opened is client 2, so only `me` 2 matches. For a guest, `me` is null and the
    // getter answers false before comparing.
    const { c } = await open({ me });
    expect(c.isOwnProfile).toBe(own);
  });

  it.each([
    { name: 'a 500', fault: { status: 500 } },
    { name: 'a malformed body', fault: { malformed: true } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('$name: failed, no skeleton; the retry loads the profile', async ({ fault }) => {
    // Set before `open`, because `onInit` sends the request straight away.
    ctx.service.setFault('GetAdsOwnerProfile', fault);
    const { c } = await open();
    // `failed` goes up only while the profile has no identifier; a failed reload of a loaded
    // profile would leave it down.
    expect([c.profile.value.id, c.failed.value]).toEqual([null, true]);
    ctx.service.clearFaults();
    c.retry();
    // `retry` sets both flags before the new request can answer, so they are checked here without
    // waiting.
    expect([c.loading.value, c.failed.value]).toEqual([true, false]);
    await vi.waitFor(() => expect(c.profile.value.id).toBe(2));
    expect([c.loading.value, c.failed.value]).toEqual([false, false]);
  });

  // Two loads are started and answered by hand, the older one first. The controller numbers its
  // loads: client 2 gets 1, client 3 gets 2, and a reply whose number is no longer the latest is
  // dropped.
  it('an overtaken load that lands first neither lowers the skeleton nor marks the page failed', async () => {
    await startTestNavigator(AppRoutes.advertiserProfile);
    void navigator.toNamed(AppRoutes.advertiserProfile, [2]);
    await settle();
    // Replies the test lets go of; like the service, each lowers the flag it was given.
    const replies: ((answer: Result<AdvisorModel>) => void)[] = [];
    // Only `getAdvisorDetails` is needed here, hence the cast. The flag it receives belongs to the
    // single load, which is what keeps the page's own `loading` up when the older reply lowers its
    // flag.
    const requests = {
      getAdvisorDetails: (_s: unknown, _id: number, loading: Obs<boolean>) =>
        new Promise<Result<AdvisorModel>>((resolve) =>
          replies.push((answer) => {
            loading.value = false;
            resolve(answer);
          }),
        ),
    } as unknown as AdvisorReqImp;
    // The fake ignores the service, so an empty object will do.
    const c = new AdvertiserProfileController(requests, new LikeReqImp(), { service: {} as HttpService });
    c.onInit();
    cleanups.push(() => c.onClose());
    // Not awaited yet: it has to be pending when the first reply arrives.
    const second = c.getAdvisorDetails(3);
    replies[0]!(new Failure('Error in try catch getAdvisorDetails', 'error'));
    await settle();
    // Reply 1 met a latest number of 2, so neither the skeleton nor the failure flag moved.
    expect([c.loading.value, c.failed.value]).toEqual([true, false]);
    replies[1]!(AdvisorModel.fromJson({ id: 3 }));
    await second;
    expect([c.profile.value.id, c.loading.value, c.failed.value]).toEqual([3, false, false]);
  });
});

describe('the follow lists', () => {
  it('45 followers page 20, 20, 5; the next asks page 3, gets none, steps back to 2 and ends', async () => {
    const { c } = await open();
    // The answer comes at once and only tells whether the sheet should open; the first page
    // arrives later, hence the wait.
    expect(c.openFollows('GetAdsOwnerProfileFollowers')).toBe(true);
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    await c.onLoading();
    await c.onLoading();
    expect(c.list.items).toHaveLength(45);
    await c.onLoading();
    // Page 3 was asked for but brought no rows, so the index returns to the last page that had
    // some.
    expect([c.list.pageIndex, c.list.hasMore.value, c.list.items.length]).toEqual([2, false, 45]);
    const asked = ctx.service.requests.filter((r) => r.name === 'GetAdsOwnerProfileFollowers');
    // Four requests for 45 rows: pages 0, 1 and 2 bring 20, 20 and 5, and page 3 finds the end.
    expect(asked.map((r) => r.query.pageIndex)).toEqual(['0', '1', '2', '3']);
  });

  it('switching to the followers after paging the followings asks page 0 and pages again', async () => {
    const { c } = await open();
    c.openFollows('GetAdsOwnerProfileFollowings');
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    await c.onLoading();
    // Client 2 follows 25 others: page 0 holds 20, the first pull adds 5, and this one leaves the
    // list with no more to load.
    await c.onLoading();
    expect(c.list.hasMore.value).toBe(false);
    c.switchTab(1);
    expect(c.followKind.value).toBe('GetAdsOwnerProfileFollowers');
    // The followings had grown to 25 rows, so a length of 20 shows that the new list replaced the
    // old one and was not added to it.
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    expect(c.list.hasMore.value).toBe(true);
    await c.onLoading();
    expect(c.list.items).toHaveLength(40);
    // The last request is page 1 from the pull above; the one before it is the restart, which must
    // begin at page 0 and not carry on from the followings' index.
    expect(ctx.service.requests.at(-2)?.operation).toBe(
      'GetAdsOwnerProfileFollowers?clientId=2&pageIndex=0&pageSize=20',
    );
  });

  it('a count of "0" opens nothing', async () => {
    const { c } = await open({ id: 4 });
    expect(c.openFollows('GetAdsOwnerProfileFollowings')).toBe(false);
    expect(c.openFollows('GetAdsOwnerProfileFollowers')).toBe(false);
    // Gives a stray list request time to show up before the requests are counted.
    await settle();
    expect(ctx.service.requests.map((r) => r.name)).toEqual(['GetAdsOwnerProfile']);
  });

  it('own profile: unfollowing from the followings list drops the row and reloads the counts', async () => {
    const { c } = await open({ id: 1, me: 1 });
    expect(c.isOwnProfile).toBe(true);
    c.openFollows('GetAdsOwnerProfileFollowings');
    await vi.waitFor(() => expect(c.list.items.map((r) => r.id)).toEqual([3, 6]));
    // Only on one's own profile, and with the followings shown, does a successful follow call take
    // the row out.
    await c.followRow(c.list.items[0]!);
    expect(c.shownFollows.map((r) => r.id)).toEqual([6]);
    // The row is gone when `followRow` ends, but the reload of the profile is started without
    // being awaited, so the count needs a wait.
    await vi.waitFor(() => expect(c.profile.value.following).toBe(1));
  });
});

describe('follow', () => {
  it('turns the profile over with its count at once and keeps it when the service agrees', async () => {
    const { c } = await open();
    const p = c.profile.value;
    const pending = c.followProfile();
    // Checked before the reply: `followProfile` turns the state over and raises "45" to "46"
    // before it awaits the service.
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['true', '46']);
    await pending;
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['true', '46']);
  });

  it('rolls back on a failed call, and a tap while the first runs is ignored', async () => {
    const { c } = await open();
    // The delay keeps the first call running, so that the second tap finds `blockLoading` raised
    // and returns without turning anything over.
    ctx.service.setFault('FollowClient', { status: 500, delayMs: 40, times: 1 });
    const p = c.profile.value;
    const first = c.followProfile();
    await c.followProfile();
    await first;
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['false', '45']);
    expect(ctx.service.requests.filter((r) => r.name === 'FollowClient')).toHaveLength(1);
  });

  // The count is put back as it was, not recomputed: "0" clamps on the way there and not on the way back.
  it.each([
    { name: 'an unfollow at "0"', following: 'true', followers: '0', shown: ['false', '0'] },
    { name: 'a follow at "0"', following: 'false', followers: '0', shown: ['true', '1'] },
    { name: 'an unfollow at "7"', following: 'true', followers: '7', shown: ['false', '6'] },
  ])('$name that fails ends exactly as before the tap', async ({ following, followers, shown }) => {
    const { c } = await open();
    const p = c.profile.value;
    // Sets the state from before the tap directly on the model; the service is not told, and its
    // failing reply does not depend on it.
    runInAction(() => {
      p.iAmFollowing!.value = following;
      p.followers!.value = followers;
    });
    ctx.service.setFault('FollowClient', { status: 500, delayMs: 30, times: 1 });
    const tap = c.followProfile();
    // Values while the call runs: "0" minus 1 is held at "0", "0" plus 1 gives "1", and "7" minus
    // 1 gives "6".
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(shown);
    await tap;
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual([following, followers]);
  });

  it('a row rolls back on failure too', async () => {
    const { c } = await open();
    c.openFollows('GetAdsOwnerProfileFollowers');
    await vi.waitFor(() => expect(c.list.items.length).toBeGreaterThan(0));
    const row = c.list.items[0]!;
    ctx.service.setFault('FollowClient', { drop: true, times: 1 });
    await c.followRow(row);
    expect(row.iAmFollowing?.value).toBe('false');
  });

  it('opened from an ad: the ad page below learns the new follow state', async () => {
    const followChanged = vi.fn();
    // The profile looks this port up after a follow that succeeded, and only when the page
    // directly below it is the ad page.
    cleanups.push(RoutePorts.register(adDetailsPort, AppRoutes.carDetailes, { followChanged }));
    await startTestNavigator(AppRoutes.carDetailes, AppRoutes.advertiserProfile);
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    await settle();
    void navigator.toNamed(AppRoutes.advertiserProfile, [2]);
    await settle();
    const c = new AdvertiserProfileController(new AdvisorReqImp(), new LikeReqImp(), {
      service: await ctx.http({ token: TOKEN }),
      me: () => 1,
    });
    c.onInit();
    cleanups.push(() => c.onClose());
    await vi.waitFor(() => expect(c.loading.value).toBe(false));
    await c.followProfile();
    // Gets the client's identifier and the state after the tap, not the one before.
    expect(followChanged).toHaveBeenCalledWith(2, true);
  });
});

describe('likes, report, block and share', () => {
  it('a like from the profile answers the new state; a failed one the state before', async () => {
    const { c } = await open();
    const ad = c.profile.value.ads![0]!;
    expect(await c.onLikeButtonTapped(ad, ad.id!, false)).toBe(true);
    expect(ad.isLike?.value).toBe('true');
    ctx.service.setFault('AddTopicToLike', { status: 500 });
    // `before` is true and the call fails, so the answer is `before` again; a like that went
    // through would have answered false.
    expect(await c.onLikeButtonTapped(ad, ad.id!, true)).toBe(true);
    expect(ad.isLike?.value).toBe('true');
  });

  it('a double tap on an ad sends one like and ends in the state the service holds', async () => {
    const { c, http } = await open();
    const ad = c.profile.value.ads![0]!;
    ctx.service.setFault('AddTopicToLike', { delayMs: 40, times: 1 });
    const first = c.onLikeButtonTapped(ad, ad.id!, ad.isLike?.value === 'true');
    const second = c.onLikeButtonTapped(ad, ad.id!, ad.isLike?.value === 'true');
    // The second tap sends nothing and answers the state it was given, false, while the first
    // answers the new one.
    expect(await Promise.all([first, second])).toEqual([true, false]);
    expect(ctx.service.requests.filter((r) => r.name === 'AddTopicToLike')).toHaveLength(1);
    // Reads the ad afresh from the service, so the state on the page is compared with the stored
    // one and not with itself.
    const onService = await new AdDetailsRequestsImp().getAdDetails(http, ad.id!, obs(true));
    expect(isFailure(onService) ? null : onService.isLike?.value).toBe('true');
    expect(ad.isLike?.value).toBe('true');
  });

  it('a report names the client and his English name, with an empty text allowed', async () => {
    const { c, reported } = await open();
    const sheet = navigator.openOverlay('sheet');
    // The report field was never filled in, which makes `details` empty.
    await c.addReport(sheet);
    expect(reportsOf(ctx.service)).toEqual([
      { by: 1, reportedClientId: '2', title: 'Mohamed Hassan', details: '' },
    ]);
    expect(navigator.isOverlayOpen(sheet.key)).toBe(false);
    // The success callback runs once, and only because the controller is still open.
    expect(reported).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'with an ads department home below',
      below: [AppRoutes.advertisements, AppRoutes.search] as PlainRoute[],
      after: ['/home', '/advertisements'],
    },
    { name: 'without one', below: [AppRoutes.search] as PlainRoute[], after: ['/advertisements'] },
  ])('block $name: lands on the ads department home', async ({ below, after }) => {
    const { c } = await open({ below });
    const dialog = navigator.openOverlay('dialog');
    await c.blockClient();
    await settle();
    expect(navigator.isOverlayOpen(dialog.key)).toBe(false);
    // With the ads home in the stack, the pages above it are removed and '/home' stays below.
    // Without it the whole stack is replaced, so '/home' goes too.
    expect(navigator.stack.map((e) => e.name)).toEqual(after);
    expect(ctx.service.requests.at(-1)?.operation).toBe('BlockClient?clientId=2');
  });

  it('a block that ends after the user moved on leaves them where they are', async () => {
    const { c } = await open({ below: [AppRoutes.advertisements] });
    ctx.service.setFault('BlockClient', { delayMs: 40, times: 1 });
    // `blockClient` notes the key of the top page before it calls the service, so the call must
    // start while the profile is still on top.
    const blocked = c.blockClient();
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    await blocked;
    await settle();
    // The ad page is on top when the block succeeds; its key differs from the one noted, so
    // nothing is closed.
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/home',
      '/advertisements',
      '/advertiser-profile',
      '/car-detailes',
    ]);
  });

  it('a failed block keeps the dialog and the profile', async () => {
    const { c } = await open({ token: null });
    const dialog = navigator.openOverlay('dialog');
    await c.blockClient();
    // Overlays are closed on the way to the ads home, a step reached only after a successful
    // block.
    expect(navigator.isOverlayOpen(dialog.key)).toBe(true);
    expect(navigator.currentRoute).toBe('/advertiser-profile');
    // The shared clean-up closes controllers and the snackbar but no dialogs, so this one is
    // closed by hand.
    dialog.close();
  });
});
