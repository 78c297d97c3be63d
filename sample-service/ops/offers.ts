/*
 * Serves offer lists and offer details from the sample data, and provides the query parsing, area
 * filter and paging that other operations can share. A list request has its numbers validated, is
 * narrowed by department and area, is cut to one page, and only then is turned into JSON. An offer
 * holds just the identifier of its store, so the store's name, phone and colour are looked up for
 * each offer sent. Nothing is stored between requests.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { businesses, offers, type SampleOfferData } from './offersData';
import type { Texts } from './offersData';

const MODIFIED = '2024-03-01T10:00:00';
/**
 * Indexed by departmentId; the empty entry fills place 0 so that department 1 falls on 'ads'.
 */
const DEPARTMENTS = ['', 'ads', 'tarvino', 'medical', 'restaurants'];

const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** A query value that must be a whole number; null when it is missing or anything else. */
export function intQuery(ctx: OperationContext, key: string): number | null {
  const raw = ctx.query.get(key);
  // Accepts digits only: '-1', '1.5' and an empty value give null, while '007' gives 7. Results
  // are thus never negative, which page relies on, as slice would count a negative start from the
  // end.
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** Items of an area; area 0 is every area. */
export function inArea<T extends { areaIds: number[] }>(list: readonly T[], areaId: number): T[] {
  // Area 0 returns a copy, so callers get a new array either way and cannot reorder the source by
  // accident.
  return areaId === 0 ? [...list] : list.filter((x) => x.areaIds.includes(areaId));
}

/** One page of a list; a page past the end is empty. */
export function page<T>(list: readonly T[], pageIndex: number, pageSize: number): T[] {
  // Page 2 of size 10 covers positions 20 to 29; a size of 0 gives an empty page.
  return list.slice(pageIndex * pageSize, pageIndex * pageSize + pageSize);
}

export function offerPicture(ctx: OperationContext, o: SampleOfferData): string {
  // The ! holds only while each offer's storeId exists in businesses; otherwise reading
  // store.colour throws.
  const store = businesses.find((b) => b.id === o.storeId)!;
  return pictureUrl(ctx.origin, shown(ctx, o), 800, 400, store.colour);
}

export function offerJson(ctx: OperationContext, o: SampleOfferData) {
  const store = businesses.find((b) => b.id === o.storeId)!;
  // Offer 12 with a gallery of 3 gets pictures 121, 122 and 123. Up to ten pictures stay distinct;
  // an eleventh would be 131, the first of offer 13. A gallery that is no number gives null,
  // except 'absent', for which the images key is left out below.
  const gallery =
    typeof o.gallery === 'number'
      ? Array.from({ length: o.gallery }, (_, i) => ({
          id: o.id * 10 + i + 1,
          offerId: o.id,
          offerName: shown(ctx, o),
          imageURL: pictureUrl(ctx.origin, `${shown(ctx, o)} ${i + 1}`, 800, 1000, store.colour),
          label: null,
        }))
      : null;
  return {
    id: o.id,
    titleEn: o.en,
    title: shown(ctx, o),
    titleAr: o.ar,
    storeInformationId: store.id,
    storeInformationName: shown(ctx, store),
    lastModificationDate: MODIFIED,
    storeInformationAddress: shown(ctx, store.address),
    storeInformationPhone: store.phone,
    logoImageURL: pictureUrl(ctx.origin, shown(ctx, store).slice(0, 2), 96, 96, store.colour),
    deleted: false,
    deletedDate: null,
    departmentId: o.departmentId,
    departmentName: DEPARTMENTS[o.departmentId] ?? null,
    areaIds: o.areaIds,
    ...(o.gallery === 'absent' ? {} : { images: gallery }),
    imageURL: offerPicture(ctx, o),
    views: o.views,
    label: null,
  };
}

/**
 * Returns a handler bound to one department, so the list operations differ only in the number they
 * pass.
 */
function offersPage(departmentId: number) {
  return (ctx: OperationContext) => {
    const pageIndex = intQuery(ctx, 'pageIndex');
    const pageSize = intQuery(ctx, 'pageSize');
    const areaId = intQuery(ctx, 'areaId');
    // Compared with null rather than tested for truth, because 0 is a valid page index and a valid
    // area.
    if (pageIndex === null || pageSize === null || areaId === null) {
      return reply(400, { message: 'pageIndex, pageSize and areaId are required' });
    }
    // Both filters run before paging, so the page index counts only offers that match.
    const list = inArea(
      offers.filter((o) => o.departmentId === departmentId),
      areaId,
    );
    return page(list, pageIndex, pageSize).map((o) => offerJson(ctx, o));
  };
}

export const offerOperations: Operation[] = [
  { method: 'GET', name: 'GetAdsOffer', handle: offersPage(1) },
  { method: 'GET', name: 'GetMedicalOffer', handle: offersPage(3) },
  { method: 'GET', name: 'GetRestaurantOffer', handle: offersPage(4) },
  {
    method: 'GET',
    name: 'GetOfferDetails',
    handle: (ctx) => {
      const id = intQuery(ctx, 'id');
      if (id === null) return reply(400, { message: 'id is required' });
      const o = offers.find((x) => x.id === id);
      // An unknown offer is a 404, whereas a list request with no matches answers with an empty
      // array.
      return o === undefined ? reply(404, { message: `no offer ${id}` }) : offerJson(ctx, o);
    },
  },
];
