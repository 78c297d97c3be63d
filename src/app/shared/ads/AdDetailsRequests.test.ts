/*
 * Runs the ad details and like requests against a sample service and checks the result, the
 * loading flag, the page stack and the snackbar together. A fault set on an operation makes the
 * service answer with a chosen status, a broken body, a delay or a dropped connection. The 204
 * cases also drive the shared navigator while a reply is still on its way. The like cases read the
 * ad before and after to see the change on the service.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';

import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

describe('AdDetailsRequestsImp.getAdDetails', () => {
  // The navigator is shared by the tests, so a message left by a 204 case would break the later
  // check that no snackbar is showing.
  afterEach(() => navigator.closeSnackbar());

  it('status 200: the ad, read whole; the loading flag is left to the caller', async () => {
    const loading = obs(true);
    const ad = await new AdDetailsRequestsImp().getAdDetails(await ctx.http({ arabic: false }), 1, loading);
    // Throwing here narrows the result to the ad for the lines below and puts the failure's own
    // message in the test report.
    if (isFailure(ad)) throw new Error(ad.message);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['GetAdsDetails?id=1']);
    expect(ad).toMatchObject({ id: 1, title: 'Hyundai Elantra 2019, original paint', untiPrice: 520000 });
    expect(ad.images).toHaveLength(4);
    expect(ad.values?.map((v) => v.propertyName)).toEqual(['Year', 'Kilometres']);
    // Success leaves the flag at true, because the caller lowers it once the page can show.
    expect(loading.value).toBe(true);
  });

  // Where the user is when the 204 lands decides what it may close: only the page that asked.
  it.each([
    { name: 'the page is on top', then: [] as string[], after: ['/home', '/cars'], told: true },
    { name: 'the user went back', then: ['back'], after: ['/home', '/cars'], told: false },
    {
      name: 'the user opened the advertiser over it',
      then: ['/advertiser-profile'],
      after: ['/home', '/cars', '/advertiser-profile'],
      told: true,
    },
  ])('status 204 when $name: the stack ends $after', async ({ then, after, told }) => {
    const stack = await startTestNavigator(
      AppRoutes.cars,
      AppRoutes.carDetailes,
      AppRoutes.advertiserProfile,
    );
    void navigator.toNamed(AppRoutes.cars);
    await settle();
    void navigator.toNamed(AppRoutes.carDetailes, [99]);
    await settle();
    // The key is taken before the user moves on, so it names the stack entry that asked and not
    // whichever page is on top when the reply lands.
    const page = navigator.top!.key;
    // The 30 ms delay keeps the reply travelling while the steps below change the stack.
    ctx.service.setFault('GetAdsDetails', { delayMs: 30, times: 1 });
    // Not awaited yet: the navigation steps have to run between sending the call and receiving its
    // answer.
    const reply = new AdDetailsRequestsImp().getAdDetails(await ctx.http(), 99, obs(true), page);
    for (const step of then) {
      if (step === 'back') navigator.back();
      else void navigator.toNamed(AppRoutes.advertiserProfile, [2]);
      await settle();
    }
    expect(await reply).toEqual(new Failure('Error in get getAdDetails 1 ==>statusCode 204'));
    expect(stack()).toEqual(after);
    // After going back, the key is no longer on the stack, so the handler returns before closing
    // or showing anything. With the advertiser on top the key is still there, so the entry beneath
    // is removed and the message shows.
    expect(navigator.snackbar !== null).toBe(told);
  });

  // A 202 arrives as a normal response and is turned down without an exception, so neither catch
  // block lowers the flag. The other rows throw while sending or parsing, which lowers it and
  // gives the message ending in 2.
  it.each([
    {
      name: 'another 2xx status',
      fault: { status: 202 },
      message: 'Error in get getAdDetails 1 ==>statusCode 202',
      lowered: false,
    },
    { name: 'a 500', fault: { status: 500 }, message: 'Error in get getAdDetails 2', lowered: true },
    {
      name: 'a malformed body',
      fault: { malformed: true },
      message: 'Error in get getAdDetails 2',
      lowered: true,
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      message: 'Error in get getAdDetails 2',
      lowered: true,
    },
  ])('$name: "$message"', async ({ fault, message, lowered }) => {
    ctx.service.setFault('GetAdsDetails', fault);
    const loading = obs(true);
    const ad = await new AdDetailsRequestsImp().getAdDetails(await ctx.http(), 1, loading);
    expect(ad).toEqual(new Failure(message));
    expect(loading.value).toBe(!lowered);
    expect(navigator.snackbar).toBeNull();
  });
});

describe('LikeReqImp', () => {
  // Like and unlike are the same call, so the service decides the direction from its current
  // state. The ad is read around the first call to prove the switch and the count, where '0' would
  // become 1; the second call is checked by its answer and its identical operation.
  it('turns the like over on the service: like, then unlike', async () => {
    const http = await ctx.http({ token: 'sample-token-1' });
    const likes = new LikeReqImp();
    const before = await new AdDetailsRequestsImp().getAdDetails(http, 6, obs(true));
    if (isFailure(before)) throw new Error(before.message);
    expect(await likes.likeAds(http, 6)).toBe(true);
    const after = await new AdDetailsRequestsImp().getAdDetails(http, 6, obs(true));
    if (isFailure(after)) throw new Error(after.message);
    expect([before.isLike?.value, after.isLike?.value]).toEqual(['false', 'true']);
    expect(Number(after.likes?.value)).toBe(Number(before.likes?.value) + 1);
    expect(await likes.likeAds(http, 6)).toBe(true);
    expect(ctx.service.requests.filter((r) => r.name === 'AddTopicToLike').map((r) => r.operation)).toEqual([
      'AddTopicToLike?id=6',
      'AddTopicToLike?id=6',
    ]);
    expect(await likes.likeStore(http, 3)).toBe(true);
  });

  // The guest row needs no fault, since the service itself refuses a call without a token. That
  // refusal ends in the "try catch" message, while a 201 is a reply with the wrong status and gets
  // the other one.
  it.each([
    { name: 'a guest (401)', token: null, fault: undefined, message: 'Error in try catch likeAds' },
    {
      name: 'another 2xx status',
      token: 'sample-token-1',
      fault: { status: 201 },
      message: 'Error in get likeAds',
    },
  ])('$name: "$message"', async ({ token, fault, message }) => {
    if (fault !== undefined) ctx.service.setFault('AddTopicToLike', fault);
    expect(await new LikeReqImp().likeAds(await ctx.http({ token }), 6)).toEqual(new Failure(message));
  });
});
