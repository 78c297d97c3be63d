/*
 * Exercises CommercialController with the real request classes over a sample service that records
 * each request and can be told to fail or delay. A test selects a department, builds the
 * controller, runs onInit and waits for the loading flags, then compares the recorded requests
 * with the observable state. The selected department and area are global state read at request
 * time, so they are set before onInit and put back after each test. Covered are the tab row and
 * its filter, view counting and paging.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';

import { CatModel } from '@/core/models/CatModel';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';

import { AdsCommercailReqImp } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import { CommercialController } from '@/app/modules/SharedSection/commercial/CommercialController';
import { AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * Selects the department before building the controller, because onInit picks the tab request from
 * the global selection. onInit starts the tab and grid requests without returning a promise, so
 * the helper polls both loading flags; a test that read the lists sooner would see them empty.
 */
async function started(dept: number, area = 0) {
  selectDeptAndArea(dept, area);
  const http = await ctx.http();
  const c = new CommercialController(
    new AdsCommercailReqImp(),
    new GlobalRequestImp(http),
    new AdDetailsRequestsImp(),
    new StoreDetailsRequestsImp(),
    http,
  );
  c.onInit();
  await until(() => !c.list.loading.value && !c.catsLoading.value);
  return c;
}

/**
 * Keeps only requests whose name ends in "Commercial", that is, the grid pages. The tab catalogues
 * and the view counters, such as UpdateAdsCommercialViews, do not match.
 */
const grid = () => ctx.service.requests.filter((r) => /Commercial$/.test(r.name));

afterEach(() => selectDeptAndArea(1));

describe('CommercialController tabs', () => {
  it.each([
    { dept: 1, catalogue: 'GetTopicCategory?departmentId=1' },
    { dept: 2, catalogue: 'GetTopicCategory?departmentId=2' },
    { dept: 3, catalogue: 'GetTopicSubCategory?TopicCategoryId=44' },
    { dept: 4, catalogue: 'GetTopicSubCategory?TopicCategoryId=29' },
  ])('department $dept loads its tabs with $catalogue beside page 0', async ({ dept, catalogue }) => {
    const c = await started(dept);
    const ops = ctx.service.requests.map((r) => r.operation);
    expect(ops).toContain(catalogue);
    expect(grid()).toHaveLength(1);
    expect(c.cats.length).toBeGreaterThan(0);
    c.onClose();
  });

  it('medical tabs are the sub-categories, carrying only id, name and picture', async () => {
    const c = await started(3);
    // The tabs are new CatModel objects built from id, categoryName and imageURL alone, so the
    // department id asserted below stays null.
    expect(c.cats.map((t) => t.id)).toEqual([4401]);
    expect(c.cats[0]).toMatchObject({ categoryName: 'عيادات', departmentId: null });
    c.onClose();
  });

  it('a tab filters the grid; tapping it again clears the filter with 0', async () => {
    const c = await started(3);
    const clinics = c.cats[0]!;
    await c.onTabTap(clinics);
    expect(grid().at(-1)!.query.subCategoryId).toBe('4401');
    expect(c.list.items.every((i) => i.topicSubCategoryId === 4401)).toBe(true);
    // The second tap finds the tapped id, 4401, equal to the chosen one, so the choice becomes a
    // new CatModel with id 0 and page 0 is asked for again, this time with subCategoryId 0.
    await c.onTabTap(clinics);
    expect(c.selectedCat.value.id).toBe(0);
    expect(grid().at(-1)!.query.subCategoryId).toBe('0');
    c.onClose();
  });

  it('a tab tapped while page 0 is still on its way wins over it', async () => {
    selectDeptAndArea(1);
    // With times set to 1 only the first grid request is held back; the one sent by the tap
    // answers at once and so overtakes it.
    ctx.service.setFault('GetAdsCommercial', { delayMs: 200, times: 1 });
    const http = await ctx.http();
    const c = new CommercialController(
      new AdsCommercailReqImp(),
      new GlobalRequestImp(http),
      new AdDetailsRequestsImp(),
      new StoreDetailsRequestsImp(),
      http,
    );
    c.onInit();
    await c.onTabTap(new CatModel({ id: 2 }));
    // Waits beyond the 200 ms delay, so the outdated page 0 has had time to arrive. Without this
    // pause the test would pass even if that reply later replaced the filtered rows.
    await new Promise((r) => setTimeout(r, 250));
    // The opening request goes out while the chosen id is still null, which reaches the query as
    // 0; the tap then sends 2.
    expect(grid().map((r) => r.query.categoryId)).toEqual(['0', '2']);
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(c.list.items.every((i) => i.topicCategoryId === 2)).toBe(true);
    c.onClose();
  });

  it.each([
    { dept: 1, tabs: 'categories' },
    { dept: 3, tabs: 'sub-categories' },
  ])('the tab row, drawn while the $tabs arrive, gets them in one step', async ({ dept }) => {
    // A drawn tab row observes the list: a write outside an action fails the test set-up.
    selectDeptAndArea(dept);
    const http = await ctx.http();
    const c = new CommercialController(
      new AdsCommercailReqImp(),
      new GlobalRequestImp(http),
      new AdDetailsRequestsImp(),
      new StoreDetailsRequestsImp(),
      http,
    );
    const seen: number[] = [];
    // A reaction does not run for the starting length, only for later changes. Filling the row in
    // a single action therefore leaves exactly one entry, the final length, while adding tabs in
    // separate steps would record each intermediate length.
    const stop = reaction(
      () => c.cats.length,
      (n) => seen.push(n),
    );
    c.onInit();
    await until(() => !c.catsLoading.value);
    stop();
    expect(seen).toEqual([c.cats.length]);
    expect(seen[0]).toBeGreaterThan(0);
    c.onClose();
  });

  it('a failed tab request leaves no tabs and the grid loads without a filter', async () => {
    // The fault has to be in place before started() runs, since onInit sends the tab request
    // straight away. The failure ends getCats early, and the grid, requested separately, still
    // loads with no tab chosen.
    ctx.service.setFault('GetTopicCategory', { status: 500 });
    const c = await started(1);
    expect(c.cats).toHaveLength(0);
    expect(c.list.items.length).toBeGreaterThan(0);
    c.onClose();
  });
});

