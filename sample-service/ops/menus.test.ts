/*
 * Starts the sample service and checks over HTTP the menus and the important services it serves.
 * One server is shared by all the tests, started before the first and closed after the last. The
 * tests only send GET requests that list data and rely on fixed counts in the sample rows, so
 * changing those rows can break them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';
import { EMPTY_MENU_ID, GRILL_ID, PIZZA_ID } from './menusData';

/**
 * Set in beforeAll, so get works only inside a test body; the table below therefore holds paths,
 * not answers.
 */
let service: SampleService;
beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the requests are built from service.url.
  service = await startSampleService({ port: 0, quiet: true });
});
afterAll(() => service.close());

/**
 * Asks in Arabic by default, so titles are compared in Arabic unless a test passes 'en'. The body
 * is parsed as JSON even for a refusal.
 */
async function get(path: string, lang = 'ar') {
  const res = await fetch(`${service.url}api/Mobile/${path}`, { headers: { lang } });
  return { status: res.status, body: (await res.json()) as Record<string, unknown>[] };
}

describe('sample menus', () => {
  it('the whole menu of the grill: many categories, products grouped by category, every list kind', async () => {
    const cats = (await get(`GetRestaurantCategories2?storeInformationId=${GRILL_ID}`)).body;
    const products = (await get(`GetRestaurantProducts2?storeInformationId=${GRILL_ID}`)).body;
    const has = (p: Record<string, unknown>, key: string) => Array.isArray(p[key]);
    expect(cats.length).toBeGreaterThanOrEqual(6);
    // Counts the places where the category changes. The order 1, 1, 2 has two runs and two
    // categories and passes; 1, 2, 1 has three runs for two categories and fails.
    const order = products.map((p) => p.categoryId);
    // Each category's products come together, so the menu's offsets are one run per category.
    expect(new Set(order).size).toBe(order.filter((c, i) => c !== order[i - 1]).length);
    // These three checks need one product with all three lists, one with none, and one whose
    // options have no label.
    expect(products.some((p) => has(p, 'units') && has(p, 'addons') && has(p, 'options'))).toBe(true);
    expect(products.some((p) => !has(p, 'units') && !has(p, 'addons') && !has(p, 'options'))).toBe(true);
    expect(products.some((p) => has(p, 'options') && p.optionLabel === null)).toBe(true);
    // A category without products, whose tab scrolls nothing.
    expect(cats.some((c) => !order.includes(c.id))).toBe(true);
  });

  it.each([
    ['an empty menu', `GetRestaurantCategories2?storeInformationId=${EMPTY_MENU_ID}`, 0],
    ['a store without a menu', 'GetRestaurantProducts2?storeInformationId=43', 0],
    [
      'the paged categories',
      `GetRestaurantCategories?pageIndex=0&pageSize=100&storeInformationId=${PIZZA_ID}`,
      3,
    ],
    [
      'a full page',
      `GetRestaurantProducts?pageIndex=0&pageSize=10&categoryId=51&storeInformationId=${PIZZA_ID}`,
      10,
    ],
    [
      'a short page',
      `GetRestaurantProducts?pageIndex=1&pageSize=10&categoryId=51&storeInformationId=${PIZZA_ID}`,
      2,
    ],
    [
      'past the end',
      `GetRestaurantProducts?pageIndex=2&pageSize=10&categoryId=51&storeInformationId=${PIZZA_ID}`,
      0,
    ],
  ])('%s', async (_name, path, count) => {
    // In the table, category 51 has twelve products, so pages of ten hold 10, 2 and then 0. Going
    // past the end is still a 200 with an empty list.
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
  });

  it('a request without its store is refused', async () => {
    expect((await get('GetRestaurantProducts2')).status).toBe(400);
  });
});

describe('sample important services', () => {
  const rows = (q: string) => get(`GetOffer?pageIndex=0&pageSize=10&${q}`);

  it('filters by area, category and text and pages by ten', async () => {
    // Zeros and an empty text filter nothing, so all 22 services count: the first page is full and
    // the third holds the last two.
    const all = await rows('areaId=0&searchText=&categoryId=0');
    expect(all.body).toHaveLength(10);
    expect(
      (await get('GetOffer?pageIndex=2&pageSize=10&areaId=0&searchText=&categoryId=0')).body.length,
    ).toBe(2);
    const pharmacies = await rows('areaId=0&searchText=&categoryId=2');
    expect(pharmacies.body.length).toBe(6);
    // Every third service is also in area 2, which makes 8 of 22. Being under ten, the result
    // shows the area filter at work and not the page limit.
    const cairo = await rows('areaId=2&searchText=&categoryId=0');
    expect(cairo.body.length).toBeLessThan(10);
    // The Arabic text must be encoded to travel in the query.
    const found = await rows(`areaId=0&searchText=${encodeURIComponent('صيدلية النيل')}&categoryId=0`);
    expect(found.body.map((r) => r.title)).toEqual(['صيدلية النيل']);
    expect((await get('GetVIPCategory', 'en')).body.map((c) => c.title)).toContain('Pharmacies');
  });
});
