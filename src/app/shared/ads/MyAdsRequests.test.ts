/*
 * Runs the user's ad requests against a sample service that records each request and can be told
 * to fail. For the listing and both deletions the tests check the path sent, the result or failure
 * text, and that the loading flag ends lowered.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { MyAdsReqImp } from '@/app/shared/ads/MyAdsRequests';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const TOKEN = 'sample-token-1';

describe('MyAdsReqImp', () => {
  it('getAds: one page of the user ads, asked for by page and size; the flag comes down', async () => {
    const loading = obs(false);
    const ads = await new MyAdsReqImp().getAds(await ctx.http({ token: TOKEN }), loading, 1);
    // Throwing here narrows the result to the list for the checks below and puts the failure's
    // message in the test report.
    if (isFailure(ads)) throw new Error(ads.message);
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([
      'GetAdsByCurrentUser?pageIndex=1&pageSize=10',
    ]);
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.every((ad) => typeof ad.id === 'number' && ad.isLike !== null)).toBe(true);
    expect(loading.value).toBe(false);
  });

  it.each([
    { fault: { status: 201 }, message: 'Error in get getAds in store 1eee ' },
    { fault: { status: 500 }, message: 'Error in  getAds in store 2eee' },
    { fault: { malformed: true }, message: 'Error in  getAds in store 2eee' },
    { fault: { drop: true }, message: 'Error in  getAds in store 2eee' },
  ])('getAds fails with "$message" on $fault and lowers the flag', async ({ fault, message }) => {
    // A 201 reply gives the `wrongAnswer` text, so success needs more than a 2xx status. A 500, a
    // malformed body and a dropped connection all give the `error` text.
    ctx.service.setFault('GetAdsByCurrentUser', fault);
    // The flag starts raised, so finding it false at the end proves that the request lowered it.
    const loading = obs(true);
    const result = await new MyAdsReqImp().getAds(await ctx.http({ token: TOKEN }), loading, 0);
    // On an unexpected success the left side is false, which equals no message, so the check still
    // fails.
    expect(isFailure(result) && result.message).toBe(message);
    expect(loading.value).toBe(false);
  });

  it.each([
    {
      op: 'deleteAds',
      path: 'DeleteTopic?id=2',
      id: 2,
      failure: 'Error in get deleteAds',
      error: 'Error in try catch deleteAds',
    },
    {
      op: 'deleteImages',
      path: 'DeleteTopicGallery?id=201',
      id: 201,
      failure: 'Error in get DeleteTopicGallery',
      error: 'Error in try catch DeleteTopicGallery',
    },
  ] as const)('$op posts an empty object to $path; true on 200, its failures otherwise', async (row) => {
    const requests = new MyAdsReqImp();
    const http = await ctx.http({ token: TOKEN });
    const loading = obs(true);
    // `as const` on the table keeps `op` a union of the two method names, which is what lets it
    // index `requests` with types intact.
    expect(await requests[row.op](http, loading, row.id)).toBe(true);
    expect(loading.value).toBe(false);
    const sent = ctx.service.requests.at(-1)!;
    expect(sent.operation).toBe(row.path);
    expect(sent.body).toEqual({});
    // Faults are set by operation name without the query: 'DeleteTopic?id=2' becomes
    // 'DeleteTopic'.
    ctx.service.setFault(row.path.split('?')[0]!, { status: 202, times: 1 });
    expect(await requests[row.op](http, obs(true), row.id)).toEqual(new Failure(row.failure));
    ctx.service.setFault(row.path.split('?')[0]!, { status: 500, times: 1 });
    // The two failures differ in more than text: a thrown error carries the extra 'error'
    // argument, while the 202 above yields a `Failure` built from its message alone.
    expect(await requests[row.op](http, obs(true), row.id)).toEqual(new Failure(row.error, 'error'));
  });
});
