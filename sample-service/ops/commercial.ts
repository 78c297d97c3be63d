/*
 * Answers the lists of sponsored items, counts their views and builds the home pages of
 * departments 1 to 4. The handlers read their keys through intQuery, filter the sample arrays by
 * department, category and area, and shape the rows with commercialJson. View counts live in one
 * map kept in ctx.state, so a view counted by one request shows in the items sent by later ones. A
 * missing key is answered with a 400 reply before any data is read.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { blankItem } from './blockItem';
import { inArea, intQuery, offerPicture, page } from './offers';
import { businesses, clients, commercials, offers, type SampleCommercial } from './offersData';
import type { Texts } from './offersData';

/**
 * Every item carries this same fixed time, so the answers do not change with the clock.
 */
const MODIFIED = '2024-03-01T10:00:00';
/**
 * Indexed by departmentId, so the order matters and the empty entry only fills index 0: id 3 gives
 * 'medical'. An id past the end becomes null in commercialJson.
 */
const DEPARTMENTS = ['', 'ads', 'tarvino', 'medical', 'restaurants'];
/**
 * Upper limit for the strip on a department home, which has no further pages.
 */
const STRIP_SIZE = 10;

/**
 * Only the exact value 'en' selects English; a missing header, or one such as 'en-US', gets
 * Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** View counts so far, by item (reset between tests). */
const viewsOf = (ctx: OperationContext) =>
  ctx.state.slot('commercial.views', () => new Map(commercials.map((c) => [c.id, c.views])));

/**
 * The picture shows the first two characters of the name, so 'City Mall' gives 'Ci'; a shorter
 * name is used whole.
 */
function avatar(ctx: OperationContext, name: string, colour: string): string {
  return pictureUrl(ctx.origin, name.slice(0, 2), 96, 96, colour);
}

/**
 * Joins an item with its client and, if it has one, its store. Each clientId must exist in
 * clients, because client.id is read without a check.
 */
export function commercialJson(ctx: OperationContext, c: SampleCommercial) {
  const client = clients.find((x) => x.id === c.clientId)!;
  // A null storeId and one that matches no business both end as undefined, so all the store fields
  // turn null together.
  const store = c.storeId === null ? undefined : businesses.find((b) => b.id === c.storeId);
  return {
    id: c.id,
    title: shown(ctx, c),
    departmentId: c.departmentId,
    departmentName: DEPARTMENTS[c.departmentId] ?? null,
    clientId: client.id,
    clientName: shown(ctx, client.name),
    clientPhone: client.phone,
    clientImageURL: avatar(ctx, shown(ctx, client.name), '430597'),
    storeInformationId: store?.id ?? null,
    storeInformationName: store === undefined ? null : shown(ctx, store),
    storeInformationPhone: store?.phone ?? null,
    logoImageURL: store === undefined || c.noLogo ? null : avatar(ctx, shown(ctx, store), store.colour),
    views: viewsOf(ctx).get(c.id) ?? 0,
    lastModificationDate: MODIFIED,
    topicCategoryId: c.categoryId,
    topicCategoryName: shown(ctx, c.category),
    topicSubCategoryId: c.subCategoryId,
    topicSubCategoryName: c.subCategory === null ? null : shown(ctx, c.subCategory),
    areaIds: c.areaIds,
    // Two words fit across a tall picture.
    imageURL: pictureUrl(
      ctx.origin,
      shown(ctx, c).split(' ').slice(0, 2).join(' '),
      600,
      1000,
      store?.colour,
    ),
  };
}

/** Reads the paging and area keys every list operation takes; null when one is missing. */
function paging(ctx: OperationContext) {
  const pageIndex = intQuery(ctx, 'pageIndex');
  const pageSize = intQuery(ctx, 'pageSize');
  const areaId = intQuery(ctx, 'areaId');
  const categoryId = intQuery(ctx, 'categoryId');
  const subCategoryId = intQuery(ctx, 'subCategoryId');
  // A key added to this function must join this array too, since the `!` marks below rely on it.
  // Zero passes, because includes(null) matches null alone.
  if ([pageIndex, pageSize, areaId, categoryId, subCategoryId].includes(null)) return null;
  return {
    pageIndex: pageIndex!,
    pageSize: pageSize!,
    areaId: areaId!,
    categoryId: categoryId!,
    subCategoryId: subCategoryId!,
  };
}

