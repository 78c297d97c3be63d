/*
 * Tests the store rules by direct calls and "SearchStore" through real HTTP requests. One service
 * runs for all the tests and is reset after each of them. Most search tests fetch the department's
 * full list first and work out the expected result from it, so they hold no fixed lists of stores.
 * Tests that depend on opening hours pass a time or set the service clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type SampleService, startSampleService } from '../server';
import { distanceKm, isOpenAt, readPoint, setStoresClock } from './stores';
import { type SampleStore, sampleStores } from './storesData';

let service: SampleService;
// Port 0 lets the system pick a free port, which is why requests are built from "service.url".
beforeAll(async () => {
  service = await startSampleService({ port: 0, quiet: true });
});
afterEach(() => service.reset());
afterAll(() => service.close());

// Saturday 3 January 2026 (day 0 of the store week), local time.
const saturday = (h: number, m = 0) => new Date(2026, 0, 3, h, m);
/**
 * 9 January 2026, the last day of the week that starts on the Saturday above. Months count from 0
 * in "Date".
 */
const friday = (h: number) => new Date(2026, 0, 9, h, 0);

/**
 * A valid body that asks for the whole of department 2. Overriding a key keeps its place, while a
 * new key lands at the end; the refusal tests below rely on that.
 */
const filter = (over: Record<string, unknown> = {}) => ({
  topicCategoryId: 0,
  subCategoryId: 0,
  areaId: 0,
  departmentId: 2,
  storeName: '',
  location: '',
  IsOpenedFilter: null,
  ...over,
});

type Store = Record<string, unknown> & { id: number };

/**
 * Pages count from 0. The default size of 100 is meant to bring a whole department in one reply,
 * so a department that outgrows it would cut the lists that other results are compared with.
 */
async function search(body: unknown, { sortType = 0, pageIndex = 0, pageSize = 100, lang = 'ar' } = {}) {
  const res = await fetch(
    `${service.url}api/Mobile/SearchStore?sortType=${sortType}&pageIndex=${pageIndex}&pageSize=${pageSize}`,
    { method: 'POST', headers: { 'content-type': 'application/json', lang }, body: JSON.stringify(body) },
  );
  // The body is parsed whatever the status, so a refusal has to be JSON too.
  return { status: res.status, body: (await res.json()) as Store[] };
}

/**
 * Borrows the first sample store and swaps its hours, the part these cases vary.
 */
const store = (hours: SampleStore['hours']): SampleStore => ({ ...sampleStores[0]!, hours });
const week = (start: string, finish: string, enabled = true) =>
  [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, start, finish, enabled }));

describe('the open-now rule', () => {
  // The seven days share one range, so the weekday plays no part in these cases. They fix the
  // edges: closing time itself is shut, a finish earlier than the start runs past midnight, and
  // midnight to midnight means open all day.
  it.each([
    ['inside the hours', week('9:00 am', '5:00 pm'), saturday(10), true],
    ['before opening', week('9:00 am', '5:00 pm'), saturday(8, 59), false],
    ['at closing time', week('9:00 am', '5:00 pm'), saturday(17), false],
    ['after midnight in a late range', week('6:00 pm', '2:00 am'), saturday(1), true],
    ['before a late range opens', week('6:00 pm', '2:00 am'), saturday(15), false],
    ['all day', week('12:00 am', '12:00 am'), saturday(3), true],
    ['a closed day', week('9:00 am', '5:00 pm', false), saturday(10), false],
    ['noon counts as 12 pm', week('12:00 pm', '1:00 pm'), saturday(12, 30), true],
  ])('%s', (_, hours, now, open) => {
    expect(isOpenAt(store(hours), now)).toBe(open);
  });

  // Just day 6 is closed. With JavaScript's own numbering, where Friday is 5 and Saturday 6, both
  // expectations would come out reversed.
  it('reads the row of the day: Friday is day 6', () => {
    const hours = week('9:00 am', '5:00 pm').map((h) => ({ ...h, enabled: h.day !== 6 }));
    expect(isOpenAt(store(hours), friday(10))).toBe(false);
    expect(isOpenAt(store(hours), saturday(10))).toBe(true);
  });
});

describe('the distance rule', () => {
  // A precision of 0 digits accepts a difference below half a kilometre.
  it('measures great-circle kilometres', () => {
    // Mansoura to central Cairo, about 120 km.
    expect(distanceKm({ lat: 31.0409, lng: 31.3785 }, { lat: 30.0444, lng: 31.2357 })).toBeCloseTo(111.6, 0);
    // Equal points must give exactly 0, with no rounding residue or NaN.
    expect(distanceKm({ lat: 30, lng: 31 }, { lat: 30, lng: 31 })).toBe(0);
  });

  // A space after the comma is allowed. The empty half in ",31" needs refusing on purpose, as
  // "Number" turns empty text into 0, and 91 is beyond the highest latitude of 90.
  it.each([
    ['30.1,31.2', { lat: 30.1, lng: 31.2 }],
    ['-1.5, 2', { lat: -1.5, lng: 2 }],
    ['30.1', null],
    ['30.1,31.2,5', null],
    ['a,b', null],
    [',31', null],
    ['91,0', null],
  ])('reads the point %s', (text, point) => {
    expect(readPoint(text)).toEqual(point);
  });
});

