/*
 * Answers a signed-in client's favourite ads and favourite stores. Both handlers take ids from a
 * key set held in the state of another module, look each one up among the live records, then page
 * and shape what is left. The sets are only read here.
 */
import { type Operation, type OperationContext, reply } from '../types';
import { adJson, adsState } from './ads';
import { liveStore } from './businessListing';
import { intQuery, page } from './offers';
import { liveAds, withOwnChanges } from './ownAds';
import { storeDetailsState } from './storeDetails';
import { storeJson } from './stores';

const signInFirst = () => reply(401, { message: 'Unauthorized' });

/** The identifiers a client favoured, the latest first ("client>item" keys, kept in the order added). */
function favouredIds(keys: ReadonlySet<string>, clientId: number): number[] {
  // The '>' belongs to the prefix so that client 1 does not match the keys of client 12. For
  // client 1, the key '1>7' is cut after two characters and gives 7.
  const prefix = `${clientId}>`;
  return [...keys]
    .filter((k) => k.startsWith(prefix))
    .map((k) => Number(k.slice(prefix.length)))
    .reverse();
}

function paging(ctx: OperationContext): { pageIndex: number; pageSize: number } | null {
  const pageIndex = intQuery(ctx, 'pageIndex');
  const pageSize = intQuery(ctx, 'pageSize');
  // A page size of 0 is refused like a missing key, while pageIndex 0 is valid.
  if (pageIndex === null || pageSize === null || pageSize === 0) return null;
  return { pageIndex, pageSize };
}

// The lists read the same favourites the ad details and the store page turn over.
export const favouriteOperations: Operation[] = [
  {
    method: 'GET',
    name: 'GetFavoriteAds',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const p = paging(ctx);
      if (p === null) return reply(400, { message: 'pageIndex and pageSize are required' });
      const live = liveAds(ctx);
      // An ad that is no longer live yields an empty array, which flatMap drops. Doing this before
      // paging keeps gaps out of the pages.
      const ads = favouredIds(adsState(ctx).favourites, ctx.clientId).flatMap((id) => {
        const ad = live.find((a) => a.id === id);
        return ad === undefined ? [] : [ad];
      });
      return page(ads, p.pageIndex, p.pageSize).map((ad) => ({
        ...withOwnChanges(ctx, adJson(ctx, ad, false)),
        isFavorite: true,
      }));
    },
  },
  {
    method: 'GET',
    name: 'GetFavoriteStore',
    handle: (ctx) => {
      if (ctx.clientId === null) return signInFirst();
      const p = paging(ctx);
      const department = intQuery(ctx, 'departmentId');
      if (p === null || department === null)
        return reply(400, { message: 'pageIndex, pageSize and departmentId are required' });
      // One time is taken for the whole list, so all stores are shaped for the same moment.
      const now = new Date();
      const stores = favouredIds(storeDetailsState(ctx).favourites, ctx.clientId).flatMap((id) => {
        const s = liveStore(ctx, id);
        // Stores of another department are dropped together with those no longer live, again
        // before paging.
        return s === undefined || s.departmentId !== department ? [] : [s];
      });
      return page(stores, p.pageIndex, p.pageSize).map((s) => ({
        ...storeJson(ctx, s, now, null),
        isFavorite: true,
      }));
    },
  },
];
