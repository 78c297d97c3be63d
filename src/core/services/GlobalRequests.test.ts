/*
 * Tests GlobalRequestImp, which reads the catalogue lists and uploads pictures. Most tests run it
 * against the sample service, which records requests and can be told to fail; replies that service
 * would not give come from a fake client with one fixed answer. Two rules run through all of it:
 * an expected failure is returned as a Failure with a fixed text, and the caller's loading flag is
 * false again once the call ends. Only a wrong upload operation or a missing HTTP service throws.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { type FeatureModel } from '@/core/models/FeatureModel';
import type { LocalFile } from '@/core/platform/LocalFile';
import { GlobalRequestImp, UploadOperation, uploadPath } from '@/core/services/GlobalRequests';
import { HttpService, type HttpResponse } from '@/core/services/HttpService';
import { AppTranslation } from '@/core/translation/AppTranslation';

import { useSampleService } from '@/test/sampleService';

import { uploadsOf } from '@sample-service/ops/catalogue';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

// The translated "all" entry of the area list depends on this set-up; resetting first drops what
// an earlier initialisation left.
beforeAll(() => {
  AppTranslation.resetForTests();
  AppTranslation.init();
});

/**
 * Makes a new client for each call. A token of null stands for a guest, whose uploads are refused
 * with 401.
 */
async function requests(options: { token?: string | null } = {}) {
  return new GlobalRequestImp(await ctx.http(options));
}

/** A requests object over a fake client answering `get` with one fixed reply. */
function overReply(reply: HttpResponse) {
  // The path and body are ignored, so these tests cover only how a reply is read. Nothing but
  // `get` and `post` exists on the object; the cast hides that from the type checker.
  const http = { get: async () => reply, post: async () => reply } as unknown as HttpService;
  return new GlobalRequestImp(http);
}

const picture = (path: string, text = 'pixels'): LocalFile => ({
  path,
  blob: new Blob([text], { type: 'image/jpeg' }),
});
/**
 * A file whose type and size are known but whose bytes cannot be read: the failure comes only when
 * arrayBuffer() is called.
 */
const unreadable = (path: string): LocalFile => ({
  path,
  blob: {
    type: 'image/jpeg',
    size: 10,
    arrayBuffer: () => Promise.reject(new Error('NotReadableError')),
  } as unknown as Blob,
});
/**
 * The operations in the order the service received them, each with its query string.
 */
const sent = () => ctx.service.requests.map((r) => r.operation);

