/*
 * Drives the menu controller with real request code against the sample service, covering paging,
 * tab switches, a store without a menu and a failed category load. The checks read both the
 * controller's state and the product requests the service recorded.
 */
import { describe, expect, it } from 'vitest';

import { RestaurantMenuController } from '@/app/modules/ResturantSection/RestaurantMenu/RestaurantMenuController';
import { ResturantReImp } from '@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests';

import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const products = () =>
  ctx.service.requests.filter((r) => r.name === 'GetRestaurantProducts').map((r) => r.operation);

/**
 * The store id is set first because product requests read it from c.store, while the category
 * request uses the argument.
 */
async function loaded(storeId: number) {
  const c = new RestaurantMenuController(new ResturantReImp(), await ctx.http());
  c.store.id = storeId;
  await c.getVIPCategory(storeId);
  // getVIPCategory starts the first product page without awaiting it, so this waits until that
  // page is in or the store proves to have no menu.
  await until(() => !c.products.loading.value || c.hasNoMenu);
  return c;
}

describe('RestaurantMenuController', () => {
  it('the first category, ten a page; an empty page steps back and ends the paging', async () => {
    const c = await loaded(5);
    expect(c.selectedCategory.value.id).toBe(51);
    expect(c.products.items).toHaveLength(10);
    await c.products.onLoading();
    await c.products.onLoading();
    // Page 1 adds the last two products to the first ten. Page 2 comes back empty, so pageIndex
    // goes from 2 back to 1 and hasMore turns false.
    expect(c.products.items).toHaveLength(12);
    expect([c.products.pageIndex, c.products.hasMore.value]).toEqual([1, false]);
    expect(products()).toEqual(
      [0, 1, 2].map(
        (i) => `GetRestaurantProducts?pageIndex=${i}&pageSize=10&categoryId=51&storeInformationId=5`,
      ),
    );
  });

  it('a tab starts its own category at page 0; a slow earlier page is dropped', async () => {
    const c = await loaded(5);
    // The delay applies once, to the first tap, so the second tap's reply overtakes it and the
    // late one must not replace the items.
    ctx.service.setFault('GetRestaurantProducts', { delayMs: 200, times: 1 });
    const older = c.onTabTap(c.categories[1]!);
    await c.onTabTap(c.categories[2]!);
    await older;
    expect(c.products.items.map((p) => p.categoryId)).toEqual([53, 53]);
    expect(c.products.loading.value).toBe(false);
  });

  it('a store without a menu category shows the empty state and asks for no products', async () => {
    const c = await loaded(8);
    expect(c.hasNoMenu).toBe(true);
    expect(products()).toEqual([]);
  });

  it('a failed category load says so rather than showing an empty menu; retry loads it', async () => {
    ctx.service.setFault('GetRestaurantCategories', { status: 500, times: 1 });
    const c = new RestaurantMenuController(new ResturantReImp(), await ctx.http());
    c.store.id = 5;
    await c.getVIPCategory(5);
    // The list of categories is empty after a failure too; categoriesFailed is what keeps
    // hasNoMenu false.
    expect([c.categoriesFailed.value, c.hasNoMenu, products().length]).toEqual([true, false, 0]);
    c.retry();
    await until(() => c.products.items.length === 10);
    expect(c.categoriesFailed.value).toBe(false);
  });
});
