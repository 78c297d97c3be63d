/*
 * Answers the SearchStore request and turns sample stores into the JSON the service sends. The
 * handler checks the query numbers and the body, reads the clock once, passes the live stores
 * through searchStores, drops the deleted ones, cuts out a page and hands each store left to
 * storeJson. Opening state, likes and distance are worked out for each answer and not written back
 * to the stores. The clock sits in a slot of the sample state, so setStoresClock must run before a
 * request for a fixed time to show in its answer.
 */
import { pictureUrl } from '../pictures';
import type { SampleState } from '../state';
import { type Operation, type OperationContext, reply } from '../types';
import { adsState } from './ads';
import { liveStores, ownPictures } from './businessListing';
import { areas, categories, subCategories } from './catalogueData';
import { isStoreDeleted } from './myBusiness';
import { intQuery, page } from './offers';
import type { Texts } from './offersData';
import { type SampleStore, sampleStores } from './storesData';

const MODIFIED = '2024-03-01T10:00:00';
/**
 * Looked up by departmentId, so the order is fixed: 2 gives 'tarvino', 4 gives 'restaurants'. An
 * id past the end yields null in storeJson.
 */
const DEPARTMENTS = ['', 'ads', 'tarvino', 'medical', 'restaurants'];
const DAY = 24 * 60;
/** A map point keeps the stores within this distance of it. */
export const NEAR_KM = 15;

const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** The service's clock; tests and journeys fix it. */
const clock = (state: SampleState) => state.slot('storesClock', () => ({ now: () => new Date() }));

/**
 * Swaps the now function on the slot's object. A fixed time is copied on each reading, so a reader
 * that changes the Date it got cannot move the clock; null brings back the running time.
 */
export function setStoresClock(state: SampleState, now: Date | null): void {
  clock(state).now = now === null ? () => new Date() : () => new Date(now);
}

/** Minutes after midnight of "h:mm am"/"h:mm pm"; null when it is not one. */
function minutes(time: string): number | null {
  const m = /^(\d{1,2}):(\d{2}) (am|pm)$/.exec(time.trim());
  if (m === null) return null;
  // The remainder turns hour 12 into 0 before pm adds 12: "12:30 am" is 30, "12:30 pm" is 750.
  const hour = Number(m[1]) % 12;
  return (m[3] === 'pm' ? hour + 12 : hour) * 60 + Number(m[2]);
}

/**
 * Open at `now` by today's row: strictly inside the hours (a range may pass midnight), all day when
 * both ends are "12:00 am". Days run 0 Saturday … 6 Friday.
 */
export function isOpenAt(store: SampleStore, now: Date): boolean {
  // getDay counts from Sunday 0 in the process's local time zone, so one is added: Saturday 6
  // becomes 0, Friday 5 becomes 6.
  const today = (now.getDay() + 1) % 7;
  const row = store.hours.find((h) => h.day === today);
  if (row === undefined || !row.enabled) return false;
  const open = minutes(row.start);
  const close = minutes(row.finish);
  if (open === null || close === null) return false;
  // Has to come before the comparisons below: with both ends at 0 no minute lies strictly between
  // them, and the store would count as closed all day.
  if (open === 0 && close === 0) return true;
  let n = now.getHours() * 60 + now.getMinutes();
  // A finish before the start belongs to the next day. For "6:00 pm" to "2:00 am" the ends are
  // 1080 and 120: at 11 pm, 1380 lies between 1080 and 1560; at 1 am, 60 is lifted to 1500 and
  // fits too.
  if (close < open) {
    if (n < open) n += DAY;
    return open < n && n < close + DAY;
  }
  return open < n && n < close;
}

/** "lat,lng" of two finite numbers in range, or null. */
export function readPoint(text: string): { lat: number; lng: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  // Number('') is 0, so a blank half is made NaN first; otherwise "31.04," would pass as a point
  // at longitude 0.
  const [lat, lng] = parts.map((p) => (p.trim() === '' ? Number.NaN : Number(p)));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat!) > 90 || Math.abs(lng!) > 180) return null;
  return { lat: lat!, lng: lng! };
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h slightly above 1 for points on opposite sides of the globe, where asin
  // would give NaN; the min prevents that.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

