/*
 * Checks how the sponsored grid's request turns department, area and tab into a path, and how it
 * reports failures. The real request class talks to the sample service, whose recorded operations
 * are compared as full strings. Department and area are global state read at call time, so each
 * test sets them first or relies on department 1 being restored.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { AdsCommercailReqImp } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => selectDeptAndArea(1));

describe('AdsCommercailReqImp.getCommercialAds', () => {
  it.each([
    {
      name: 'ads, area 5, no tab',
      dept: 1,
      area: 5,
      tab: null,
      path: 'GetAdsCommercial?pageIndex=0&pageSize=10&areaId=5&categoryId=0&subCategoryId=0',
    },
    {
      name: 'directory, a category tab',
      dept: 2,
      area: 0,
      tab: 20,
      path: 'GetCommercial?pageIndex=0&pageSize=10&areaId=0&departmentId=2&categoryId=20&subCategoryId=0',
    },
    {
      name: 'medical, sub-category 7',
      dept: 3,
      area: 0,
      tab: 7,
      path: 'GetCommercial?pageIndex=0&pageSize=10&areaId=0&departmentId=3&categoryId=0&subCategoryId=7',
    },
    {
      name: 'restaurants, no tab',
      dept: 4,
      area: 1,
      tab: null,
      path: 'GetCommercial?pageIndex=0&pageSize=10&areaId=1&departmentId=4&categoryId=0&subCategoryId=0',
    },
  ])('$name', async ({ dept, area, tab, path }) => {
    selectDeptAndArea(dept, area);
    // The tab is passed as both category and sub-category, and the department decides which one
    // counts: 20 in department 2 gives categoryId=20 and subCategoryId=0, while 7 in department 3
    // gives categoryId=0 and subCategoryId=7. A null tab becomes 0 in both.
    const page = await new AdsCommercailReqImp().getCommercialAds(await ctx.http(), tab, obs(true), 0, tab);
    expect(isFailure(page)).toBe(false);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([path]);
  });

  it('the sample grid filters by tab and pages by ten', async () => {
    const http = await ctx.http();
    const all = await new AdsCommercailReqImp().getCommercialAds(http, null, obs(true), 0, null);
    const cars = await new AdsCommercailReqImp().getCommercialAds(http, 1, obs(true), 0, 1);
    // Stops on a failure and also narrows both results to lists for the checks below.
    if (isFailure(all) || isFailure(cars)) throw new Error('the sample grid failed');
    expect(all).toHaveLength(10);
    // Needed before the next check, since `every` is true for an empty list.
    expect(cars.length).toBeGreaterThan(0);
    expect(cars.every((c) => c.topicCategoryId === 1)).toBe(true);
  });

  it('a department outside the four gets a failure without a request', async () => {
    // 55 matches no case of the path switch, so no path is built. No reply will come to lower the
    // flag, so the method has to do it itself.
    selectDeptAndArea(55);
    const loading = obs(true);
    const page = await new AdsCommercailReqImp().getCommercialAds(await ctx.http(), null, loading, 0, null);
    expect(page).toBeInstanceOf(Failure);
    expect(ctx.service.requests).toHaveLength(0);
    expect(loading.value).toBe(false);
  });

  // The trailing space in the second message is part of the text, and the comparison is exact.
  it.each([
    { name: 'a server error', fault: { status: 500 }, message: 'Error in get getCommercialAds 2' },
    { name: 'another 2xx status', fault: { status: 202 }, message: 'Error in get getCommercialAds 1 ' },
  ])('$name: "$message"', async ({ fault, message }) => {
    // The fault is set on the operation that department 1 uses.
    ctx.service.setFault('GetAdsCommercial', fault);
    const loading = obs(true);
    const page = await new AdsCommercailReqImp().getCommercialAds(await ctx.http(), null, loading, 0, null);
    expect(page).toEqual(new Failure(message));
    expect(loading.value).toBe(false);
  });
});
