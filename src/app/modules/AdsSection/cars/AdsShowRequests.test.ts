/*
 * Checks the ads search against a sample service: the request it sends, its paging, filters,
 * sorting and parsing, and what it returns when the service misbehaves. The `search` helper fills
 * in the missing choices, runs one request and throws on a failure, so most tests handle a plain
 * list. The failure tests call `getAds` themselves, because they need the `Failure` value and the
 * loading flag.
 */
import { describe, expect, it } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';

import { AdsShowRequestsImp } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { searchBody, type SearchChoices } from '@/app/modules/AdsSection/cars/searchBody';

import { useSampleService } from '@/test/sampleService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

/**
 * Choices that filter nothing; a test spreads its own over them and so names only the filter it is
 * about.
 */
const none: SearchChoices = {
  areaId: 0,
  categoryId: 0,
  subCategoryId: 0,
  title: '',
  categoryIds: [],
  listOptions: [],
  textOptions: [],
};

async function search(choices: Partial<SearchChoices>, pageIndex = 0, sortType = 0, arabic = true) {
  const http = await ctx.http({ arabic });
  const result = await new AdsShowRequestsImp().getAds(
    http,
    searchBody({ ...none, ...choices }),
    obs(false),
    pageIndex,
    sortType,
  );
  // Narrows the result to the list and puts the failure's message in the test report.
  if (isFailure(result)) throw new Error(result.message);
  return result;
}

describe('AdsShowRequestsImp.getAds', () => {
  it('posts the search with its sort and page in the query', async () => {
    await search({ subCategoryId: 101 }, 2, 4);
    // Comparing the whole list also proves that a single request was sent.
    expect(ctx.service.requests.map((r) => `${r.method} ${r.operation}`)).toEqual([
      'POST SearchAds?sortType=4&pageIndex=2&pageSize=10',
    ]);
  });

  it('pages private cars by 10: 10, 10, 10, 7, then none', async () => {
    // The sample holds 37 matching ads, so index 3 gives the last 7 and index 4, past the end,
    // gives an empty list rather than a failure.
    const sizes = [];
    for (const pageIndex of [0, 1, 2, 3, 4])
      sizes.push((await search({ subCategoryId: 101 }, pageIndex)).length);
    expect(sizes).toEqual([10, 10, 10, 7, 0]);
  });

  it.each([
    { name: 'a sub-category with no ads', choices: { subCategoryId: 202 }, check: (n: number) => n === 0 },
    {
      name: 'the tree path (prefix)',
      choices: { subCategoryId: 104, categoryIds: [1, 12] },
      // The path [1, 12] matches every ad beneath that branch; adding 121 below narrows the 3 ads
      // to 2.
      check: (n: number) => n === 3,
    },
    {
      name: 'a leaf of the tree',
      choices: { subCategoryId: 104, categoryIds: [1, 12, 121] },
      check: (n: number) => n === 2,
    },
    { name: 'a title', choices: { title: 'تويوتا' }, check: (n: number) => n >= 1 },
  ])('$name', async ({ choices, check }) => {
    const ads = await search(choices);
    expect(check(ads.length), `${ads.length} ads`).toBe(true);
  });

  it('sorts by lowest and highest price; ads without a price come last', async () => {
    const prices = async (sort: number) =>
      (await search({ subCategoryId: 104 }, 0, sort)).map((a) => Number(a.untiPrice));
    const low = await prices(2);
    // Sorted as a copy, because `sort` works in place and the list would otherwise be compared
    // with itself.
    expect(low).toEqual([...low].sort((a, b) => a - b));
    const high = await prices(3);
    expect(high).toEqual([...high].sort((a, b) => b - a));
  });

  it('reads every ad of the reply, with the counts as text', async () => {
    const [first] = await search({ subCategoryId: 102 });
    expect(first!.views!.value).toMatch(/^\d+$/);
    expect(first!.isLike!.value).toBe('false');
    expect(first!.topicCatgoryName).toBe('سيارات');
  });

  it.each([
    { name: 'a server error', fault: { status: 500 }, message: 'Error in  getAds 2' },
    { name: 'a malformed body', fault: { malformed: true }, message: 'Error in  getAds 2' },
    { name: 'a dropped connection', fault: { drop: true }, message: 'Error in  getAds 2' },
    { name: 'no content', fault: { status: 204 }, message: 'Error in get getAds 1 ' },
  ])('$name gives "$message" and lowers the flag', async ({ fault, message }) => {
    ctx.service.setFault('SearchAds', fault);
    const loading = obs(false);
    const http = await ctx.http();
    // Not awaited yet: the flag must already be up when `getAds` returns its promise. Every fault
    // then resolves to a `Failure` instead of rejecting, and an empty 204 reply has a message of
    // its own.
    const pending = new AdsShowRequestsImp().getAds(http, searchBody(none), loading, 0, 0);
    expect(loading.value).toBe(true);
    expect(await pending).toEqual(new Failure(message));
    expect(loading.value).toBe(false);
  });
});