interface StoreFilter {
  topicCategoryId: number;
  subCategoryId: number;
  areaId: number;
  /**
   * Has to match in searchStores: 0 is no wildcard here, unlike in the three identifiers above.
   */
  departmentId: number;
  storeName: string;
  location: string;
  IsOpenedFilter: true | null;
}

/**
 * Order counts: readStoreFilter compares the joined names, so a body with the same keys in another
 * order is refused.
 */
const KEYS = [
  'topicCategoryId',
  'subCategoryId',
  'areaId',
  'departmentId',
  'storeName',
  'location',
  'IsOpenedFilter',
];
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The body exactly as the service documents it (keys in order, "IsOpenedFilter" true or null), or null. */
export function readStoreFilter(body: unknown): StoreFilter | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  if (Object.keys(b).join() !== KEYS.join()) return null;
  if (![b.topicCategoryId, b.subCategoryId, b.areaId, b.departmentId].every(isWhole)) return null;
  if (typeof b.storeName !== 'string' || typeof b.location !== 'string') return null;
  if (b.IsOpenedFilter !== true && b.IsOpenedFilter !== null) return null;
  return b as unknown as StoreFilter;
}

/** Liked stores are kept with the ads' likes ("client>store"), where "AddStoreToLike" turns them. */
function likesOf(ctx: OperationContext, s: SampleStore): { likes: number; isLike: boolean } {
  const liked = adsState(ctx).likedStores;
  let all = 0;
  // The ">" in the suffix keeps identifiers apart: ">1" does not match a key ending in ">11".
  for (const key of liked) if (key.endsWith(`>${s.id}`)) all += 1;
  const mine = ctx.clientId !== null && liked.has(`${ctx.clientId}>${s.id}`);
  return { likes: s.likes + all, isLike: mine };
}

/** One store as the service sends it, in its key order. */
export function storeJson(
  ctx: OperationContext,
  s: SampleStore,
  now: Date,
  from: { lat: number; lng: number } | null,
) {
  const point = s.location === null ? null : readPoint(s.location);
  const sub = subCategories.find((x) => x.id === s.subCategoryId);
  const cat = categories.find((x) => x.id === s.categoryId);
  const area = areas.find((a) => a.id === s.areaId);
  const { likes, isLike } = likesOf(ctx, s);
  const own = ownPictures(ctx, s);
  // One array serves both workTime and storeInformationTime. Row ids are the store's id times 10
  // plus the day, distinct as days stay below 10: store 12 on day 6 gets 126.
  const times = s.hours.map((h) => ({
    id: s.id * 10 + h.day,
    storeInformationId: s.id,
    startTime: h.start,
    finishTime: h.finish,
    enabled: h.enabled,
    dayNumberOfWeek: h.day,
  }));
  // The order of the properties here is their order in the JSON. enablePhone and enableWhatsApp
  // follow the owner's listing if there is one, otherwise whether a number exists. distance needs
  // both points and is rounded to two decimals: 3.146 is sent as 3.15.
  return {
    id: s.id,
    clientId: s.clientId,
    clientName: null,
    areaId: s.areaId,
    areaName: area === undefined ? null : shown(ctx, area),
    subCategoryId: s.subCategoryId,
    subCategoryName: sub === undefined ? null : shown(ctx, sub),
    topicCategoryId: s.categoryId,
    topicCategoryName: cat === undefined ? null : shown(ctx, cat),
    descriptionEn: s.description.en,
    description: shown(ctx, s.description),
    storeNameEn: s.name.en,
    storeName: shown(ctx, s.name),
    descriptionAr: s.description.ar,
    storeNameAr: s.name.ar,
    addressEn: s.address.en,
    address: shown(ctx, s.address),
    addressAr: s.address.ar,
    differentTime: s.listing?.differentTime ?? false,
    location: s.location,
    isOpened: isOpenAt(s, now),
    approvalStatus: 1,
    phone: s.phone,
    whatsApp: s.whatsApp,
    enablePhone: s.listing?.enablePhone ?? s.phone !== null,
    enableWhatsApp: s.listing?.enableWhatsApp ?? s.whatsApp !== null,
    hasMenu: s.hasMenu,
    lastModificationDate: MODIFIED,
    approvalDate: MODIFIED,
    departmentId: s.departmentId,
    departmentName: DEPARTMENTS[s.departmentId] ?? null,
    images: [],
    workTime: times,
    features: [],
    storeInformationTime: times,
    rates: [],
    videos: [],
    ratesCount: s.ratesCount,
    distance: from !== null && point !== null ? Math.round(distanceKm(from, point) * 100) / 100 : null,
    coverImageURL:
      own.cover ?? (s.cover === null ? null : pictureUrl(ctx.origin, shown(ctx, s.name), 800, 440, s.cover)),
    logoImageURL:
      own.logo ?? pictureUrl(ctx.origin, shown(ctx, s.name).slice(0, 2), 96, 96, s.cover ?? '607d8b'),
    label: null,
    views: s.views,
    storeInfoRate: s.rate,
    isFavorite: false,
    socialLinks: [],
    likes,
    isLike,
  };
}

