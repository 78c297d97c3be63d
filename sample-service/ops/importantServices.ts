/*
 * Answers the list of service categories and the paged, searchable list of services. Both shape
 * their rows with serviceJson, so categories and services share the same keys, with nulls where a
 * category has no value. A service takes its picture colour from its category.
 */
import { pictureUrl } from '../pictures';
import { type Operation, type OperationContext, reply } from '../types';
import { sampleServices, vipCategories } from './importantServicesData';
import { inArea, intQuery, page } from './offers';
import type { Texts } from './offersData';

const MODIFIED = '2025-11-01T09:00:00';
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

/** The one record both operations answer with, in the service's key order. */
function serviceJson(
  ctx: OperationContext,
  row: { id: number; title: Texts; phone: string | null; location: string | null; areaIds: unknown },
  colour: string,
) {
  // The picture text comes from the Arabic title in both languages, so switching language changes
  // the title but not the picture.
  return {
    id: row.id,
    titleEn: row.title.en,
    title: shown(ctx, row.title),
    titleAr: row.title.ar,
    lastModificationDate: MODIFIED,
    deleted: false,
    deletedDate: null,
    phone: row.phone,
    location: row.location,
    areaIds: row.areaIds,
    imageURL: pictureUrl(ctx.origin, row.title.ar.slice(0, 2), 96, 96, colour),
    label: null,
  };
}

export const importantServiceOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetVIPCategory',
    // Takes no paging or area keys and sends all categories at once.
    handle: (ctx) =>
      vipCategories.map((c) =>
        serviceJson(ctx, { ...c, phone: null, location: null, areaIds: null }, c.colour),
      ),
  },
  {
    method: 'GET',
    name: 'GetOffer',
    handle: (ctx) => {
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      const areaId = intQuery(ctx, 'areaId');
      const categoryId = intQuery(ctx, 'categoryId');
      if (pageIndex === null || pageSize === null || areaId === null || categoryId === null) {
        return reply(400, { message: 'pageIndex, pageSize, areaId and categoryId are required' });
      }
      // A missing or blank search text switches the filter off. Lower case is needed to match the
      // lowered English titles; Arabic has no case, so those titles are compared as they are.
      const text = (ctx.query.get('searchText') ?? '').trim().toLowerCase();
      const rows = inArea(sampleServices, areaId).filter(
        (s) =>
          (categoryId === 0 || s.categoryId === categoryId) &&
          (text === '' || s.title.ar.includes(text) || s.title.en.toLowerCase().includes(text)),
      );
      // Paging comes after all filters. A service whose category is unknown gets the fallback
      // colour.
      return page(rows, pageIndex, pageSize).map((s) =>
        serviceJson(ctx, s, vipCategories.find((c) => c.id === s.categoryId)?.colour ?? '607d8b'),
      );
    },
  },
];
