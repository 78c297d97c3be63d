/*
 * Answers the four menu requests from in-memory sample menus and writes nothing back. Each handler
 * first resolves the store's menu through menuOf, which yields either a menu or a wrapped error
 * that the handler returns as it is. Categories and items then become response objects in
 * categoryJson and productJson, which choose texts by the lang header and look up the store for
 * its name and client. Two handlers send whole lists; the other two require paging values and cut
 * the list before mapping it.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { type SampleMenu, type SampleMenuItem, sampleMenus } from './menusData';
import { intQuery, page } from './offers';
import type { Texts } from './offersData';
import { sampleStores } from './storesData';

const MODIFIED = '2026-01-10T12:00:00';
/**
 * Only the exact value 'en' selects English; a missing header or any other value falls back to
 * Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
/**
 * A null text stays null, so an unnamed dish is sent with a null name instead of failing on n.en.
 */
const shown = (ctx: OperationContext, n: Texts | null) => (n === null ? null : english(ctx) ? n.en : n.ar);

/**
 * The error is wrapped in an object so that callers can tell the results apart with 'error' in m;
 * a menu has no such key.
 */
function menuOf(ctx: OperationContext): SampleMenu | { error: ReturnType<typeof reply> } {
  const storeId = intQuery(ctx, 'storeInformationId');
  if (storeId === null) return { error: reply(400, { message: 'storeInformationId is required' }) };
  // A store without a menu, or an unknown one, has an empty menu, as the service answers.
  return sampleMenus.find((m) => m.storeId === storeId) ?? { storeId, categories: [], items: [] };
}

/**
 * The search can come up empty, so callers send null for the store's fields in that case.
 */
function storeOf(m: SampleMenu) {
  return sampleStores.find((s) => s.id === m.storeId);
}

/**
 * The picture is built from the Arabic name whatever language was asked for, while categoryName
 * follows the header.
 */
function categoryJson(ctx: OperationContext, m: SampleMenu, c: SampleMenu['categories'][number]) {
  const store = storeOf(m);
  return {
    id: c.id,
    clientId: store?.clientId ?? null,
    clientName: null,
    categoryNameEn: c.name.en,
    categoryName: shown(ctx, c.name),
    categoryNameAr: c.name.ar,
    storeInformationId: m.storeId,
    storeInformationName: store === undefined ? null : shown(ctx, store.name),
    imageURL: pictureUrl(ctx.origin, c.name.ar, 96, 96, c.colour),
    label: null,
  };
}

/**
 * Builds the fields that each product carries, then adds units, addons and options only where the
 * item defines them. An undefined list leaves its key out of the answer altogether, rather than
 * sending null or an empty array.
 */
function productJson(ctx: OperationContext, m: SampleMenu, p: SampleMenuItem) {
  const store = storeOf(m);
  const colour = m.categories.find((c) => c.id === p.categoryId)?.colour;
  const json: Record<string, unknown> = {
    id: p.id,
    productNameEn: p.name?.en ?? null,
    productName: shown(ctx, p.name),
    detailsEn: p.details?.en ?? null,
    details: shown(ctx, p.details),
    productNameAr: p.name?.ar ?? null,
    detailsAr: p.details?.ar ?? null,
    lastModificationDate: MODIFIED,
    categoryId: p.categoryId,
    clientId: store?.clientId ?? null,
    clientName: null,
    storeInformationId: m.storeId,
    storeInformationName: store === undefined ? null : shown(ctx, store.name),
    imageURL: pictureUrl(ctx.origin, p.name?.ar ?? '؟', 300, 300, colour),
    label: null,
    optionLabel: p.optionLabel ?? null,
    unitPrice: p.price,
    storeAdditionalIds: null,
  };
  // Row identifiers derive from the product: units count from id * 10, add-ons from id * 10 + 5,
  // options from id * 10 + 8. Product 1000 with three units, three add-ons and two options gets
  // 10000-10002, 10005-10007 and 10008-10009. The ranges stay apart only up to five units, three
  // add-ons and two options; a third option would take 10010, the first unit of product 1001.
  if (p.units !== undefined)
    json.units = p.units.map((u, i) => ({
      id: p.id * 10 + i,
      productId: p.id,
      productName: shown(ctx, p.name),
      unitNameEn: u.en,
      unitName: english(ctx) ? u.en : u.ar,
      unitNameAr: u.ar,
      unitPrice: u.price,
      imageURL: null,
      label: null,
    }));
  // A price of 0 and a null price are passed on unchanged, so the client can tell them apart.
  if (p.addons !== undefined)
    json.addons = p.addons.map((a, i) => ({
      id: p.id * 10 + 5 + i,
      productNameEn: a.en,
      productName: english(ctx) ? a.en : a.ar,
      productNameAr: a.ar,
      unitPrice: a.price,
      clientId: store?.clientId ?? null,
      clientName: null,
      storeInformationId: m.storeId,
      storeInformationName: null,
      imageURL: null,
      label: null,
    }));
  if (p.options !== undefined)
    json.options = p.options.map((o, i) => ({
      id: p.id * 10 + 8 + i,
      productId: p.id,
      productName: null,
      titleEn: o.en,
      title: english(ctx) ? o.en : o.ar,
      titleAr: o.ar,
      imageURL: null,
      label: null,
    }));
  return json;
}

export const menuOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetRestaurantCategories2',
    handle: (ctx) => {
      const m = menuOf(ctx);
      // A category without any item, such as 28 of the grill, is still listed.
      return 'error' in m ? m.error : m.categories.map((c) => categoryJson(ctx, m, c));
    },
  },
  {
    method: 'GET',
    name: 'GetRestaurantProducts2',
    handle: (ctx) => {
      const m = menuOf(ctx);
      return 'error' in m ? m.error : m.items.map((p) => productJson(ctx, m, p));
    },
  },
  {
    method: 'GET',
    name: 'GetRestaurantCategories',
    handle: (ctx) => {
      const m = menuOf(ctx);
      if ('error' in m) return m.error;
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      if (pageIndex === null || pageSize === null)
        return reply(400, { message: 'pageIndex and pageSize are required' });
      // Paging comes before mapping, so JSON is built only for the page sent. With pageSize 3,
      // pageIndex 2 gives the grill's last two categories, 27 and 28.
      return page(m.categories, pageIndex, pageSize).map((c) => categoryJson(ctx, m, c));
    },
  },
  {
    method: 'GET',
    name: 'GetRestaurantProducts',
    handle: (ctx) => {
      const m = menuOf(ctx);
      if ('error' in m) return m.error;
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      const categoryId = intQuery(ctx, 'categoryId');
      // A categoryId of 0 passes this check but is no wildcard, unlike area 0 in inArea; it simply
      // matches no item.
      if (pageIndex === null || pageSize === null || categoryId === null)
        return reply(400, { message: 'pageIndex, pageSize and categoryId are required' });
      // Filtering first makes the page index count within the category; the other way round, pages
      // could come back empty while matches remained further on.
      const items = m.items.filter((p) => p.categoryId === categoryId);
      return page(items, pageIndex, pageSize).map((p) => productJson(ctx, m, p));
    },
  },
];
