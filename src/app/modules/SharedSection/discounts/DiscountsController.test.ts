import { afterEach, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure, type Result } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import type { AdsDiscountsRequests } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import { DiscountsReqImp } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import { DiscountsController } from '@/app/modules/SharedSection/discounts/DiscountsController';
import { type OfferModel } from '@/app/shared/offers/OfferModel';

import { selectDeptAndArea } from '@/test/departments';
import { makeOffer } from '@/test/records';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const offers = (from: number, n: number) => Array.from({ length: n }, (_, i) => makeOffer({ id: from + i }));

/** Answers page i with `pages[i]` (an empty page past the end); a Failure where the script says so. */
function scripted(pages: (OfferModel[] | 'fail')[]) {
  const asked: number[] = [];
  const requests: AdsDiscountsRequests = {
    async getAdsOffer(
      _s: HttpService,
      loading: Obs<boolean>,
      pageIndex: number,
    ): Promise<Result<OfferModel[]>> {
      asked.push(pageIndex);
      await Promise.resolve();
      loading.value = false;
      const page = pages[pageIndex] ?? [];
      return page === 'fail' ? new Failure('Error in get getAdsOffer 2') : page;
    },
  };
  return { requests, asked };
}

const http = {} as HttpService;
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => selectDeptAndArea(1));

describe('DiscountsController paging', () => {
  it('pages of 10, 10 and 4 then an empty one: the index steps back and load-more ends', async () => {
    const { requests, asked } = scripted([offers(1, 10), offers(11, 10), offers(21, 4)]);
    const c = new DiscountsController(requests, http);
    c.onInit();
    await flush();
    expect(c.list.loading.value).toBe(false);
    await c.list.onLoading();
    await c.list.onLoading();
    // A short page does not end paging; only the empty fourth page does.
    expect(c.list.hasMore.value).toBe(true);
    await c.list.onLoading();
    expect(asked).toEqual([0, 1, 2, 3]);
    expect(c.list.pageIndex).toBe(2);
    expect(c.list.hasMore.value).toBe(false);
    expect(c.list.items.map((o) => o.id)).toEqual(offers(1, 24).map((o) => o.id));
  });

  it('an empty first page shows nothing more to load and keeps the index at 0', async () => {
    const c = new DiscountsController(scripted([[]]).requests, http);
    c.onInit();
    await flush();
    expect(c.list.items).toHaveLength(0);
    expect(c.list.hasMore.value).toBe(false);
    expect(c.list.pageIndex).toBe(0);
  });

  it('a failed next page steps back, so the next pull asks for it again', async () => {
    const pages: (OfferModel[] | 'fail')[] = [offers(1, 10), 'fail'];
    const { requests, asked } = scripted(pages);
    const c = new DiscountsController(requests, http);
    c.onInit();
    await flush();
    await c.list.onLoading();
    expect(c.list.pageIndex).toBe(0);
    expect(c.list.items).toHaveLength(10);
    pages[1] = offers(11, 3);
    await c.list.onLoading();
    expect(asked).toEqual([0, 1, 1]);
    expect(c.list.items).toHaveLength(13);
  });

  it('a failed first page ends loading with no offers', async () => {
    const c = new DiscountsController(scripted(['fail']).requests, http);
    c.onInit();
    await flush();
    expect(c.list.loading.value).toBe(false);
    expect(c.list.items).toHaveLength(0);
  });

  it('a pull after paging keeps the rows until page 0 arrives, then shows it alone and offers load-more again', async () => {
    const { requests } = scripted([offers(1, 10), offers(11, 2)]);
    const c = new DiscountsController(requests, http);
    c.onInit();
    await flush();
    await c.list.onLoading();
    await c.list.onLoading();
    expect(c.list.hasMore.value).toBe(false);
    const refreshing = c.list.onRefresh();
    expect(c.list.loading.value).toBe(false);
    expect(c.list.items).toHaveLength(12);
    await refreshing;
    expect(c.list.items).toHaveLength(10);
    expect(c.list.hasMore.value).toBe(true);
    expect(c.list.pageIndex).toBe(0);
  });
});

describe('DiscountsController against the sample service', () => {
  it('choosing another area reloads page 0 for it, even while the first page is on its way', async () => {
    selectDeptAndArea(1, 0);
    ctx.service.setFault('GetAdsOffer', { delayMs: 200, times: 1 });
    const c = new DiscountsController(new DiscountsReqImp(), await ctx.http());
    c.onInit();
    await flush();
    selectDeptAndArea(1, 3);
    await c.onAreaChanged();
    await new Promise((r) => setTimeout(r, 250));
    expect(ctx.service.requests.map((r) => r.query.areaId)).toEqual(['0', '3']);
    // Only the newer area's offers are shown, whatever order the replies came in.
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(c.list.items.every((o) => o.areaIds!.includes(3))).toBe(true);
    c.onClose();
  });
});
