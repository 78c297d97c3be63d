/*
 * Drives the two delete calls of a store listing against the sample service and checks what is
 * sent, what comes back and what happens to the loading flag. Tests that need the store's owner
 * sign in first and hand the token to the client built by `ctx.http`. The service records each
 * request in `ctx.service.requests`, and `setFault` makes a named operation misbehave.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';

import { MyBussinessRequestsImp } from '@/app/shared/stores/MyBussinessRequests';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/** The sample business owner (store 7), signed in. */
async function ownerToken(): Promise<string> {
  const res = await fetch(`${ctx.service.url}api/Mobile/ClientLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '01000000002', clientPassword: 'mona-pass', fcmToken: 'test-device' }),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

describe('MyBussinessRequestsImp', () => {
  it('deleteStore then deleteImages post an empty object with the store in the query; true on 200', async () => {
    const requests = new MyBussinessRequestsImp();
    const http = await ctx.http({ token: await ownerToken() });
    const loading = obs(true);
    expect(await requests.deleteStore(http, loading, 7)).toBe(true);
    expect(loading.value).toBe(false);
    expect(await requests.deleteImages(http, loading, 7)).toBe(true);
    // The sign-in made by `ownerToken` reaches the same service and is recorded too, so it is
    // dropped to leave the two deletes in the order they were sent.
    const sent = ctx.service.requests.filter((r) => r.name !== 'ClientLogin');
    expect(sent.map((r) => [r.operation, r.body])).toEqual([
      ['DeleteStoreInformation?id=7', {}],
      ['DeleteStoreImages?id=7', {}],
    ]);
  });

  it('does not raise the loading flag itself', async () => {
    const loading = obs(false);
    const seen: boolean[] = [];
    const http = await ctx.http({ token: await ownerToken() });
    const running = new MyBussinessRequestsImp().deleteStore(http, loading, 7);
    // Read after the call has started but before its reply is awaited: a flag raised by
    // `deleteStore` itself would show here as true. Raising it is the caller's part.
    seen.push(loading.value);
    await running;
    expect([...seen, loading.value]).toEqual([false, false]);
  });

  it.each([
    {
      op: 'deleteStore',
      name: 'DeleteStoreInformation',
      other: 'Error in get deleteStore',
      error: 'Error in try catch deleteStore',
    },
    {
      op: 'deleteImages',
      name: 'DeleteStoreImages',
      other: 'Error in get deleteImages',
      error: 'Error in try catch deleteImages',
    },
  ] as const)('$op: its failure texts on another reply, an error status, a dropped call', async (row) => {
    const requests = new MyBussinessRequestsImp();
    const http = await ctx.http({ token: await ownerToken() });
    // A 202 is an answer other than the expected 200 and gives the `wrongAnswer` text with no
    // second argument; a 500 and a dropped call both give the `error` text, marked 'error'.
    for (const [fault, expected] of [
      [{ status: 202, times: 1 }, new Failure(row.other)],
      [{ status: 500, times: 1 }, new Failure(row.error, 'error')],
      [{ drop: true, times: 1 }, new Failure(row.error, 'error')],
    ] as const) {
      ctx.service.setFault(row.name, fault);
      // A new raised flag for each fault, so the false below shows that this very failure lowered
      // it.
      const loading = obs(true);
      expect(await requests[row.op](http, loading, 7)).toEqual(expected);
      expect(loading.value).toBe(false);
    }
  });

  it('a user who does not own the store is refused', async () => {
    // This token is not the owner's, and the refusal ends in the same Failure as a 500.
    const http = await ctx.http({ token: 'sample-token-1' });
    expect(await new MyBussinessRequestsImp().deleteStore(http, obs(true), 7)).toEqual(
      new Failure('Error in try catch deleteStore', 'error'),
    );
  });
});
