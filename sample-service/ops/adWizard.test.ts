/*
 * Exercises the posting of ads from the outside, over HTTP, against one service that starts before
 * the first test and closes after the last. The call helper sends a request and hands back status
 * and parsed body; search builds on it with filters that leave the list open. A typical test posts
 * an ad, takes the id from the answer and looks that id up again through the search or the
 * details. What a test posts stays in the service's state until the reset that follows it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';

let service: SampleService;
// Port 0 lets the operating system pick a free port, so the address has to be read from
// service.url and can't be written down beforehand.
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
// Without this reset, an ad posted by one test would still be found by the next, and the exact id
// lists expected below would no longer match.
afterEach(() => service.reset());
afterAll(() => service.close());

const TOKEN = 'Bearer sample-token-1';

/**
 * A valid ad in the key order that problemOf demands. Spreading over last replaces values but
 * leaves existing keys in their places, so ad({ title: 'x' }) is still in order. A key that isn't
 * listed here would land at the end and be refused.
 */
const ad = (over: Record<string, unknown> = {}) => ({
  id: 0,
  areaId: 2,
  topicCatgoryId: 1,
  subCategoryId: 103,
  title: 'دراجة نارية للبيع',
  details: 'بحالة ممتازة',
  untiPrice: 150.0,
  phone: '01000000001',
  whatsApp: '01000000001',
  location: '',
  publishedByStore: false,
  enablePhone: true,
  enableWhatsApp: true,
  anyTime: true,
  callTime: ',',
  categoryIds: [],
  Features: [],
  ...over,
});

/**
 * Leaving auth out signs the request in with TOKEN, while an explicit null sends no authorization
 * header and so plays the guest. An empty answer becomes a null body, because JSON.parse would
 * throw on an empty text.
 */
