/*
 * Tests the commercial pager: how its navigation arguments choose a starting page, which swipes
 * count as views, how a linked item is fetched, and what sharing sends. Most cases build the
 * controller directly and read the requests recorded by the sample service. The selected
 * department decides which counting operation is expected, so tests that depend on it set it
 * before building the controller.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { CommercItemModel } from '@/core/models/CommercItemModel';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { listOf } from '@/core/models/json';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { AppConst } from '@/core/theme/AppConst';

import {
  CommercAdsController,
  pagerStart,
} from '@/app/modules/SharedSection/commercAds/CommercAdsController';
import { CommercalAdOrStoreRequestaImp } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';

import { selectDeptAndArea } from '@/test/departments';
import { fakeLinkService } from '@/test/links';
import { makeCommercItem } from '@/test/records';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const item = (id: number, views = '5') => makeCommercItem({ id, views });
/**
 * Matches the counting operations for both adverts and stores, and leaves list requests out.
 */
const viewRequests = () => ctx.service.requests.filter((r) => /^Update.*CommercialViews$/.test(r.name));

/** The sample grid's first page of the selected department, as the list hands it over. */
async function sampleItems(): Promise<CommercItemModel[]> {
  // Department 1 has a list operation of its own; for the others the department id goes into the
  // query.
  const dept = AppConst.selectedDept.value.departmentId;
  const path =
    dept === 1
      ? 'api/Mobile/GetAdsCommercial?pageIndex=0&pageSize=10&areaId=0&categoryId=0&subCategoryId=0'
      : `api/Mobile/GetCommercial?pageIndex=0&pageSize=10&areaId=0&departmentId=${dept}&categoryId=0&subCategoryId=0`;
  const page = listOf((await (await ctx.http()).get(path)).data, CommercItemModel.fromJson);
  // Empties the log in place, so later checks see only what the controller sends and not this list
  // request.
  ctx.service.requests.length = 0;
  return page;
}

/**
 * onInit is called by hand because the controller is built without the container. It is not
 * awaited, so a fetch by identifier can still be running when this returns.
 */
async function pager(args: unknown) {
  const c = new CommercAdsController(new CommercalAdOrStoreRequestaImp(), await ctx.http(), args);
  c.onInit();
  return c;
}

// The selected department and the container outlive a single test, so both are put back to keep
// one case from affecting the next.
afterEach(() => {
  selectDeptAndArea(1);
  Get.reset();
});

describe('pagerStart', () => {
  // The arguments are items, index and identifier, in that order. With three items, index 9 is
  // held to 2 and null becomes 0. Without items the identifier decides: '12' is read as 12, while
  // '12x' is refused whole rather than cut to 12.
  const list = [item(1), item(2), item(3)];
  it.each([
    { name: 'items and index', args: [list, 2], start: { kind: 'items', items: list, index: 2 } },
    {
      name: 'an index past the end stays on the last page',
      args: [list, 9],
      start: { kind: 'items', items: list, index: 2 },
    },
    {
      name: 'no index starts on the first page',
      args: [list, null],
      start: { kind: 'items', items: list, index: 0 },
    },
    { name: 'an identifier from a link', args: [null, null, 12], start: { kind: 'fetch', id: 12 } },
    { name: 'an identifier as decimal text', args: [null, null, '12'], start: { kind: 'fetch', id: 12 } },
    { name: 'an identifier that is no number', args: [null, null, '12x'], start: { kind: 'none' } },
    { name: 'nothing', args: undefined, start: { kind: 'none' } },
  ])('$name', ({ args, start }) => {
    expect(pagerStart(args)).toEqual(start);
  });
});