describe('SearchStore', () => {
  it('gives each department its own stores, ten a page, and an empty page after the last', async () => {
    for (const dept of [2, 3, 4]) {
      const all = (await search(filter({ departmentId: dept }))).body;
      // More than ten stores are needed for a second page to exist.
      expect(all.length).toBeGreaterThan(10);
      expect(all.every((s) => s.departmentId === dept)).toBe(true);
      // As pages count from 0, the number of pages is also the first empty index: 23 stores fill
      // pages 0 to 2, and page 3 is empty.
      const pages = Math.ceil(all.length / 10);
      const last = await search(filter({ departmentId: dept }), { pageIndex: pages, pageSize: 10 });
      expect(last.body).toEqual([]);
    }
    const first = await search(filter(), { pageSize: 10 });
    expect(first.body).toHaveLength(10);
  });

  it('sends stores without location, phone, cover or rating among the others', async () => {
    const all = (await search(filter())).body;
    for (const key of ['location', 'phone', 'coverImageURL', 'storeInfoRate']) {
      // A key left out would read as undefined and fail here, so missing values have to be sent as
      // null.
      expect(all.some((s) => s[key] === null)).toBe(true);
      expect(all.some((s) => s[key] !== null)).toBe(true);
    }
  });

  it.each([
    ['a category', { topicCategoryId: 21 }, (s: Store) => s.topicCategoryId === 21],
    ['a sub-category', { topicCategoryId: 21, subCategoryId: 2102 }, (s: Store) => s.subCategoryId === 2102],
    ['an area', { areaId: 3 }, (s: Store) => s.areaId === 3],
    ['a store name', { storeName: 'كافيه' }, (s: Store) => String(s.storeName).includes('كافيه')],
  ])('keeps only the stores of %s', async (_, over, keep) => {
    const all = (await search(filter())).body;
    const found = (await search(filter(over))).body;
    // Guards the comparison below, which two empty lists would also pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((s) => s.id)).toEqual(all.filter(keep).map((s) => s.id));
  });

  it('keeps only the stores open now, by the service clock', async () => {
    // Both searches that follow run under this fixed time, so their "isOpened" values can be
    // compared.
    setStoresClock(service.state, saturday(10));
    const found = (await search(filter({ IsOpenedFilter: true }))).body;
    const all = (await search(filter())).body;
    expect(found.length).toBeGreaterThan(0);
    // Shows that the filter really removed something at this hour.
    expect(found.length).toBeLessThan(all.length);
    expect(found.every((s) => s.isOpened === true)).toBe(true);
    expect(found.map((s) => s.id)).toEqual(all.filter((s) => s.isOpened === true).map((s) => s.id));
    // Later the same day other stores are open.
    setStoresClock(service.state, saturday(23));
    const night = (await search(filter({ IsOpenedFilter: true }))).body;
    expect(night.map((s) => s.id)).not.toEqual(found.map((s) => s.id));
  });

  it('keeps the stores near a point and orders them nearest first', async () => {
    const here = { lat: 31.0409, lng: 31.3785 };
    const { body } = await search(filter({ location: '31.0409,31.3785' }), { sortType: 2 });
    expect(body.length).toBeGreaterThan(5);
    // Distances are worked out again from the positions sent. A store without a position would
    // make "readPoint" give null and fail the test.
    const km = body.map((s) => {
      const p = readPoint(String(s.location))!;
      return distanceKm(here, p);
    });
    // Sorts a copy, because "sort" works in place and the list would otherwise be compared with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(15);
    // The Cairo store and the ones without a position are not near this point.
    const all = (await search(filter())).body;
    expect(body.length).toBeLessThan(all.length);
    // One digit of precision allows for a rounded distance in the reply.
    expect(body[0]!.distance).toBeCloseTo(km[0]!, 1);
  });

  it.each([
    [1, (a: Store, b: Store) => b.id - a.id],
    [3, (a: Store, b: Store) => Number(b.views) - Number(a.views)],
  ])('sort %i orders the stores', async (sortType, order) => {
    // The sort is stable, so stores with equal views keep the order in which they arrived and
    // can't fail the comparison.
    const { body } = await search(filter(), { sortType });
    expect(body.map((s) => s.id)).toEqual([...body].sort(order).map((s) => s.id));
  });

  it('sort 4 puts the best rated first and the unrated last', async () => {
    const { body } = await search(filter(), { sortType: 4 });
    const rates = body.map((s) => s.storeInfoRate as number | null);
    // The number of rated stores marks where the list must split: ratings falling before it, nulls
    // alone after it.
    const rated = rates.filter((r) => r !== null) as number[];
    expect(rates.slice(0, rated.length)).toEqual([...rated].sort((a, b) => b - a));
    expect(rates.slice(rated.length).every((r) => r === null)).toBe(true);
  });

  it('sends every store key in order, counts as numbers and names in the asked language', async () => {
    // Holds the English reply, despite the variable's name.
    const ar = (await search(filter({ storeName: 'Nile' }), { lang: 'en' })).body[0]!;
    expect(ar.storeName).toBe('Nile Café');
    // Parsing keeps the order of the keys as sent, so this checks the order in the reply itself.
    expect(Object.keys(ar).slice(0, 4)).toEqual(['id', 'clientId', 'clientName', 'areaId']);
    expect(Object.keys(ar).slice(-4)).toEqual(['isFavorite', 'socialLinks', 'likes', 'isLike']);
    expect(typeof ar.views).toBe('number');
  });

  // "JSON.stringify" drops the undefined key, so the first body lacks its first key and has an
  // unknown one at the end. NaN doesn't trigger the default page size and reaches the service as
  // the text "NaN".
  it.each([
    ['a body with keys out of order', { ...filter(), topicCategoryId: undefined, extra: 1 }, {}],
    ['"IsOpenedFilter" false instead of null', filter({ IsOpenedFilter: false }), {}],
    ['a location that is no point', filter({ location: 'here' }), {}],
    ['no page size', filter(), { pageSize: Number.NaN }],
  ])('refuses %s', async (_, body, query) => {
    expect((await search(body, query)).status).toBe(400);
  });
});
