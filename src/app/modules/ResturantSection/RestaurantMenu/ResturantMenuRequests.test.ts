/*
 * Checks the exact operations and the result sizes of the paged menu requests, with the sample
 * service recording what was sent.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';

import { ResturantReImp } from '@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * The sample store that has three categories, of which 51 is the one paged through here.
 */
const PIZZA = 5;

describe('ResturantReImp', () => {
  it('the paged menu asks for a hundred categories and ten products of one category a page', async () => {
    const http = await ctx.http();
    const req = new ResturantReImp();
    const cats = await req.getMenuCat(http, obs(true), PIZZA);
    // The arguments are category, flag, page and store. Page 1 is the second page and holds only
    // two products, so a wrong page index would show in the length. A failure becomes null below
    // and fails the comparison.
    const page = await req.getResturantProudcts(http, 51, obs(true), 1, PIZZA);
    expect(isFailure(cats) ? null : cats.length).toBe(3);
    expect(isFailure(page) ? null : page.length).toBe(2);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([
      `GetRestaurantCategories?pageIndex=0&pageSize=100&storeInformationId=${PIZZA}`,
      `GetRestaurantProducts?pageIndex=1&pageSize=10&categoryId=51&storeInformationId=${PIZZA}`,
    ]);
  });
});