/**
 * Zero for categoryId or subCategoryId switches that filter off, and the two work separately: 0
 * and 5 keep every item of subcategory 5. Filtering comes before paging, so the page index counts
 * matching rows only.
 */
function commercialPage(ctx: OperationContext, departmentId: number) {
  const p = paging(ctx);
  if (p === null)
    return reply(400, { message: 'pageIndex, pageSize, areaId, categoryId and subCategoryId are required' });
  const list = inArea(
    commercials.filter(
      (c) =>
        c.departmentId === departmentId &&
        (p.categoryId === 0 || c.categoryId === p.categoryId) &&
        (p.subCategoryId === 0 || c.subCategoryId === p.subCategoryId),
    ),
    p.areaId,
  );
  return page(list, p.pageIndex, p.pageSize).map((c) => commercialJson(ctx, c));
}

/**
 * Although called with GET, this changes state: repeating the request counts another view.
 */
function countView(ctx: OperationContext) {
  const id = intQuery(ctx, 'id');
  if (id === null) return reply(400, { message: 'id is required' });
  // The lookup comes before the count, so an unknown id never adds an entry to the map.
  const item = commercials.find((c) => c.id === id);
  if (item === undefined) return reply(404, { message: `no sponsored item ${id}` });
  const views = viewsOf(ctx);
  // The new count must be stored before commercialJson runs, because that reads the same map: an
  // item at 7 views is answered with 8.
  views.set(id, (views.get(id) ?? 0) + 1);
  return commercialJson(ctx, item);
}

// Department homes: the same block shape as the app's home.

function blockItem(
  ctx: OperationContext,
  id: number,
  arrange: number,
  target: Record<string, unknown>,
  title: string,
  imageURL: string,
) {
  // Later keys win: title and imageURL replace those of the blank item, and target can replace any
  // of them.
  return { ...blankItem(id, arrange), title, imageURL, ...target };
}

/**
 * The order of ids is the order shown. With base 1100, three offers get item ids 1100 to 1102 and
 * arrange 1 to 3. Each id must exist in offers, or reading o.id throws.
 */
function offerItems(ctx: OperationContext, ids: number[], base: number) {
  return ids.map((id, i) => {
    const o = offers.find((x) => x.id === id)!;
    return blockItem(
      ctx,
      base + i,
      i + 1,
      { imageType: 3, offerId: o.id, departmentId: o.departmentId },
      shown(ctx, o),
      offerPicture(ctx, o),
    );
  });
}

/**
 * Numbers its items as offerItems does, and each id must likewise exist in businesses. The rate
 * and the opened flag are the same for every store here.
 */
function storeItems(ctx: OperationContext, ids: number[], base: number) {
  return ids.map((id, i) => {
    const s = businesses.find((b) => b.id === id)!;
    return blockItem(
      ctx,
      base + i,
      i + 1,
      {
        imageType: 1,
        storeInformationId: s.id,
        departmentId: s.departmentId,
        storeInfoTitle: shown(ctx, s),
        storeInfoAddress: shown(ctx, s.address),
        storeInfoRate: 4.5,
        storeInfoIsOpened: true,
      },
      shown(ctx, s),
      pictureUrl(ctx.origin, shown(ctx, s), 800, 400, s.colour),
    );
  });
}

/**
 * The block function reads just ar and en, so the zero ids never reach the answer.
 */
const titles = {
  featured: { id: 0, ar: 'مميز', en: 'Featured' },
  offers: { id: 0, ar: 'أحدث العروض', en: 'Latest offers' },
  places: { id: 0, ar: 'أماكن مميزة', en: 'Featured places' },
};

/**
 * The position comes from the last digit of the id, so block 2002 gets arrange 2. Ids ending in 1
 * to 9 keep their order; a tenth block would get 0.
 */
