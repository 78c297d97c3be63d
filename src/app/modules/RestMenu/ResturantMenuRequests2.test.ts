/*
 * Runs the two whole-menu requests against the sample service and checks the parsed lists, the
 * operations sent and the loading flags. The shared context supplies the HTTP client, records each
 * request and can be told to answer an operation with a fault.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { ResturantReImp2 } from '@/app/modules/RestMenu/ResturantMenuRequests2';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const GRILL = 2;

describe('ResturantReImp2', () => {
  it('the whole menu: both lists by store, the loading flags lowered', async () => {
    const http = await ctx.http();
    const req = new ResturantReImp2();
    const catsLoading = obs(true);
    const productsLoading = obs(true);
    const [cats, products] = await Promise.all([
      req.getMenuCat2(http, catsLoading, GRILL),
      req.getResturantProudcts2(http, productsLoading, GRILL),
    ]);
    if (isFailure(cats) || isFailure(products)) throw new Error('menu failed');
    expect(cats.length).toBeGreaterThan(5);
    expect(products[0]!.categoryId).toBe(cats[0]!.id);
    expect([catsLoading.value, productsLoading.value]).toEqual([false, false]);
    // The two requests run side by side, so the recorded operations are sorted to keep the check
    // independent of which one was sent first.
    expect(ctx.service.requests.map((r) => r.operation).sort()).toEqual([
      `GetRestaurantCategories2?storeInformationId=${GRILL}`,
      `GetRestaurantProducts2?storeInformationId=${GRILL}`,
    ]);
  });

  // A 204 gives the message ending in "1 ", trailing space included, while a 500 and a malformed
  // body share the one ending in 2. The comparison is exact, so any change to the wording breaks
  // these rows.
  it.each([
    [{ status: 204 }, 'Error in get getMenuCat2 1 '],
    [{ status: 500 }, 'Error in get getMenuCat2 2'],
    [{ malformed: true }, 'Error in get getMenuCat2 2'],
  ])('a reply %j is the failure "%s" with the flag lowered', async (fault, message) => {
    ctx.service.setFault('GetRestaurantCategories2', fault);
    const loading = obs(true);
    const result = await new ResturantReImp2().getMenuCat2(await ctx.http(), loading, GRILL);
    expect(result).toBeInstanceOf(Failure);
    expect((result as Failure).message).toBe(message);
    expect(loading.value).toBe(false);
  });
});