/**
 * The stores of a filter in a sort order: 1 newest, 2 nearest the body's point (stores without a
 * position last), 3 most viewed, 4 best rated (unrated last); 0 and ties by identifier.
 */
export function searchStores(
  f: StoreFilter,
  sortType: number,
  now: Date,
  lang: 'ar' | 'en',
  stores: SampleStore[] = sampleStores,
): SampleStore[] {
  const point = f.location === '' ? null : readPoint(f.location);
  const name = f.storeName.trim().toLowerCase();
  const found = stores.filter((s) => {
    if (s.departmentId !== f.departmentId) return false;
    if (f.topicCategoryId !== 0 && s.categoryId !== f.topicCategoryId) return false;
    if (f.subCategoryId !== 0 && s.subCategoryId !== f.subCategoryId) return false;
    if (f.areaId !== 0 && s.areaId !== f.areaId) return false;
    if (
      name !== '' &&
      !s.name[lang].toLowerCase().includes(name) &&
      !s.name.ar.includes(name) &&
      !s.name.en.toLowerCase().includes(name)
    )
      return false;
    if (f.IsOpenedFilter === true && !isOpenAt(s, now)) return false;
    if (point !== null) {
      const at = s.location === null ? null : readPoint(s.location);
      // With a point given, a store without a readable position is left out whatever the sort
      // order; one exactly NEAR_KM away stays.
      if (at === null || distanceKm(point, at) > NEAR_KM) return false;
    }
    return true;
  });
  const away = (s: SampleStore) => {
    const at = s.location === null ? null : readPoint(s.location);
    return point === null || at === null ? Number.POSITIVE_INFINITY : distanceKm(point, at);
  };
  const by: Record<number, (a: SampleStore, b: SampleStore) => number> = {
    1: (a, b) => b.id - a.id,
    // Without a point both distances are infinite and their difference is NaN, which is falsy, so
    // the identifiers decide.
    2: (a, b) => away(a) - away(b) || a.id - b.id,
    3: (a, b) => b.views - a.views || a.id - b.id,
    4: (a, b) => (b.rate ?? -1) - (a.rate ?? -1) || a.id - b.id,
  };
  return [...found].sort(by[sortType] ?? ((a, b) => a.id - b.id));
}

export const storeOperations: Operation[] = [
  {
    method: 'POST',
    name: 'SearchStore',
    handle: (ctx) => {
      const sortType = intQuery(ctx, 'sortType');
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      if (sortType === null || sortType > 4 || pageIndex === null || pageSize === null) {
        return reply(400, { message: 'sortType, pageIndex and pageSize are required' });
      }
      const filter = readStoreFilter(ctx.body);
      if (filter === null) return reply(400, { message: 'the search body is not as documented' });
      if (filter.location !== '' && readPoint(filter.location) === null) {
        return reply(400, { message: 'location is "latitude,longitude"' });
      }
      // One reading serves the filter and the JSON, so isOpened cannot disagree with
      // IsOpenedFilter if a minute passes in between.
      const now = clock(ctx.state).now();
      const from = filter.location === '' ? null : readPoint(filter.location);
      // Deleted stores go before paging; removing them afterwards would leave pages short.
      const found = searchStores(filter, sortType, now, english(ctx) ? 'en' : 'ar', liveStores(ctx)).filter(
        (s) => !isStoreDeleted(ctx, s.id),
      );
      return page(found, pageIndex, pageSize).map((s) => storeJson(ctx, s, now, from));
    },
  },
];
