/*
 * Checks the account page operations over real HTTP against one sample service shared by the whole
 * suite. Requests go through a helper that signs in as the sample account unless told otherwise,
 * and some tests also read the service's in-memory state directly to see what a request changed.
 * The state is reset after each test, so edits, uploads and deletions don't reach the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';
import { accountPagesState } from './accountPages';
import { SAMPLE_TOKEN, sampleAccounts } from './accounts';

let service: SampleService;
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterEach(() => service.reset());
afterAll(() => service.close());

/**
 * Leaving the token out means the sample account, because a default fills in only for undefined;
 * an explicit null sends no Authorization header and so acts as a guest.
 */
const auth = (token: string | null = SAMPLE_TOKEN): Record<string, string> =>
  token === null ? {} : { Authorization: `Bearer ${token}` };

/**
 * The caller's headers are spread last, so they win over the defaults. No content type is set
 * here: fetch must write it for a FormData body, as it picks the boundary. English is the default
 * language, which the expected names rely on.
 */
async function call(path: string, init: RequestInit & { token?: string | null } = {}) {
  const { token, ...rest } = init;
  const res = await fetch(`${service.url}api/Mobile/${path}`, {
    ...rest,
    headers: { lang: 'en', ...auth(token), ...(rest.headers as Record<string, string> | undefined) },
  });
  const text = await res.text();
  // An empty reply becomes null, since JSON.parse throws on empty text.
  return { status: res.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

function profileForm(over: Record<string, string> = {}): FormData {
  const form = new FormData();
  const fields = {
    clientName: 'Ahmed Samy',
    email: 'ahmed.samy@example.com',
    instagramLink: '',
    facebookLink: 'https://www.facebook.com/ahmed',
    profilePhone: '01011112222',
    whatsApp: '',
    showPhone: 'true',
    showWhatsapp: 'false',
    ...over,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

describe('the account page operations', () => {
  it('a profile edit is kept for the signed-in client; a guest or a form without a field is refused', async () => {
    expect(
      (await call('ClientEditInformation', { method: 'POST', body: profileForm(), token: null })).status,
    ).toBe(401);
    // One field of eight is not enough: the operation wants every key present, even those sent
    // empty.
    const partial = new FormData();
    partial.append('clientName', 'X');
    expect((await call('ClientEditInformation', { method: 'POST', body: partial })).status).toBe(400);

    expect((await call('ClientEditInformation', { method: 'POST', body: profileForm() })).status).toBe(200);
    // The service runs in this process, so its state can be read without a request. The single
    // clientName is expected in both language fields.
    const account = sampleAccounts(service.state).accounts.find((a) => a.id === 1)!;
    expect([account.clientNameEn, account.clientNameAr, account.email]).toEqual([
      'Ahmed Samy',
      'Ahmed Samy',
      'ahmed.samy@example.com',
    ]);
    expect(accountPagesState(service.state).profiles.get(1)?.fields.showPhone).toBe('true');
  });

  it('an upload answers a new picture address each time and needs the file "file0"', async () => {
    const form = (field: string) => {
      const f = new FormData();
      f.append(field, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'me.jpg');
      return f;
    };
    expect((await call('UploadFiles', { method: 'POST', body: form('file') })).status).toBe(400);
    const first = await call('UploadFiles', { method: 'POST', body: form('file0') });
    const second = await call('UploadFiles', { method: 'POST', body: form('file0') });
    const url = (r: { body: unknown }) => (r.body as { imageUrl: string }).imageUrl;
    expect(url(first)).toMatch(/^http:\/\/.+\/img\/.+\.svg/);
    // The service numbers its uploads and puts the number into the picture label, so the same
    // bytes sent twice still give two addresses.
    expect(url(second)).not.toBe(url(first));
  });

  it('deleting the account forgets it and every token it had', async () => {
    const del = await call('ClientDeleteAccount', {
      method: 'POST',
      body: '{}',
      headers: { 'content-type': 'application/json' },
    });
    expect(del.status).toBe(200);
    expect(sampleAccounts(service.state).accounts.some((a) => a.id === 1)).toBe(false);
    // The call still sends the old token, which must no longer stand for a client.
    expect((await call('GetMemberShip')).status).toBe(401);
  });

  // Day and month need two digits each, so 7/12/2026 fails where 07/12/2026 would pass.
  it.each([
    ['27/12/2026', 200],
    ['7/12/2026', 400],
    ['2026-12-27', 400],
    ['', 400],
  ])('notifications of the day "%s" answer %i', async (day, status) => {
    const r = await call(`GetByDate?startDate=${day}`);
    expect(r.status).toBe(status);
    if (status !== 200) return;
    const body = r.body as { rowsCount: number; data: Record<string, unknown>[] };
    expect(body.rowsCount).toBe(body.data.length);
    // Every type, with and without a picture, and an identifier that is not a number.
    expect(new Set(body.data.map((n) => n.type))).toEqual(new Set(['1', '2', '3', '4']));
    expect(body.data.some((n) => n.link === null)).toBe(true);
    expect(body.data.some((n) => n.dataId === 'abc')).toBe(true);
    expect(Object.keys(body.data[0]!)).toHaveLength(12);
  });

  it('agents page by area and search text; area 0 is every area', async () => {
    const agents = async (q: string) =>
      ((await call(`GetSupportAgent?${q}`)).body as { id: number; title: string | null }[]).map((a) => a.id);
    // All 24 agents are in area 1: with 10 to a page, page 0 is full, page 2 holds the last 4 and
    // page 3 is empty.
    expect(await agents('pageIndex=0&pageSize=10&areaId=1&searchText=')).toHaveLength(10);
    expect(await agents('pageIndex=2&pageSize=10&areaId=1&searchText=')).toHaveLength(4);
    expect(await agents('pageIndex=3&pageSize=10&areaId=1&searchText=')).toEqual([]);
    expect(await agents('pageIndex=0&pageSize=10&areaId=3&searchText=')).toEqual([1]);
    expect(await agents('pageIndex=0&pageSize=10&areaId=5&searchText=')).toEqual([]);
    expect(await agents('pageIndex=0&pageSize=30&areaId=0&searchText=')).toHaveLength(24);
    // The five names repeat in turn and Sales is the fourth, so it falls on identifiers 4, 9, 14,
    // 19 and 24.
    expect(await agents('pageIndex=0&pageSize=10&areaId=0&searchText=Sales')).toEqual([4, 9, 14, 19, 24]);
    // "&" inside the search value is part of it, not a new parameter.
    expect(await agents('pageIndex=0&pageSize=10&areaId=0&searchText=Sales%20%26')).toEqual([]);
    expect((await call('GetSupportAgent?pageIndex=0&pageSize=10')).status).toBe(400);
  });

  it("the membership is the signed-in client's; a guest is refused", async () => {
    expect((await call('GetMemberShip', { token: null })).status).toBe(401);
    const body = (await call('GetMemberShip')).body as Record<string, unknown>;
    expect([body.packageName, body.totalAds, body.usedAds]).toEqual(['Free', 10, 3]);
    expect((body.activeAds as unknown[]).length).toBe(4);
  });

  it('the business owner starts with 25 blocked advertisers, over two pages of 20', async () => {
    const login = await call('ClientLogin', {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        f.append('phone', '01000000002');
        f.append('clientPassword', 'mona-pass');
        f.append('fcmToken', 'push-1');
        return f;
      })(),
      token: null,
    });
    // The login issues a new token for account 2; the block list calls must pass it, or the helper
    // would sign in as account 1.
    const token = (login.body as { access_token: string }).access_token;
    const rows = async (p: number) =>
      ((await call(`BlockList?pageIndex=${p}&pageSize=20`, { token })).body as unknown[]).length;
    expect([await rows(0), await rows(1), await rows(2)]).toEqual([20, 5, 0]);
  });
});
