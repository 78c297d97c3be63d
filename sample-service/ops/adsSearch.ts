/*
 * Answers a POST that searches the live ads and a GET that lists one level of a sub-category's
 * tree. A search passes through the query numbers, the body check, the filter, the sort and the
 * paging, in that order, and only the ads of the requested page are turned into JSON. The filter
 * joins an ad's own fields with its facts, which come from the shared map or from the ad itself.
 * Both operations choose between Arabic and English by the lang header.
 */
import { type Operation, type OperationContext, reply } from '../types';
import { adJson } from './ads';
import type { SampleAdData } from './adsData';
import { type SearchFacts, searchFacts, treeNodes } from './adsSearchData';
import { intQuery, page } from './offers';
import type { Texts } from './offersData';
import { liveAds, withOwnChanges } from './ownAds';

/**
 * Ads without facts still pass a search that asks for no tree node, list item or option.
 */
const noFacts: SearchFacts = { treePath: [], listItems: [], options: {} };
// A posted ad carries its own facts.
const factsOf = (ad: SampleAdData) =>
  searchFacts.get(ad.id) ?? ('treePath' in ad ? (ad as SampleAdData & SearchFacts) : noFacts);

/**
 * A missing header or any value other than exactly 'en' means Arabic.
 */
const english = (ctx: OperationContext) => ctx.headers.lang === 'en';
const shown = (ctx: OperationContext, n: Texts) => (english(ctx) ? n.en : n.ar);

interface SearchBody {
  areaId: number;
  topicCatgoryId: number;
  subCategoryId: number;
  title: string;
  categoryIds: number[];
  features: { featureId: number; featureValue: string; listId: number | null; listItemId: number | null }[];
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The body exactly as the service documents it, or null. */
function readBody(body: unknown): SearchBody | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const keys = ['areaId', 'topicCatgoryId', 'subCategoryId', 'title', 'categoryIds', 'features'];
  // The joined names must agree in spelling, number and order, so a body with title before areaId
  // gives null, and so does one with an extra key.
  if (Object.keys(b).join() !== keys.join()) return null;
  if (!isWhole(b.areaId) || !isWhole(b.topicCatgoryId) || !isWhole(b.subCategoryId)) return null;
  if (typeof b.title !== 'string' || !Array.isArray(b.categoryIds) || !b.categoryIds.every(isWhole))
    return null;
  if (!Array.isArray(b.features)) return null;
  for (const f of b.features as Record<string, unknown>[]) {
    if (f === null || typeof f !== 'object' || Object.keys(f).length !== 12) return null;
    if (!isWhole(f.featureId) || typeof f.featureValue !== 'string') return null;
  }
  return b as unknown as SearchBody;
}

function matches(ad: SampleAdData, body: SearchBody, lang: 'ar' | 'en'): boolean {
  const facts = factsOf(ad);
  // In the three number filters 0 means no restriction.
  if (body.areaId !== 0 && ad.areaId !== body.areaId) return false;
  if (body.topicCatgoryId !== 0 && ad.categoryId !== body.topicCatgoryId) return false;
  if (body.subCategoryId !== 0 && ad.subCategoryId !== body.subCategoryId) return false;
  const title = body.title.trim().toLowerCase();
  if (title !== '' && !ad.title[lang].toLowerCase().includes(title)) return false;
  // The ids are compared by position from the top of the tree: [1, 12] accepts the path [1, 12,
  // 121], but [12] does not, because position 0 holds 1. An empty list accepts every ad.
  if (!body.categoryIds.every((id, i) => facts.treePath[i] === id)) return false;
  // Items of one list: any of them; different lists and options: all of them.
  const byList = new Map<number, number[]>();
  for (const f of body.features) {
    if (f.listItemId !== null) {
      byList.set(f.featureId, [...(byList.get(f.featureId) ?? []), f.listItemId]);
      continue;
    }
    const value = f.featureValue.trim();
    // A blank text or a switch left at 'false' asks for nothing, so it must not exclude ads.
    if (value === '' || value === 'false') continue;
    const own = facts.options[f.featureId];
    if (own === undefined || !own.toLowerCase().includes(value.toLowerCase())) return false;
  }
  // Items 101 and 102 under one feature accept either; adding 203 under another feature then
  // requires 203 as well.
  return [...byList.values()].every((items) => items.some((item) => facts.listItems.includes(item)));
}

const priceOf = (ad: SampleAdData) => {
  const n = typeof ad.price === 'number' ? ad.price : Number(ad.price);
  // Number(null) is 0, so without the null check an ad with no price would sort as the cheapest.
  return Number.isFinite(n) && ad.price !== null ? n : null;
};

/** 1 newest, 2 lowest price, 3 highest price, 4 most viewed; ads without a price come last. */
function sorted(ads: SampleAdData[], sortType: number): SampleAdData[] {
  const byPrice = (dir: 1 | -1) => (a: SampleAdData, b: SampleAdData) => {
    const pa = priceOf(a);
    const pb = priceOf(b);
    // This result is not multiplied by dir, which keeps unpriced ads last in both directions.
    if (pa === null || pb === null) return pa === pb ? 0 : pa === null ? 1 : -1;
    return (pa - pb) * dir;
  };
  // Array sort works in place, so the copy keeps the caller's order intact.
  const copy = [...ads];
  // Identifiers follow the publishing order.
  if (sortType === 1) copy.sort((a, b) => b.id - a.id);
  if (sortType === 2) copy.sort(byPrice(1));
  if (sortType === 3) copy.sort(byPrice(-1));
  if (sortType === 4) copy.sort((a, b) => b.views - a.views);
  return copy;
}

export const adsSearchOperations: Operation[] = [
  {
    method: 'POST',
    name: 'SearchAds',
    handle: (ctx) => {
      const sortType = intQuery(ctx, 'sortType');
      const pageIndex = intQuery(ctx, 'pageIndex');
      const pageSize = intQuery(ctx, 'pageSize');
      if (sortType === null || sortType > 4 || pageIndex === null || pageSize === null) {
        return reply(400, { message: 'sortType, pageIndex and pageSize are required' });
      }
      const body = readBody(ctx.body);
      if (body === null) return reply(400, { message: 'the search body is not as documented' });
      const lang = english(ctx) ? 'en' : 'ar';
      const found = sorted(
        liveAds(ctx).filter((ad) => matches(ad, body, lang)),
        sortType,
      );
      return page(found, pageIndex, pageSize).map((ad) => withOwnChanges(ctx, adJson(ctx, ad, false)));
    },
  },
  {
    method: 'GET',
    name: 'GetCategoryTreeParent',
    handle: (ctx) => {
      const subId = intQuery(ctx, 'topicSubCategoryId');
      const parentId = intQuery(ctx, 'parentId');
      if (subId === null || parentId === null) {
        return reply(400, { message: 'topicSubCategoryId and parentId are required' });
      }
      // A sub-category without a tree gives an empty list, not an error. For 104 and parent 1 the
      // result is nodes 11 and 12, and only 12 has a child.
      const nodes = treeNodes[subId] ?? [];
      return nodes
        .filter((n) => n.parentId === parentId)
        .map((n) => ({
          id: n.id,
          title: shown(ctx, n.title),
          imageURL: null,
          hasChild: nodes.some((c) => c.parentId === n.id),
        }));
    },
  },
];