describe('CommercialController.updateComerView', () => {
  it.each([
    { dept: 1, op: 'UpdateAdsCommercialViews', fault: false },
    { dept: 2, op: 'UpdateStoreCommercialViews', fault: false },
    // The count shown goes up by one even when the service did not take it.
    { dept: 3, op: 'UpdateStoreCommercialViews', fault: true },
  ])('department $dept counts with $op (failing: $fault)', async ({ dept, op, fault }) => {
    const c = await started(dept);
    const item = c.list.items[0]!;
    // The count is held as text, so it is converted to a number here and the raised value is
    // compared as a string below.
    const before = Number(item.views!.value);
    if (fault) ctx.service.setFault(op, { status: 500 });
    await c.updateComerView(item.id!);
    expect(ctx.service.requests.at(-1)!.operation).toBe(`${op}?id=${item.id}`);
    expect(item.views!.value).toBe(String(before + 1));
    c.onClose();
  });

  it('an item no longer in the grid changes nothing', async () => {
    const c = await started(1);
    const counts = c.list.items.map((i) => i.views!.value);
    // No row has id 999, so the lookup after the count request finds nothing and no item is
    // raised.
    await c.updateComerView(999);
    expect(c.list.items.map((i) => i.views!.value)).toEqual(counts);
    c.onClose();
  });
});

describe('CommercialController paging', () => {
  it('the ads grid pages by ten, then an empty page ends load-more', async () => {
    const c = await started(1);
    expect(c.list.items).toHaveLength(10);
    await c.list.onLoading();
    expect(c.list.items.length).toBeGreaterThan(10);
    // The first load-more brought page 1. This one asks for page 2, gets no rows, and leaves
    // pageIndex at 1, the last page that had any.
    await c.list.onLoading();
    expect(c.list.hasMore.value).toBe(false);
    expect(c.list.pageIndex).toBe(1);
    c.onClose();
  });
});