describe('CommercAdsController view counting', () => {
  it.each([
    { dept: 1, op: 'UpdateAdsCommercialViews' },
    { dept: 4, op: 'UpdateStoreCommercialViews' },
  ])(
    'department $dept: opened on page 2, a swipe to 3 and back counts 3 then 2 with $op',
    async ({ dept, op }) => {
      selectDeptAndArea(dept);
      const items = await sampleItems();
      // The index counts from 0, so 1 opens the second page.
      const c = await pager([items, 1]);
      // The list's own records, not copies.
      expect(c.items.value).toBe(items);
      expect(c.currentIndex.value).toBe(1);
      // Leaves 20 ms for an unwanted request to appear, since opening the pager must not count a
      // view.
      await new Promise((r) => setTimeout(r, 20));
      expect(viewRequests()).toHaveLength(0);
      // The position is taken to the nearest page: 1.4 still belongs to page 1, and 1.6 moves to
      // page 2 and counts it. Settling at 2.0 changes nothing and sends nothing, and 1.0 returns
      // to page 1 and counts that, which makes two requests in all.
      c.onPageScrolled(1.4);
      expect(viewRequests()).toHaveLength(0);
      c.onPageScrolled(1.6);
      expect(c.currentIndex.value).toBe(2);
      c.onPageScrolled(2.0);
      c.onPageScrolled(1.0);
      await until(() => viewRequests().length === 2);
      expect(viewRequests().map((r) => r.operation)).toEqual([
        `${op}?id=${items[2]!.id}`,
        `${op}?id=${items[1]!.id}`,
      ]);
    },
  );

  it('a swipe counts on the service but leaves the count shown as it was, even when it fails', async () => {
    const items = [item(1, '5'), item(2, '7')];
    // Only the first swipe's request fails; the second one succeeds, so both outcomes are checked
    // against the same unchanged counts.
    ctx.service.setFault('UpdateAdsCommercialViews', { status: 500, times: 1 });
    const c = await pager([items, 0]);
    c.onPageScrolled(1);
    c.onPageScrolled(0);
    await until(() => viewRequests().length === 2);
    // The requests are recorded before their replies are handled, so this pause gives a late
    // change to the counts time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(items.map((i) => i.views!.value)).toEqual(['5', '7']);
    expect(c.loading.value).toBe(false);
  });

  it('a link in the medical department fetches item 12 with one counting request: the only page', async () => {
    selectDeptAndArea(3);
    const c = await pager([null, null, 12]);
    expect(c.loading.value).toBe(true);
    await until(() => !c.loading.value);
    // The counting request also brings back the item, so a linked item needs no separate fetch,
    // and a second request would count the view twice.
    expect(ctx.service.requests.map((r) => r.operation)).toEqual(['UpdateStoreCommercialViews?id=12']);
    expect(c.items.value.map((i) => i.id)).toEqual([12]);
    expect(c.currentIndex.value).toBe(0);
  });

  it('a failed fetch by id leaves no pages', async () => {
    // The default department is 1, so the fetch by identifier goes through the advert operation
    // that is made to fail here.
    ctx.service.setFault('UpdateAdsCommercialViews', { status: 500 });
    const c = await pager([null, null, 3]);
    await until(() => !c.loading.value);
    expect(c.items.value).toHaveLength(0);
  });
});

describe('CommercAdsController share', () => {
  it('shares a short link of kind commercial with the title twice and the picture', async () => {
    const asked: unknown[][] = [];
    const shared: string[] = [];
    // Records the arguments of each link request and answers with a fixed short link, so the test
    // can check both what was asked for and what was shared.
    const links = fakeLinkService(async (...args: unknown[]) => {
      asked.push(args);
      return { shortUrl: 'http://short/c', previewLink: null, warnings: [] };
    });
    Get.put(DynamicLinkService, links, { permanent: true });
    const shown = makeCommercItem({ id: 4, title: 'Kia', imageURL: 'http://x/kia.svg' });
    // The fourth argument replaces the share function, so the shared text lands in the array
    // instead of opening a share dialog.
    const c = new CommercAdsController(
      new CommercalAdOrStoreRequestaImp(),
      await ctx.http(),
      [[shown], 0],
      async (t) => shared.push(t),
    );
    await c.createShareLinkAndOpenShareModel(shown);
    // The item has no separate description in the link: its title fills both fields.
    expect(asked).toEqual([
      [4, { title: 'Kia', description: 'Kia', imageUrl: 'http://x/kia.svg' }, DynamicLinkType.commercial],
    ]);
    expect(shared).toEqual(['http://short/c']);
  });
});
