/*
 * Drives the controller without a view: the tests call onInit, the taps and the change handlers
 * themselves, with the real requests class against the sample service. They then check the
 * controller's state and the GetOffer operations the service recorded, in order.
 */
import { describe, expect, it } from 'vitest';

import { ImportServicesRequestsImpl } from '@/app/modules/TarvinoSection/Services/ImportServicesRequests';
import { ServicesController } from '@/app/modules/TarvinoSection/Services/ServicesController';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * Keeps GetOffer only, so the category request that onInit sends alongside does not disturb the
 * expected order.
 */
const asked = () => ctx.service.requests.filter((r) => r.name === 'GetOffer').map((r) => r.operation);
const row = (q: string) => `GetOffer?pageIndex=0&pageSize=10&${q}`;

describe('ServicesController', () => {
  it('loads the categories and page 0 together; a tab selects, the same tab again clears', async () => {
    selectDeptAndArea(2);
    const c = new ServicesController(new ImportServicesRequestsImpl(), await ctx.http());
    c.onInit();
    // onInit starts both loads without returning a promise, so the test waits on their two flags.
    await until(() => !c.list.loading.value && !c.categoriesLoading.value);
    expect(c.vipCategories).toHaveLength(5);
    expect(c.list.items).toHaveLength(10);
    // The second category has id 2, which narrows the ten rows to six; tapping it again puts id 0
    // back and asks for every category.
    await c.onCategoryTap(c.vipCategories[1]!);
    expect(c.list.items).toHaveLength(6);
    await c.onCategoryTap(c.vipCategories[1]!);
    expect(c.selectedCategory.value.id).toBe(0);
    expect(asked()).toEqual([
      row('areaId=0&searchText=&categoryId=0'),
      row('areaId=0&searchText=&categoryId=2'),
      row('areaId=0&searchText=&categoryId=0'),
    ]);
    c.onClose();
  });

  it('of quick text changes only the latest answer is shown; an area change keeps the text and tab', async () => {
    selectDeptAndArea(2);
    const c = new ServicesController(new ImportServicesRequestsImpl(), await ctx.http());
    // Only the first GetOffer is held back by 150 ms, so the older answer arrives after the newer
    // one.
    ctx.service.setFault('GetOffer', { delayMs: 150, times: 1 });
    c.searchController.text = 'صيدلية';
    const older = c.onSearchChanged();
    c.searchController.text = 'صيدلية النيل';
    await c.onSearchChanged();
    // The late reply must have had its chance to overwrite the list before the rows are checked.
    await older;
    expect(c.list.items.map((i) => i.title)).toEqual(['صيدلية النيل']);
    expect(c.list.loading.value).toBe(false);
    selectDeptAndArea(2, 2);
    await c.onAreaChanged();
    // Only areaId has changed, to 2; the text is sent again, and categoryId stays 0 because no tab
    // was chosen.
    expect(asked().at(-1)).toBe(
      row(`areaId=2&searchText=${encodeURIComponent('صيدلية النيل')}&categoryId=0`),
    );
  });

  it('a failed category load is noted and the rows still load', async () => {
    selectDeptAndArea(2);
    ctx.service.setFault('GetVIPCategory', { status: 500 });
    const c = new ServicesController(new ImportServicesRequestsImpl(), await ctx.http());
    c.onInit();
    await until(() => !c.list.loading.value && !c.categoriesLoading.value);
    // The failed flag is set and the tabs stay empty, while the first ten rows arrive regardless.
    expect([c.categoriesFailed.value, c.vipCategories.length, c.list.items.length]).toEqual([true, 0, 10]);
  });
});