function block(
  ctx: OperationContext,
  id: number,
  blockType: number,
  title: Texts,
  departmentId: number,
  items: unknown[],
) {
  return {
    id,
    titleEn: title.en,
    title: shown(ctx, title),
    titleAr: title.ar,
    blockType,
    departmentId,
    arrange: id % 10,
    homeTageDetails: items,
    imageURL: null,
    label: null,
  };
}

/**
 * Each department has its own range of ids. For department 2 the blocks are 2001 and 2002, and
 * their items start at 2100 and 2200, so a list must stay under 100 items to keep its ids apart
 * from the next one's.
 */
function tags(ctx: OperationContext, departmentId: number) {
  const base = departmentId * 1000;
  switch (departmentId) {
    case 1:
      return [
        block(ctx, base + 1, 1, titles.featured, 1, offerItems(ctx, [10, 11, 12], base + 100)),
        block(ctx, base + 2, 3, titles.offers, 1, offerItems(ctx, [10, 11, 12, 13, 14, 15], base + 200)),
      ];
    case 2:
      return [
        block(ctx, base + 1, 1, titles.featured, 2, storeItems(ctx, [1, 4, 10], base + 100)),
        block(ctx, base + 2, 2, titles.places, 2, storeItems(ctx, [1, 4, 7, 10], base + 200)),
      ];
    case 3:
      return [
        block(ctx, base + 1, 1, titles.featured, 3, offerItems(ctx, [3, 6, 9], base + 100)),
        block(ctx, base + 2, 3, titles.offers, 3, offerItems(ctx, [3, 6, 9], base + 200)),
      ];
    // Serves department 4. The callers let nothing outside 1 to 4 through; another id would get
    // these blocks under its own base.
    default:
      return [
        block(ctx, base + 1, 1, titles.featured, 4, offerItems(ctx, [1, 4, 7], base + 100)),
        block(ctx, base + 2, 3, titles.offers, 4, offerItems(ctx, [1, 4, 7], base + 200)),
      ];
  }
}

/**
 * The area narrows the strip alone; the blocks from tags are the same in every area. The cut to
 * STRIP_SIZE follows the area filter, so items from elsewhere take up no places.
 */
function deptHome(ctx: OperationContext, departmentId: number) {
  const areaId = intQuery(ctx, 'areaId');
  if (areaId === null) return reply(400, { message: 'areaId is required' });
  const strip = inArea(
    commercials.filter((c) => c.departmentId === departmentId),
    areaId,
  ).slice(0, STRIP_SIZE);
  return { commercial: strip.map((c) => commercialJson(ctx, c)), tags: tags(ctx, departmentId) };
}

export const commercialOperations: Operation[] = [
  { method: 'GET', name: 'GetAdsCommercial', handle: (ctx) => commercialPage(ctx, 1) },
  {
    method: 'GET',
    name: 'GetCommercial',
    handle: (ctx) => {
      const departmentId = intQuery(ctx, 'departmentId');
      // Department 1 is refused here because GetAdsCommercial serves it.
      if (departmentId === null || departmentId < 2 || departmentId > 4) {
        return reply(400, { message: 'departmentId must be 2, 3 or 4' });
      }
      return commercialPage(ctx, departmentId);
    },
  },
  { method: 'GET', name: 'UpdateAdsCommercialViews', handle: countView },
  { method: 'GET', name: 'UpdateStoreCommercialViews', handle: countView },
  { method: 'GET', name: 'GetAdsHomePage', handle: (ctx) => deptHome(ctx, 1) },
  {
    method: 'GET',
    name: 'GetDepartmentHomePage',
    handle: (ctx) => {
      const departmentId = intQuery(ctx, 'departmentId');
      // These bounds also keep unknown departments away from the default case in tags.
      if (departmentId === null || departmentId < 2 || departmentId > 4) {
        return reply(400, { message: 'departmentId must be 2, 3 or 4' });
      }
      return deptHome(ctx, departmentId);
    },
  },
];
