/*
 * Checks the department home request and the view counters against the sample service, which
 * records each operation it receives. The home request takes department and area from app-wide
 * state instead of arguments, so a test selects them before the call. The loading flag is followed
 * through success, failure and the case where no request is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { AdsHomeRequestsImp } from '@/app/shared/home/AdsHomeRequests';
import { StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const select = selectDeptAndArea;

// The selection outlives a test. Later tests that select nothing need department 1, because they
// set their faults on GetAdsHomePage, the operation used for that department alone.
afterEach(() => select(1));

describe('AdsHomeRequestsImp.getAdsHomePage', () => {
  it.each([
    { name: 'ads, all areas', dept: 1, area: 0, path: 'GetAdsHomePage?areaId=0', strip: true },
    {
      name: 'directory',
      dept: 2,
      area: 1,
      path: 'GetDepartmentHomePage?departmentId=2&areaId=1',
      strip: true,
    },
    {
      name: 'medical, area 7',
      dept: 3,
      area: 7,
      path: 'GetDepartmentHomePage?departmentId=3&areaId=7',
      strip: false,
    },
    {
      name: 'restaurants',
      dept: 4,
      area: 1,
      path: 'GetDepartmentHomePage?departmentId=4&areaId=1',
      strip: true,
    },
  ])('$name asks for $path', async ({ dept, area, path, strip }) => {
    // Has to come before the call, which reads the selection as it starts. Department 3 with area
    // 7 lies in the range 2 to 4, so its path carries both numbers; department 1 has its own
    // operation and sends the area only.
    select(dept, area);
    const loading = obs(true);
    const home = await new AdsHomeRequestsImp().getAdsHomePage(await ctx.http(), loading);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([path]);
    expect(loading.value).toBe(false);
    if (isFailure(home)) throw new Error(home.message);
    // The strip holds the department's own items, the blocks follow the home's shape.
    expect(home.commercial!.length > 0).toBe(strip);
    // `every` is true for an empty list, so the medical case, which has no strip, passes here; the
    // check on the length is what tells the two apart.
    expect(home.commercial!.every((c) => c.departmentId === dept)).toBe(true);
    expect(home.tags!.length).toBeGreaterThan(0);
  });

  it('a department without a home gets a failure without a request', async () => {
    // 55 lies outside 1 to 4, so deptHomePath gives null and the method returns early. No reply
    // will come to lower the flag, so the method has to do it itself.
    select(55);
    const loading = obs(true);
    const home = await new AdsHomeRequestsImp().getAdsHomePage(await ctx.http(), loading);
    expect(home).toBeInstanceOf(Failure);
    expect(ctx.service.requests).toHaveLength(0);
    expect(loading.value).toBe(false);
  });

  it('does not raise the flag itself', async () => {
    const loading = obs(false);
    const seen: boolean[] = [];
    // The delay keeps the reply away long enough for the flag to be read while the request is
    // still under way.
    ctx.service.setFault('GetAdsHomePage', { delayMs: 100 });
    const pending = new AdsHomeRequestsImp().getAdsHomePage(await ctx.http(), loading);
    // Taken before `pending` is awaited; after the reply the flag is lowered in any case, and a
    // false would prove nothing.
    seen.push(loading.value);
    await pending;
    expect(seen).toEqual([false]);
  });

  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'a malformed body', fault: { malformed: true } },
    { name: 'another 2xx status', fault: { status: 204 } },
  ])('$name gives the fixed failure and lowers the flag', async ({ fault }) => {
    ctx.service.setFault('GetAdsHomePage', fault);
    const loading = obs(true);
    const home = await new AdsHomeRequestsImp().getAdsHomePage(await ctx.http(), loading);
    // The three faults end in one text because getAdsHomePage passes the same message for a wrong
    // answer and for an error.
    expect(home).toEqual(new Failure('Error in get getAdsHomePage data'));
    expect(loading.value).toBe(false);
  });
});

describe('view counters of sponsored items', () => {
  // `make` is a function, so each case builds its requests object when its test runs, and one test
  // body serves both classes.
  it.each([
    { name: 'ads', make: () => new AdDetailsRequestsImp(), op: 'UpdateAdsCommercialViews' },
    {
      name: 'business listings',
      make: () => new StoreDetailsRequestsImp(),
      op: 'UpdateStoreCommercialViews',
    },
  ])('$name: true on 200, false on an error, never a Failure', async ({ make, op }) => {
    const http = await ctx.http();
    expect(await make().updateViewsNumber(http, 8)).toBe(true);
    ctx.service.setFault(op, { status: 500 });
    expect(await make().updateViewsNumber(http, 8)).toBe(false);
    // Both calls are on record with the same id: the failed one did reach the service, and it was
    // not sent a second time.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([`${op}?id=8`, `${op}?id=8`]);
  });
});
