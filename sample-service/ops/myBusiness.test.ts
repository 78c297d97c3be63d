/*
 * Checks over HTTP that an owner can take down a business listing and its pictures, and that
 * requests from others are refused. The tests share one running service, which is reset after each
 * because they remove the store or pictures that the others read. Tests acting as the owner sign
 * in first and pass the token they receive to call. The first test follows the whole removal, the
 * table covers refusals, and the last deletes a single picture.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterEach(() => service.reset());
afterAll(() => service.close());

async function call(method: 'GET' | 'POST', op: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json', lang: 'ar' };
  // A null token sends no authorization header at all, which is how a guest is represented.
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}api/Mobile/${op}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The details of a deleted store come back as 204 with an empty body, which res.json() could not
  // parse.
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>) };
}

/** The business owner of the sample accounts, signed in. */
async function owner() {
  // Signing in needs no token. The answer describes the account at that moment, so a second
  // sign-in shows what a deletion did to hasStore and storeInformationId.
  const signIn = await call('POST', 'ClientLogin', null, {
    phone: '01000000002',
    clientPassword: 'mona-pass',
    fcmToken: 'test-device',
  });
  return signIn.body as { access_token: string; hasStore: boolean; storeInformationId: string };
}

describe('the owner deleting the business listing', () => {
  it('takes the store down, lets its pictures go and signs the owner in without it afterwards', async () => {
    const me = await owner();
    // The sign-in answer gives the store identifier as text, '7' here and '0' once the store is
    // gone.
    expect([me.hasStore, me.storeInformationId]).toEqual([true, '7']);
    const listed = await call('GET', 'GetStoreInformationDetails?id=7', me.access_token);
    expect(listed.status).toBe(200);
    // Taken from the listing itself, so the search below looks in the department the store really
    // belongs to.
    const department = listed.body!.departmentId as number;
    const search = {
      topicCategoryId: 0,
      subCategoryId: 0,
      areaId: 0,
      departmentId: department,
      storeName: '',
      location: '',
      IsOpenedFilter: null,
    };
    const before = await call('POST', 'SearchStore?sortType=0&pageIndex=0&pageSize=500', null, search);
    // Shows that this search does find the store beforehand; otherwise its absence at the end
    // would prove nothing.
    expect((before.body as unknown as { id: number }[]).map((s) => s.id)).toContain(7);

    const deleted = await call('POST', 'DeleteStoreInformation?id=7', me.access_token, {});
    expect(deleted).toEqual({ status: 200, body: { status: true, message: 'Deleted Successfully' } });
    // Here the id is that of the store just deleted, not of a picture, so the order matters. Sent
    // before the deletion, 7 would be read as a picture identifier: (7 - 1) / 100 rounds down to
    // 0, which is not store 7, and the answer would be 404.
    expect((await call('POST', 'DeleteStoreImages?id=7', me.access_token, {})).status).toBe(200);

    expect((await call('GET', 'GetStoreInformationDetails?id=7', me.access_token)).status).toBe(204);
    const again = await owner();
    expect([again.hasStore, again.storeInformationId]).toEqual([false, '0']);
    // Gone from its department's store search too.
    const found = await call('POST', 'SearchStore?sortType=0&pageIndex=0&pageSize=500', null, search);
    expect(found.status).toBe(200);
    expect((found.body as unknown as { id: number }[]).map((s) => s.id)).not.toContain(7);
  });

  // The token 'owner' is a marker that the test body swaps for a real one, since signing in is
  // impossible while the table is being built. Picture identifiers contain their store: 701
  // belongs to store 7 and 801 to store 8.
  it.each([
    { who: 'a guest', token: null, op: 'DeleteStoreInformation?id=7', status: 401 },
    {
      who: 'a user without a store',
      token: 'sample-token-1',
      op: 'DeleteStoreInformation?id=7',
      status: 404,
    },
    { who: 'the owner, another store', token: 'owner', op: 'DeleteStoreInformation?id=8', status: 404 },
    { who: 'the owner, no identifier', token: 'owner', op: 'DeleteStoreInformation?id=x', status: 404 },
    { who: 'a user without a store', token: 'sample-token-1', op: 'DeleteStoreImages?id=701', status: 404 },
    { who: 'the owner, another store', token: 'owner', op: 'DeleteStoreImages?id=801', status: 404 },
  ])('refuses $op for $who', async ({ token, op, status }) => {
    const auth = token === 'owner' ? (await owner()).access_token : token;
    expect((await call('POST', op, auth, {})).status).toBe(status);
    // A refused request must leave the store in place; the details are read without a token.
    expect((await call('GET', 'GetStoreInformationDetails?id=7', null)).status).toBe(200);
  });

  it('deletes one picture of the own store once; the store page no longer shows it', async () => {
    const me = await owner();
    const before = (await call('GET', 'GetStoreInformationDetails?id=7', me.access_token)).body!;
    const pictures = (before.images ?? []) as { id: number }[];
    // With a single picture the remaining list would be empty and the comparison at the end would
    // say little.
    expect(pictures.length).toBeGreaterThan(1);
    const first = pictures[0]!.id;
    expect((await call('POST', `DeleteStoreImages?id=${first}`, me.access_token, {})).status).toBe(200);
    // The second attempt fails because the identifier is already recorded as deleted.
    expect((await call('POST', `DeleteStoreImages?id=${first}`, me.access_token, {})).status).toBe(404);
    const after = (await call('GET', 'GetStoreInformationDetails?id=7', me.access_token)).body!;
    // Comparing the whole list also shows that the other pictures stay and keep their order.
    expect((after.images as { id: number }[]).map((p) => p.id)).toEqual(pictures.slice(1).map((p) => p.id));
  });
});
