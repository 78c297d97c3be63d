/*
 * Exercises the signed-in user's own ads over HTTP: listing, deleting, editing and uploading
 * pictures. One service runs for all the tests and is reset after each of them, since they delete
 * and edit the data that the next test reads. JSON requests go through call and multipart ones
 * through upload. The tests take an ad from the user's list, change it, and read the result back
 * through other operations.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';

/**
 * Assigned in beforeAll, so it can be used only inside hooks and tests, not while the tests are
 * being collected.
 */
let service: SampleService;
beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, which is why requests are built from
  // service.url.
  service = await startSampleService({ port: 0, quiet: true });
});
afterEach(() => service.reset());
afterAll(() => service.close());

const TOKEN = 'Bearer sample-token-1';

/**
 * A guest request has to pass null for auth; undefined would bring back the default token.
 */
async function call(method: 'GET' | 'POST', op: string, body?: unknown, auth: string | null = TOKEN) {
  const headers: Record<string, string> = { 'content-type': 'application/json', lang: 'ar' };
  if (auth !== null) headers.authorization = auth;
  const res = await fetch(`${service.url}api/Mobile/${op}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because a 204 answer has an empty body, on which res.json() would throw.
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

type Ad = Record<string, unknown> & { id: number };
const myPage = async (n: number) =>
  (await call('GET', `GetAdsByCurrentUser?pageIndex=${n}&pageSize=10`)).body as Ad[];

/**
 * A complete edit body that the service accepts; over is spread last so that a test can replace
 * single fields. The spellings topicCatgoryId and untiPrice and the capital F of Features are the
 * keys the handler reads, so correcting them here would break the edit.
 */
const edit = (ad: Ad, over: Record<string, unknown> = {}) => ({
  id: ad.id,
  areaId: 2,
  topicCatgoryId: 1,
  subCategoryId: 103,
  title: 'دراجة معدلة',
  details: 'تفاصيل جديدة',
  untiPrice: 99.5,
  phone: '01000000009',
  whatsApp: '01000000009',
  location: 'x',
  publishedByStore: false,
  enablePhone: true,
  enableWhatsApp: false,
  anyTime: true,
  callTime: ',',
  categoryIds: [],
  Features: [],
  ...over,
});

/**
 * No content-type header is set by hand: fetch adds the multipart type together with its boundary
 * for a FormData body, and a fixed header would lack that boundary.
 */
async function upload(op: string, field: string, id: number) {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'new.png');
  const res = await fetch(`${service.url}api/Mobile/${op}?id=${id}`, {
    method: 'POST',
    headers: { authorization: TOKEN },
    body: form,
  });
  return (await res.json()) as { imageUrl: string | string[] };
}

describe('the user own ads', () => {
  it('lists only the user ads, ten a page, then an empty page; a guest is refused', async () => {
    // These expectations hold only while the user has 11 to 20 ads: a full first page, something
    // on the second and nothing on the third.
    const [first, second, third] = [await myPage(0), await myPage(1), await myPage(2)];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    expect([...first, ...second].every((ad) => ad.clientId === 1)).toBe(true);
    expect((await call('GET', 'GetAdsByCurrentUser?pageIndex=0&pageSize=10', undefined, null)).status).toBe(
      401,
    );
  });

  it('a deleted ad leaves the list, the search and the details; another user ad cannot be deleted', async () => {
    const ad = (await myPage(0))[0]!;
    expect((await call('POST', `DeleteTopic?id=${ad.id}`, {})).status).toBe(200);
    expect((await myPage(0)).map((a) => a.id)).not.toContain(ad.id);
    expect((await call('GET', `GetAdsDetails?id=${ad.id}`)).status).toBe(204);
    // The large page gives the absence its meaning; with a small one the ad could simply be on a
    // later page.
    const found = await call('POST', 'SearchAds?sortType=1&pageIndex=0&pageSize=200', {
      areaId: 0,
      topicCatgoryId: 0,
      subCategoryId: 0,
      title: '',
      categoryIds: [],
      features: [],
    });
    expect((found.body as Ad[]).map((a) => a.id)).not.toContain(ad.id);
    // Ad 1 belongs to another advertiser.
    expect((await call('POST', 'DeleteTopic?id=1', {})).status).toBe(404);
  });

  it('an edit changes the ad everywhere, with the main and gallery pictures uploaded for it', async () => {
    // The ad must start with exactly two gallery pictures, because the count at the end depends on
    // it: two, plus one uploaded, minus one deleted, is two again.
    const ad = (await myPage(0)).find(
      (a) => Array.isArray(a.images) && (a.images as unknown[]).length === 2,
    )!;
    const main = await upload('UploadAdsFilesEdit', 'File', ad.id);
    await upload('UploadAdsImagesEdit', 'File0', ad.id);
    const picture = (ad.images as { id: number }[])[0]!;
    expect((await call('POST', `DeleteTopicGallery?id=${picture.id}`, {})).status).toBe(200);
    expect((await call('POST', 'EditAdsTopic', edit(ad))).status).toBe(200);
    const details = (await call('GET', `GetAdsDetails?id=${ad.id}`)).body as Ad;
    expect(details).toMatchObject({
      title: 'دراجة معدلة',
      untiPrice: 99.5,
      phone: '01000000009',
      imageURL: main.imageUrl,
    });
    expect((details.images as { id: number }[]).map((p) => p.id)).not.toContain(picture.id);
    expect(details.images as unknown[]).toHaveLength(2);
    expect((await myPage(0)).find((a) => a.id === ad.id)).toMatchObject({ untiPrice: 99.5 });
  });

  // Each row changes one field of an otherwise accepted edit, so the refusal can be traced to that
  // field. The last row keeps the default empty categoryIds, which is not accepted for a
  // sub-category that has a tree.
  it.each<[string, Record<string, unknown>, number]>([
    ['a price that is no number', { untiPrice: 'abc' }, 400],
    ['another user ad', { id: 1 }, 404],
    ['a tree sub-category without its path', { subCategoryId: 104 }, 400],
  ])('refuses an edit with %s', async (_name, over, status) => {
    const ad = (await myPage(0))[0]!;
    expect((await call('POST', 'EditAdsTopic', edit(ad, over))).status).toBe(status);
  });
});
