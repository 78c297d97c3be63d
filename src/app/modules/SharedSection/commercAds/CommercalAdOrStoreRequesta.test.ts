/*
 * Runs the real view-counting request against the sample service, which records the operations it
 * receives and can be told to fail. The selected department is global and picks the operation, so
 * it is set before a call and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';

import { CommercalAdOrStoreRequestaImp } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';

import { selectDeptAndArea } from '@/test/departments';
import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => selectDeptAndArea(1));

describe('CommercalAdOrStoreRequestaImp.updateViewsNumber', () => {
  // Department 1 has its own operation; 2 and 3 stand for the others, which share the store one.
  it.each([
    { dept: 1, id: 3, operation: 'UpdateAdsCommercialViews?id=3' },
    { dept: 3, id: 12, operation: 'UpdateStoreCommercialViews?id=12' },
    { dept: 2, id: 5, operation: 'UpdateStoreCommercialViews?id=5' },
  ])('department $dept counts with $operation and answers the item', async ({ dept, id, operation }) => {
    selectDeptAndArea(dept);
    const http = await ctx.http();
    const first = await new CommercalAdOrStoreRequestaImp().updateViewsNumber(http, id, obs(true));
    // The same id is sent again because one answer alone could not show that the count rises.
    const second = await new CommercalAdOrStoreRequestaImp().updateViewsNumber(http, id, obs(true));
    if (isFailure(first) || isFailure(second)) throw new Error('the view count failed');
    expect(ctx.service.requests.map((r) => r.operation)).toEqual([operation, operation]);
    expect(first.id).toBe(id);
    // Each call counts one view.
    expect(Number(second.views!.value)).toBe(Number(first.views!.value) + 1);
  });

  it('a failure names the status and lowers the flag', async () => {
    // 202 is a success status in HTTP, yet the request must treat it as a wrong answer and put the
    // number in its message.
    ctx.service.setFault('UpdateAdsCommercialViews', { status: 202 });
    const loading = obs(true);
    const result = await new CommercalAdOrStoreRequestaImp().updateViewsNumber(await ctx.http(), 3, loading);
    expect(isFailure(result) && result.message).toContain('202');
    expect(loading.value).toBe(false);
  });

  it('an unknown item is a failure', async () => {
    const result = await new CommercalAdOrStoreRequestaImp().updateViewsNumber(
      await ctx.http(),
      999,
      obs(true),
    );
    // This is the fixed `error` text, not the "1 status" message used for an unexpected status.
    expect(isFailure(result) && result.message).toBe('Error in get updateViewsNumber 2');
  });
});