describe('catalogue reads', () => {
  it('areas come in reply order; with "all" the translated entry comes first', async () => {
    const r = await requests();
    const loading = obs(false);
    const plain = await r.getAreas(loading, false);
    const withAll = await r.getAreas(loading, true);
    // Besides stopping early, this narrows both results to lists for the lines below.
    if (isFailure(plain) || isFailure(withAll)) throw new Error('expected areas');
    expect(plain.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(plain[0]).toBeInstanceOf(AreaModel);
    expect(withAll[0]!.toJson()).toEqual(AreaModel.all('الكل').toJson());
    // The "all" entry is added in front and replaces nothing: the rest has the same identifiers in
    // the same order.
    expect(withAll.slice(1).map((a) => a.id)).toEqual(plain.map((a) => a.id));
  });

  // An empty list is a valid reply, not a failure. The "all" entry has identifier 0 and is added
  // even when there are no areas.
  it.each([
    { withAll: true, ids: [0] },
    { withAll: false, ids: [] },
  ])('an empty area reply with "all" $withAll gives $ids', async ({ withAll, ids }) => {
    const result = await overReply({ status: 200, data: [] }).getAreas(obs(false), withAll);
    // On a failure the result itself is compared, so the test report shows its message.
    expect(isFailure(result) ? result : result.map((a) => a.id)).toEqual(ids);
  });

  it('asks for the exact paths, with text values percent-encoded', async () => {
    const r = await requests();
    const loading = obs(false);
    await r.getCats(3, loading);
    await r.getOptions(false, loading, '12');
    await r.getOptions(true, loading, '101');
    await r.getSubCate('1', loading);
    // Sent raw, this value would add a second parameter at "&" and be cut off at "#". Encoded, it
    // stays one value, with %26, %3D and %23 in the path below.
    await r.getSubCate('12&departmentId=9#x', loading);
    await r.getSocialLinks(loading);
    expect(sent()).toEqual([
      'GetTopicCategory?departmentId=3',
      'GetCategoryTemplate?subCategoryId=12&isList=false',
      'GetCategoryTemplate?subCategoryId=101&isList=true',
      'GetTopicSubCategory?TopicCategoryId=1',
      'GetTopicSubCategory?TopicCategoryId=12%26departmentId%3D9%23x',
      'GetSoctialLinkTypes',
    ]);
    // The fifth request is the one with the special characters; decoded by the service, it gives
    // back the original text as a single parameter.
    expect(ctx.service.requests[4]!.query).toEqual({ TopicCategoryId: '12&departmentId=9#x' });
  });

  it('reads categories, sub-categories with their flags, templates with items, and social kinds', async () => {
    const r = await requests();
    const loading = obs(false);
    const cats = await r.getCats(1, loading);
    const subs = await r.getSubCate('1', loading);
    const lists = await r.getOptions(true, loading, '101');
    const texts = await r.getOptions(false, loading, '101');
    const socials = await r.getSocialLinks(loading);
    // This check does not narrow the types of the five results, hence the casts below.
    if ([cats, subs, lists, texts, socials].some(isFailure)) throw new Error('expected lists');
    expect((cats as { categoryName: string | null }[]).map((c) => c.categoryName)).toContain('سيارات');
    expect(
      (subs as { id: number | null; hasTree: boolean | null }[]).find((s) => s.id === 104)?.hasTree,
    ).toBe(true);
    const brand = (lists as FeatureModel[])[0]!;
    expect(brand.items!.length).toBeGreaterThan(0);
    // The selection is an observable holding the text "false", not a boolean, so a truthiness test
    // on its value would count it as selected.
    expect(brand.items!.every((i) => i.selected.value === 'false')).toBe(true);
    // The same sub-category asked for with isList=false gives the plain fields instead, and their
    // `items` is null, not an empty list.
    expect((texts as FeatureModel[]).map((f) => f.featureType)).toEqual(['text', 'text', 'bool', 'bool']);
    expect((texts as FeatureModel[]).every((f) => f.items === null)).toBe(true);
    expect((socials as { id: number | null }[]).length).toBeGreaterThan(0);
  });

  type Read = (r: GlobalRequestImp, loading: ReturnType<typeof obs<boolean>>) => Promise<unknown>;
  // `wrong` is the text for a reply that arrives with an unexpected status, `error` the one for a
  // failed request or an unreadable body. Only getCats and getSubCate tell the two apart, and they
  // share their texts; for the other three reads both are the same.
  const reads: { name: string; op: string; read: Read; wrong: string; error: string }[] = [
    {
      name: 'getAreas',
      op: 'GetMainAreas',
      read: (r, l) => r.getAreas(l, true),
      wrong: 'error in get main areas',
      error: 'error in get main areas',
    },
    {
      name: 'getCats',
      op: 'GetTopicCategory',
      read: (r, l) => r.getCats(1, l),
      wrong: 'error in getCats',
      error: 'error in getCats 2',
    },
    {
      name: 'getSubCate',
      op: 'GetTopicSubCategory',
      read: (r, l) => r.getSubCate('1', l),
      wrong: 'error in getCats',
      error: 'error in getCats 2',
    },
    {
      name: 'getOptions',
      op: 'GetCategoryTemplate',
      read: (r, l) => r.getOptions(true, l, '101'),
      wrong: 'error in get getOptions',
      error: 'error in get getOptions',
    },
    {
      name: 'getSocialLinks',
      op: 'GetSoctialLinkTypes',
      read: (r, l) => r.getSocialLinks(l),
      wrong: 'error in get socials',
      error: 'error in get socials',
    },
  ];
  // Status 204 counts as a reply of the wrong kind, whereas 500 and a malformed body end in the
  // error branch.
  const faults = [
    { fault: { status: 204 }, expect: 'wrong' as const },
    { fault: { status: 500 }, expect: 'error' as const },
    { fault: { malformed: true }, expect: 'error' as const },
  ];
  // A dropped connection is retried for three seconds; once is enough to show it is an error too.
  const cases = [
    ...reads.flatMap((read) => faults.map((f) => ({ ...read, ...f }))),
    { ...reads[0]!, fault: { drop: true }, expect: 'error' as const },
  ].map((c) => ({ ...c, label: JSON.stringify(c.fault) }));

  // Five reads with three faults each, plus one dropped connection, make 16 cases.
  it.each(cases)(
    '$name on $label fails with its text and lowers the flag',
    async ({ op, read, wrong, error, fault, expect: which }) => {
      // The fault is tied to the operation name and has to be set before the request goes out.
      ctx.service.setFault(op, fault);
      const loading = obs(false);
      const result = await read(await requests(), loading);
      expect(result).toEqual(new Failure(which === 'wrong' ? wrong : error));
      expect(loading.value).toBe(false);
    },
  );

  it('raises the flag while waiting and lowers it with the reply', async () => {
    // The reply takes 150 ms and the flag is looked at after 50 ms, while the request is still
    // under way.
    ctx.service.setFault('GetTopicCategory', { delayMs: 150 });
    const loading = obs(false);
    // Left without await on purpose of the check below: the flag can only be seen raised before
    // the reply arrives.
    const pending = (await requests()).getCats(1, loading);
    await new Promise((r) => setTimeout(r, 50));
    expect(loading.value).toBe(true);
    await pending;
    expect(loading.value).toBe(false);
  });

  // One bad element spoils the reply: in the second case the first area is valid, but the
  // identifier "2" is text, so neither area is returned.
  it.each([
    { name: 'a body that is not a list', data: { items: [] } },
    {
      name: 'one element of the wrong kind',
      data: [
        { id: 1, areaName: 'A' },
        { id: '2', areaName: 'B' },
      ],
    },
    { name: 'an element that is not an object', data: [{ id: 1 }, 'x'] },
  ])('$name fails the whole read, no partial list', async ({ data }) => {
    const loading = obs(false);
    // "All" is asked for here, so this also shows that a failed read does not fall back to a list
    // with just that entry.
    expect(await overReply({ status: 200, data }).getAreas(loading, true)).toEqual(
      new Failure('error in get main areas'),
    );
    expect(loading.value).toBe(false);
  });
});

describe('uploads', () => {
  const token = 'sample-token-1';

  it('sends every picture as "File0" with the last path segment as its name, and answers the addresses in order', async () => {
    const loading = obs(false);
    // The names cover a long path, a trailing space and a space after the last slash. Folders are
    // cut off and the spaces trimmed, so "/x/y/ three.jpg" is stored as "three.jpg".
    const files = [picture('/data/user/0/cache/one.jpg'), picture('two.png '), picture('/x/y/ three.jpg')];
    const result = await (await requests({ token })).uploadImages(UploadOperation.adsImages, files, loading);
    const stored = uploadsOf(ctx.service);
    expect(stored.map((s) => s.filename)).toEqual(['one.jpg', 'two.png', 'three.jpg']);
    expect(result).toEqual(stored.map((s) => s.url));
    expect(loading.value).toBe(false);
    // All three pictures travel in a single request.
    expect(sent()).toEqual(['UploadAdsImages']);
  });

  it('sends one replacing picture as "File" to the edit operation with its identifier', async () => {
    // Only the store's owner (the second sample account, store 7) may change its pictures.
    ctx.service.state.tokens.set('owner-token', 2);
    const result = await (
      await requests({ token: 'owner-token' })
    ).uploadOneImages(UploadOperation.storeLogoEdit(7), picture('/p/logo.png'), obs(false));
    // A single upload answers with one address as text, where uploadImages() answers with a list.
    expect(result).toBe(uploadsOf(ctx.service)[0]!.url);
    expect(sent()).toEqual(['UploadStoreLogoEdit?storeInformationId=7']);
  });

  // The ending 1 marks a reply whose status is false, and 2 a request that failed. With no files
  // the service still answers 200, so that case gets the first text.
  it.each([
    {
      name: 'status false with 200 (nothing received)',
      token,
      files: [] as LocalFile[],
      text: 'error in get uploadImages 1',
    },
    {
      name: 'a refused guest (401)',
      token: null,
      files: [picture('a.jpg')],
      text: 'error in get uploadImages 2',
    },
  ])('uploadImages: $name', async ({ token: t, files, text }) => {
    const loading = obs(false);
    expect(await (await requests({ token: t })).uploadImages('UploadStoreImages', files, loading)).toEqual(
      new Failure(text),
    );
    expect(loading.value).toBe(false);
  });

  // The texts are compared character by character, including the three spaces before "one" in the
  // first. A single upload needs its address as plain text, so even a list with one address is
  // refused.
  it.each([
    {
      name: 'status false',
      data: { status: false, imageUrl: 'x' },
      text: 'error in get uploadImages 1   one',
    },
    {
      name: 'an address that is not text',
      data: { status: true, imageUrl: ['x'] },
      text: 'error in get uploadImages 2 one',
    },
    { name: 'no address', data: { status: true }, text: 'error in get uploadImages 2 one' },
  ])('uploadOneImages: $name', async ({ data, text }) => {
    const r = overReply({ status: 200, data });
    expect(await r.uploadOneImages('UploadAdsFilesEdit?id=3', picture('a.jpg'), obs(false))).toEqual(
      new Failure(text),
    );
  });

  it('uploadImages: a list holding a non-text address fails with the second text', async () => {
    // The first address is valid, but the number 5 makes the whole answer a failure; "a" is not
    // returned on its own.
    const r = overReply({ status: 200, data: { status: true, imageUrl: ['a', 5] } });
    expect(await r.uploadImages('UploadAdsFiles', [picture('a.jpg')], obs(false))).toEqual(
      new Failure('error in get uploadImages 2'),
    );
  });

  // The first picture is readable, yet nothing is sent: every file has to be read before the
  // request starts, so a bad one cannot leave a partial upload.
  it('a file that cannot be read fails with the second text, lowers the flag and sends nothing', async () => {
    const r = await requests({ token });
    const loading = obs(false);
    expect(
      await r.uploadImages('UploadAdsFiles', [picture('a.jpg'), unreadable('/gone.jpg')], loading),
    ).toEqual(new Failure('error in get uploadImages 2'));
    expect(await r.uploadOneImages('UploadAdsFilesEdit?id=1', unreadable('/gone.jpg'), loading)).toEqual(
      new Failure('error in get uploadImages 2 one'),
    );
    expect(loading.value).toBe(false);
    expect(sent()).toEqual([]);
  });

  // An operation must match a known name in full, with exactly its own parameter and a whole
  // number in it. Store pictures take `storeInformationId`, so `id=4` is refused for them, and an
  // operation for new pictures takes no identifier. The last two rows are valid names used with
  // the wrong method: one replaces a single file, the other sends many.
  it.each([
    { operation: 'GetMainAreas', kind: 'many' as const },
    { operation: 'UploadAdsImagesEdit', kind: 'many' as const },
    { operation: 'UploadAdsImagesEdit?id=', kind: 'many' as const },
    { operation: 'UploadAdsImagesEdit?id=1x', kind: 'many' as const },
    { operation: 'UploadAdsImagesEdit?id=-1', kind: 'many' as const },
    { operation: 'UploadAdsImagesEdit?id=1&id=2', kind: 'many' as const },
    { operation: 'UploadStoreImagesEdit?id=4', kind: 'many' as const },
    { operation: 'UploadAdsImages?id=4', kind: 'many' as const },
    { operation: '../UploadAdsFiles', kind: 'many' as const },
    { operation: 'UploadAdsFiles/../../x', kind: 'many' as const },
    { operation: 'https://elsewhere.test/UploadAdsFiles', kind: 'many' as const },
    { operation: 'UploadAdsFilesEdit?id=1', kind: 'many' as const },
    { operation: 'UploadAdsImages', kind: 'one' as const },
  ])(
    'refuses "$operation" for $kind as a programming error, sending nothing',
    async ({ operation, kind }) => {
      expect(() => uploadPath(operation, kind)).toThrow(/not an upload operation/);
      const r = await requests({ token });
      const loading = obs(false);
      const call =
        kind === 'many'
          ? r.uploadImages(operation, [picture('a.jpg')], loading)
          : r.uploadOneImages(operation, picture('a.jpg'), loading);
      // The promise rejects here instead of resolving to a Failure, so a mistyped operation cannot
      // pass for an ordinary upload error.
      await expect(call).rejects.toThrow(/not an upload operation/);
      expect(loading.value).toBe(false);
      expect(sent()).toEqual([]);
    },
  );

  // Whether an operation takes one file or many does not follow from "Edit" in its name:
  // adsImagesEdit and storeImagesEdit take many, adsFilesEdit and storeCoverEdit one.
  it.each([
    [UploadOperation.adsFiles, 'many', 'api/Mobile/UploadAdsFiles'],
    [UploadOperation.adsImagesEdit(77), 'many', 'api/Mobile/UploadAdsImagesEdit?id=77'],
    [UploadOperation.adsFilesEdit(77), 'one', 'api/Mobile/UploadAdsFilesEdit?id=77'],
    [UploadOperation.storeCover, 'many', 'api/Mobile/UploadStoreCover'],
    [UploadOperation.storeImagesEdit(5), 'many', 'api/Mobile/UploadStoreImagesEdit?storeInformationId=5'],
    [UploadOperation.storeCoverEdit(5), 'one', 'api/Mobile/UploadStoreCoverEdit?storeInformationId=5'],
  ] as const)('accepts %s for %s', (operation, kind, path) => {
    expect(uploadPath(operation, kind)).toBe(path);
  });
});

describe('construction', () => {
  // Clears the container, so the service registered in one test is not found by the next.
  afterEach(() => Get.reset());

  it('fails loudly when start-up has not registered the HTTP service, and registers none itself', () => {
    // The lookup happens in the constructor, so a wrong start-up order shows at once and not at
    // the first request.
    expect(() => new GlobalRequestImp()).toThrow(/HttpService is not registered/);
    expect(Get.isRegistered(HttpService)).toBe(false);
  });

  it('uses the one registered at start-up', async () => {
    const http = await ctx.http();
    // Has to come before the constructor call below, which takes the client from the container
    // when it is given none.
    Get.put(HttpService, http, { permanent: true });
    await new GlobalRequestImp().getSocialLinks(obs(false));
    expect(sent()).toEqual(['GetSoctialLinkTypes']);
  });
});