async function call(method: 'GET' | 'POST', op: string, body?: unknown, auth: string | null = TOKEN) {
  const headers: Record<string, string> = { 'content-type': 'application/json', lang: 'ar' };
  if (auth !== null) headers.authorization = auth;
  const res = await fetch(`${service.url}api/Mobile/${op}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>) };
}

/**
 * The zeros and empty values stand for no filter, and body is spread last so that a test names
 * just the filters it is about.
 */
const search = (body: Record<string, unknown>) =>
  call('POST', 'SearchAds?sortType=1&pageIndex=0&pageSize=50', {
    areaId: 0,
    topicCatgoryId: 0,
    subCategoryId: 0,
    title: '',
    categoryIds: [],
    features: [],
    ...body,
  }) as Promise<{ status: number; body: unknown }>;

describe('posting check', () => {
  it.each<[string, string | null, number, unknown]>([
    ['allows a category with balance', 'topicCategoryId=1', 200, { status: true, message: 'ok' }],
    [
      'refuses the category without balance',
      'topicCategoryId=6',
      200,
      { status: false, message: 'Your ads balance is not enough' },
    ],
    ['asks for the category', 'topicCategoryId=x', 400, { message: 'topicCategoryId is required' }],
  ])('%s', async (_name, query, status, body) => {
    const res = await call('GET', `CheckTopicCategory?${query}`);
    expect(res).toEqual({ status, body });
  });

  it('asks a guest to sign in', async () => {
    expect((await call('GET', 'CheckTopicCategory?topicCategoryId=1', undefined, null)).status).toBe(401);
  });
});

describe('AddAdsTopic', () => {
  it('keeps the ad, and the search finds it with its tree path and options', async () => {
    const simple = await call('POST', 'AddAdsTopic', ad());
    expect(simple.status).toBe(200);
    expect(typeof simple.body?.id).toBe('number');

    const withTree = await call(
      'POST',
      'AddAdsTopic',
      ad({
        subCategoryId: 101,
        title: 'Sedan in good shape',
        categoryIds: [],
        Features: [
          { Id: 0, listId: 1, ListItemId: 102, FeatureId: 11, FeatureValue: 'true' },
          { Id: 0, listId: null, ListItemId: null, FeatureId: 13, FeatureValue: '2021' },
          { Id: 0, listId: null, ListItemId: null, FeatureId: 15, FeatureValue: 'true' },
        ],
      }),
    );
    expect(withTree.status, JSON.stringify(withTree.body)).toBe(200);

    const byTitle = (await search({ title: 'دراجة نارية' })).body as { id: number; untiPrice: number }[];
    // The searched words are the start of the default title. An exact list is expected, so a
    // sample ad with the same words would break this line.
    expect(byTitle.map((a) => a.id)).toEqual([simple.body!.id]);
    expect(byTitle[0]!.untiPrice).toBe(150);
    const details = await call('GET', `GetAdsDetails?id=${simple.body!.id as number}`);
    expect(details.body).toMatchObject({
      id: simple.body!.id,
      title: 'دراجة نارية للبيع',
      areaId: 2,
      clientId: 1,
    });

    const byOptions = (
      await search({
        topicCatgoryId: 1,
        subCategoryId: 101,
        features: [
          {
            id: 0,
            featureId: 13,
            featureName: null,
            featureValue: '2021',
            topicId: 0,
            topicName: null,
            listId: null,
            listName: null,
            listItemId: null,
            listItemName: null,
            imageURL: null,
            label: null,
          },
        ],
      })
    ).body as { id: number }[];
    // Membership is enough here, since other ads may carry the same option value.
    expect(byOptions.map((a) => a.id)).toContain(withTree.body!.id);

    // Resetting in the middle of the test shows that a posted ad lives in the service's state and
    // goes away with it.
    service.reset();
    expect((await search({ title: 'دراجة نارية' })).body).toEqual([]);
  });

  it('files an ad under a tree only with a path down to a leaf', async () => {
    // Node 121 hangs below 12, so [1, 12] stops one level early and is refused, while [1, 12, 121]
    // reaches a leaf.
    const spare = (categoryIds: number[]) => ad({ subCategoryId: 104, categoryIds });
    expect((await call('POST', 'AddAdsTopic', spare([1, 12]))).status).toBe(400);
    expect((await call('POST', 'AddAdsTopic', spare([2, 11]))).status).toBe(400);
    const leaf = await call('POST', 'AddAdsTopic', spare([1, 12, 121]));
    expect(leaf.status).toBe(200);
    const found = (await search({ subCategoryId: 104, categoryIds: [1, 12, 121] })).body as { id: number }[];
    expect(found.map((a) => a.id)).toContain(leaf.body!.id);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['keys out of order', { ...Object.fromEntries(Object.entries(ad()).reverse()) }, 400],
    ['a price sent as text', ad({ untiPrice: '150' }), 400],
    ['a feature with other keys', ad({ Features: [{ id: 0, featureId: 13, featureValue: 'x' }] }), 400],
    ['a sub-category of another category', ad({ topicCatgoryId: 2 }), 400],
    [
      'a feature not in the template',
      ad({ Features: [{ Id: 0, listId: null, ListItemId: null, FeatureId: 99, FeatureValue: 'x' }] }),
      400,
    ],
  ])('refuses %s', async (_name, body, status) => {
    // The first row holds the same keys and values as a valid ad, merely reversed, so order alone
    // causes its 400. The row with category 2 keeps sub-category 103, which belongs to category 1.
    expect((await call('POST', 'AddAdsTopic', body)).status).toBe(status);
  });

  it('answers without an id in the category without balance, and a guest is refused', async () => {
    // Sub-category 601 has to go with category 6: the pair is checked before the balance, and a
    // mismatch would give 400 in place of this 200 with a null id.
    const refused = await call('POST', 'AddAdsTopic', ad({ topicCatgoryId: 6, subCategoryId: 601 }));
    expect(refused).toEqual({ status: 200, body: { id: null, message: 'Your ads balance is not enough' } });
    expect((await call('POST', 'AddAdsTopic', ad(), null)).status).toBe(401);
  });
});
