/*
 * Runs the favourites requests against the sample service and looks at their results, the loading
 * flag and the recorded calls. One test favours an ad and reads it back from the first page; the
 * table then forces faults on both lists.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { type Failure, isFailure } from '@/core/base/Result';

import { FavouriteRequestsImp } from '@/app/shared/favourites/FavouriteRequests';

import { useSampleService } from '@/test/sampleService';

import { sampleAds } from '@sample-service/ops/adsData';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();
const requests = new FavouriteRequestsImp();
const signedIn = () => ctx.http({ token: 'sample-token-1' });

describe('FavouriteRequestsImp pages', () => {
  it('reads the favoured ads as records and lowers the loading flag', async () => {
    const http = await signedIn();
    const id = sampleAds[2]!.id;
    // This call gets a flag of its own, so the flag checked below can only have been lowered by
    // getFavAds. As the same call adds and removes, the test needs an ad that is not yet a
    // favourite.
    expect(await requests.favAds(http, id, obs(true))).toBe(true);
    const loading = obs(true);
    const page = await requests.getFavAds(http, loading, 0);
    if (isFailure(page)) throw new Error(page.message);
    expect(page.map((ad) => [ad.id, ad.isFavorite?.value])).toEqual([[id, 'true']]);
    expect(loading.value).toBe(false);
    expect(ctx.service.requests.at(-1)!.operation).toBe('GetFavoriteAds?pageIndex=0&pageSize=10');
  });

  it.each([
    { what: 'ads, a 500', fault: { status: 500 }, ads: true, text: 'Error in try catch getFavData' },
    { what: 'ads, a 204', fault: { status: 204 }, ads: true, text: 'Error in get getFavData' },
    { what: 'stores, a 204', fault: { status: 204 }, ads: false, text: 'Error in get getFavStores' },
    {
      what: 'stores, a dropped call',
      fault: { drop: true },
      ads: false,
      text: 'Error in try catch getFavStores',
    },
  ])('$what: a failure with its text, the flag lowered', async ({ fault, ads, text }) => {
    // The fault is set by operation name, without the query, and has to be in place before the
    // list is asked for.
    ctx.service.setFault(ads ? 'GetFavoriteAds' : 'GetFavoriteStore', fault);
    const loading = obs(true);
    const http = await signedIn();
    const result = ads
      ? await requests.getFavAds(http, loading, 1)
      : await requests.getFavStores(http, 3, loading, 1);
    expect(isFailure(result)).toBe(true);
    // Pins which text belongs to which failure: a 204 gives the "Error in get" text, a 500 or a
    // dropped call the "try catch" one.
    expect((result as Failure).message).toBe(text);
    expect(loading.value).toBe(false);
  });
});
