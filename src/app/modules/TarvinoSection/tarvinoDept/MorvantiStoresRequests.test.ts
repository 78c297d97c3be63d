/*
 * Checks the store search request against the sample service: the query and body it posts, the
 * records it returns and the failures it reports. The stores helper merges a few choices into a
 * neutral set, builds the body with storeSearchBody and calls getStores. Faults are set before the
 * call, and what was sent is read from ctx.service.requests after it.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';

import { MorvantiStoresRequestsImp } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { type StoreChoices, storeSearchBody } from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

const none: StoreChoices = {
  categoryId: 0,
  subCategoryId: 0,
  areaId: 0,
  departmentId: 2,
  storeName: '',
  mapPoint: '',
  sortType: 0,
  device: null,
  openNow: false,
};

/**
 * The sort travels twice, in the choices that shape the body and as an argument for the query.
 * Both are taken from the merged c, so they cannot disagree.
 */
async function stores(choices: Partial<StoreChoices> = {}, pageIndex = 0, loading = obs(false)) {
  const http = await ctx.http();
  const c = { ...none, ...choices };
  return new MorvantiStoresRequestsImp().getStores(http, storeSearchBody(c), loading, pageIndex, c.sortType);
}

describe('MorvantiStoresRequestsImp.getStores', () => {
  it('posts the filter with the sort before the page in the query, ten a page', async () => {
    const result = await stores({ sortType: 3 }, 1);
    const [sent] = ctx.service.requests;
    // Pages count from 0, so index 1 asks for the second ten.
    expect(`${sent!.method} ${sent!.operation}`).toBe('POST SearchStore?sortType=3&pageIndex=1&pageSize=10');
    expect(sent!.body).toEqual(storeSearchBody({ ...none, sortType: 3 }));
    // On a failure the message is compared with 10, so the test output shows the reason.
    expect(isFailure(result) ? result.message : result.length).toBe(10);
  });

  it('reads each store into the record, in the order received', async () => {
    const result = await stores({ sortType: 1 });
    if (isFailure(result)) throw new Error(result.message);
    expect(result[0]).toBeInstanceOf(StoreDetailsModel);
    const ids = result.map((s) => s.id!);
    // Sort 1 gives descending ids here. The copy matters because sort works in place and would
    // otherwise reorder the list under test.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(result[0]!.views?.value).toMatch(/^\d+$/);
  });

  it('sends the distance sort from the device position nearest first', async () => {
    const result = await stores({ sortType: 2, device: { latitude: 31.0409, longitude: 31.3785 } });
    if (isFailure(result)) throw new Error(result.message);
    expect(ctx.service.requests[0]!.body).toMatchObject({ location: '31.0409,31.3785' });
    const away = result.map((s) => Number(s.distance));
    expect(away).toEqual([...away].sort((a, b) => a - b));
  });

  // A 204 gets the wrong-answer text, the other three the error text. The odd spacing is part of
  // the comparison.
  it.each([
    ['a status outside 2xx', { status: 500 }, 'Error in  getStores 2'],
    ['a malformed body', { malformed: true }, 'Error in  getStores 2'],
    ['a dropped connection', { drop: true }, 'Error in  getStores 2'],
    ['a status other than 200', { status: 204 }, 'Error in get getStores 1 '],
  ])('gives a failure on %s and lowers the flag', async (_, fault, message) => {
    ctx.service.setFault('SearchStore', fault);
    const loading = obs(false);
    const result = await stores({}, 0, loading);
    expect(isFailure(result) && result.message).toBe(message);
    expect(loading.value).toBe(false);
  });

  it('gives a failure when the service refuses the filter', async () => {
    const http = await ctx.http();
    // The sample service rejects false for this filter; the controller sends null when the switch
    // is off.
    const refused = { ...storeSearchBody(none), IsOpenedFilter: false };
    const result = await new MorvantiStoresRequestsImp().getStores(http, refused, obs(false), 0, 0);
    expect(isFailure(result) && result.message).toBe('Error in  getStores 2');
  });
});
