import { afterEach, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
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

/** Answers page i with `pages[i]` (an empty page past the end). */
function scripted(pages: OfferModel[][]) {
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
      return pages[pageIndex] ?? [];
    },
  };
  return { requests, asked };
}

const http = {} as HttpService;
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => selectDeptAndArea(1));

describe('DiscountsController paging', () => {
  // The paging rule itself (the step back, empty and failed pages, the pull-down) is the paged list's,
  // tested with it; here only that the offers page through this controller's own request.
  it('opening asks page 0 of the offers, each load-more the next page, the rows in reply order', async () => {
    const { requests, asked } = scripted([offers(1, 10), offers(11, 4)]);
    const c = new DiscountsController(requests, http);
    c.onInit();
    await flush();
    expect(c.list.loading.value).toBe(false);
    await c.list.onLoading();
    expect(asked).toEqual([0, 1]);
    expect(c.list.items.map((o) => o.id)).toEqual(offers(1, 14).map((o) => o.id));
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
