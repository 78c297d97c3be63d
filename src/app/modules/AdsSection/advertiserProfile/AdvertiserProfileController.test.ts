import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, PlainRoute } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { AdvisorReqImp } from '@/app/shared/ads/AdvisorRequest';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';
import { adDetailsPort } from '@/app/shared/ads/ports';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { reportsOf } from '@sample-service/ops/ads';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const clean of cleanups.splice(0)) clean();
  navigator.closeSnackbar();
});

async function open({
  id = 2 as unknown,
  token = TOKEN as string | null,
  below = [] as PlainRoute[],
  me = 1 as number | null,
} = {}) {
  await startTestNavigator(AppRoutes.advertisements, AppRoutes.carDetailes, AppRoutes.advertiserProfile);
  for (const route of below) {
    void navigator.toNamed(route);
    await settle();
  }
  void navigator.toNamed(AppRoutes.advertiserProfile, [id] as EntityIdArguments);
  await settle();
  const reported = vi.fn();
  const shared: string[] = [];
  const c = new AdvertiserProfileController(new AdvisorReqImp(), new LikeReqImp(), {
    service: await ctx.http({ token, arabic: false }),
    reported,
    me: () => me,
    share: async (text) => void shared.push(text),
  });
  c.onInit();
  cleanups.push(() => c.onClose());
  await vi.waitFor(() => expect(c.loading.value).toBe(false));
  return { c, reported, shared };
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
    await c.addReport();
    await c.blockClient();
    expect(ctx.service.requests).toEqual([]);
    expect(c.profile.value.id).toBeNull();
  });

  it.each([
    { name: 'signed in as that client', me: 2, own: true },
    { name: 'signed in as another', me: 1, own: false },
    { name: 'a guest', me: null, own: false },
  ])('own profile: $name', async ({ me, own }) => {
    const { c } = await open({ me });
    expect(c.isOwnProfile).toBe(own);
  });

  it('a failed load leaves the empty profile without a skeleton', async () => {
    ctx.service.setFault('GetAdsOwnerProfile', { status: 500 });
    const { c } = await open();
    expect(c.profile.value.id).toBeNull();
  });
});

describe('the follow lists', () => {
  it('45 followers page 20, 20, 5; the next asks page 3, gets none, steps back to 2 and ends', async () => {
    const { c } = await open();
    expect(c.openFollows('GetAdsOwnerProfileFollowers')).toBe(true);
    await vi.waitFor(() => expect(c.follows).toHaveLength(20));
    await c.onLoading();
    await c.onLoading();
    expect(c.follows).toHaveLength(45);
    await c.onLoading();
    expect([c.pageIndex, c.hasMore.value, c.follows.length]).toEqual([2, false, 45]);
    const asked = ctx.service.requests.filter((r) => r.name === 'GetAdsOwnerProfileFollowers');
    expect(asked.map((r) => r.query.pageIndex)).toEqual(['0', '1', '2', '3']);
  });

  it('switching to the followers after paging the followings asks page 0 and pages again', async () => {
    const { c } = await open();
    c.openFollows('GetAdsOwnerProfileFollowings');
    await vi.waitFor(() => expect(c.follows).toHaveLength(20));
    await c.onLoading();
    await c.onLoading();
    expect(c.hasMore.value).toBe(false);
    c.switchTab(1);
    expect(c.followKind.value).toBe('GetAdsOwnerProfileFollowers');
    await vi.waitFor(() => expect(c.follows).toHaveLength(20));
    expect(c.hasMore.value).toBe(true);
    await c.onLoading();
    expect(c.follows).toHaveLength(40);
    expect(ctx.service.requests.at(-2)?.operation).toBe(
      'GetAdsOwnerProfileFollowers?clientId=2&pageIndex=0&pageSize=20',
    );
  });

  it('a count of "0" opens nothing', async () => {
    const { c } = await open({ id: 4 });
    expect(c.openFollows('GetAdsOwnerProfileFollowings')).toBe(false);
    expect(c.openFollows('GetAdsOwnerProfileFollowers')).toBe(false);
    await settle();
    expect(ctx.service.requests.map((r) => r.name)).toEqual(['GetAdsOwnerProfile']);
  });

  it('own profile: unfollowing from the followings list drops the row and reloads the counts', async () => {
    const { c } = await open({ id: 1, me: 1 });
    expect(c.isOwnProfile).toBe(true);
    c.openFollows('GetAdsOwnerProfileFollowings');
    await vi.waitFor(() => expect(c.follows.map((r) => r.id)).toEqual([3, 6]));
    await c.followRow(c.follows[0]!);
    expect(c.shownFollows.map((r) => r.id)).toEqual([6]);
    await vi.waitFor(() => expect(c.profile.value.following).toBe(1));
  });
});

describe('follow', () => {
  it('turns the profile over with its count at once and keeps it when the service agrees', async () => {
    const { c } = await open();
    const p = c.profile.value;
    const pending = c.followProfile();
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['true', '46']);
    await pending;
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['true', '46']);
  });

  it('rolls back on a failed call, and a tap while the first runs is ignored', async () => {
    const { c } = await open();
    ctx.service.setFault('FollowClient', { status: 500, delayMs: 40, times: 1 });
    const p = c.profile.value;
    const first = c.followProfile();
    await c.followProfile();
    await first;
    expect([p.iAmFollowing?.value, p.followers?.value]).toEqual(['false', '45']);
    expect(ctx.service.requests.filter((r) => r.name === 'FollowClient')).toHaveLength(1);
  });

  it('a row rolls back on failure too', async () => {
    const { c } = await open();
    c.openFollows('GetAdsOwnerProfileFollowers');
    await vi.waitFor(() => expect(c.follows.length).toBeGreaterThan(0));
    const row = c.follows[0]!;
    ctx.service.setFault('FollowClient', { drop: true, times: 1 });
    await c.followRow(row);
    expect(row.iAmFollowing?.value).toBe('false');
  });

  it('opened from an ad: the ad page below learns the new follow state', async () => {
    const followChanged = vi.fn();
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
    expect(await c.onLikeButtonTapped(ad, ad.id!, true)).toBe(true);
    expect(ad.isLike?.value).toBe('true');
  });

  it('a report names the client and his English name, with an empty text allowed', async () => {
    const { c, reported } = await open();
    const sheet = navigator.openOverlay('sheet');
    await c.addReport();
    expect(reportsOf(ctx.service)).toEqual([
      { by: 1, reportedClientId: '2', title: 'Mohamed Hassan', details: '' },
    ]);
    expect(navigator.isOverlayOpen(sheet.key)).toBe(false);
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
    expect(navigator.stack.map((e) => e.name)).toEqual(after);
    expect(ctx.service.requests.at(-1)?.operation).toBe('BlockClient?clientId=2');
  });

  it('a failed block keeps the dialog and the profile', async () => {
    const { c } = await open({ token: null });
    const dialog = navigator.openOverlay('dialog');
    await c.blockClient();
    expect(navigator.isOverlayOpen(dialog.key)).toBe(true);
    expect(navigator.currentRoute).toBe('/advertiser-profile');
    dialog.close();
  });
});
