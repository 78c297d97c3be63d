import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { AdsShowRequestsImp } from '@/app/modules/AdsSection/cars/AdsShowRequests';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

describe('AdsShowRequestsImp.getAds', () => {
  it('posts the search body and reads a page of ads, holding the flag meanwhile', async () => {
    const loading = obs(false);
    const pending = new AdsShowRequestsImp().getAds(
      await ctx.http({ arabic: false }),
      { areaId: 0, topicCatgoryId: 1, subCategoryId: 0, title: '', categoryIds: [], features: [] },
      loading,
      0,
      2,
    );
    expect(loading.value).toBe(true);
    const ads = await pending;
    if (isFailure(ads)) throw new Error(ads.message);
    expect(loading.value).toBe(false);
    expect(ads.length).toBeGreaterThan(1);
    expect(ads.every((ad) => ad.topicCatgoryId === 1)).toBe(true);
    expect(ctx.service.requests[0]?.operation).toBe('SearchAds?sortType=2&pageIndex=0&pageSize=10');
  });

  it.each([
    { name: 'another 2xx status', fault: { status: 204 }, message: 'Error in get getAds 1 ' },
    { name: 'a 500', fault: { status: 500 }, message: 'Error in  getAds 2' },
  ])('$name: "$message"', async ({ fault, message }) => {
    ctx.service.setFault('SearchAds', fault);
    const loading = obs(false);
    expect(await new AdsShowRequestsImp().getAds(await ctx.http(), {}, loading, 0, 0)).toEqual(
      new Failure(message),
    );
    expect(loading.value).toBe(false);
  });
});
