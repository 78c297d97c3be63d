/*
 * Checks the offers request against the sample service: the path built for each department and
 * area, the page sizes down to an empty page, and the failures. Besides the result, the tests look
 * at the loading flag, which has to end up false on the failing paths too, including the one that
 * sends no request.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { DiscountsReqImp } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

// The selection is global, so a department chosen in one test would otherwise carry over into the
// next.
afterEach(() => selectDeptAndArea(1));

describe('DiscountsReqImp.getAdsOffer', () => {
  it.each([
    { dept: 1, area: 0, path: 'GetAdsOffer?pageIndex=0&pageSize=10&areaId=0' },
    { dept: 3, area: 5, path: 'GetMedicalOffer?pageIndex=0&pageSize=10&areaId=5' },
    { dept: 4, area: 1, path: 'GetRestaurantOffer?pageIndex=0&pageSize=10&areaId=1' },
  ])('department $dept asks for $path', async ({ dept, area, path }) => {
    // Must precede the call, since getAdsOffer takes no department or area argument and reads both
    // from global state.
    selectDeptAndArea(dept, area);
    const page = await new DiscountsReqImp().getAdsOffer(await ctx.http(), obs(true), 0);
    expect(isFailure(page)).toBe(false);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([path]);
  });

  it('pages through the ads offers: 10, then the rest, then none', async () => {
    const http = await ctx.http();
    const sizes: number[] = [];
    for (const pageIndex of [0, 1, 2]) {
      const page = await new DiscountsReqImp().getAdsOffer(http, obs(true), pageIndex);
      if (isFailure(page)) throw new Error(page.message);
      sizes.push(page.length);
    }
    expect(sizes[0]).toBe(10);
    expect(sizes[1]).toBeGreaterThan(0);
    // A page past the end is a successful empty list, not a failure.
    expect(sizes[2]).toBe(0);
  });

  it('the directory has no offers: a failure without a request', async () => {
    selectDeptAndArea(2);
    const loading = obs(true);
    const page = await new DiscountsReqImp().getAdsOffer(await ctx.http(), loading, 0);
    expect(page).toBeInstanceOf(Failure);
    expect(ctx.service.requests).toHaveLength(0);
    // No reply will ever arrive to lower the flag here, so the method has to do it before
    // returning.
    expect(loading.value).toBe(false);
  });

  it.each([
    { name: 'a server error', fault: { status: 500 }, message: 'Error in get getAdsOffer 2' },
    { name: 'a malformed body', fault: { malformed: true }, message: 'Error in get getAdsOffer 2' },
    { name: 'another 2xx status', fault: { status: 202 }, message: 'Error in get getAdsOffer 1 ' },
  ])('$name: "$message" and the flag lowered', async ({ fault, message }) => {
    // Status 202 gives a different message from 500: a success status other than the expected one
    // counts as a wrong answer, not as an error. The trailing space in that message is part of the
    // comparison.
    ctx.service.setFault('GetAdsOffer', fault);
    const loading = obs(true);
    const page = await new DiscountsReqImp().getAdsOffer(await ctx.http(), loading, 0);
    expect(page).toEqual(new Failure(message));
    expect(loading.value).toBe(false);
  });
});
