import type { CatModel } from '@/core/models/CatModel';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import type { JsonMap } from '@/core/models/json';
import type { SubCatModel } from '@/core/models/SubCatModel';

// The shapes of the values routes are opened with. Records that only the screens own (a store, an
// ad being edited) are named by the route table, which fills in `ModelArguments`.

/** "/car-detailes", "/place-detailes", "/discounts-details", "/advertiser-profile": [identifier]. */
export type EntityIdArguments = [id: number];

/** "/cars", "/tarvino-dept": every key optional; "sucCat" for "/tarvino-dept" only. */
export interface CatalogSearchArguments {
  cat?: CatModel;
  txt?: string;
  sucCat?: SubCatModel;
}

/** "/commerc-ads": [items, index] from a list (its own records, not copies), or [null, null, identifier] from a link. */
export type CommercialPagerArguments =
  [items: readonly CommercItemModel[], index: number] | [items: null, index: null, id: number];

/** "/rest-menu", "/restaurant-menu", "/edit-store", "/edit-ad": [model]. */
export type ModelArguments<Model extends object> = [model: Model];

/** "/add-new-business": [department identifier 2, 3 or 4]. */
export type DepartmentArguments = [departmentId: 2 | 3 | 4];

/** "/otp": the JSON object of the user just registered. */
export type UserMapArguments = JsonMap;

/** "/login" from the login gate and the drawer; the sign-in page does not read it. */
export type SignInFlag = true;

/**
 * Each route name tied to what it is opened with; the compiler checks every opener. Core declares
 * the routes it opens itself (the login gate, links, notifications, app bars, dialogs); the route
 * table (`src/app/routes/RouteArgs.ts`) adds every other route with the records of its screens.
 */
export interface RouteArgsMap {
  '/home': undefined;
  '/login': SignInFlag | undefined;
  '/call-center': undefined;
  '/my-notification': undefined;
  '/car-detailes': EntityIdArguments;
  '/place-detailes': EntityIdArguments;
  '/discounts-details': EntityIdArguments;
  '/advertiser-profile': EntityIdArguments;
  '/commerc-ads': CommercialPagerArguments;
}

/** What "/map" gives back when the user confirms a point; absent when the user leaves with back. */
export interface MapPickResult {
  latPoint: number;
  lngPoint: number;
  /** The address shown at that moment; may be empty. */
  place: string;
  /** The static map picture of the point. */
  mapImg: string;
}

/** The routes that give their opener a result, and its type. */
export interface RouteResultsMap {
  '/map': MapPickResult;
}

/** The result a route gives its opener (unknown for routes that name none). */
export type RouteResult<R> = R extends keyof RouteResultsMap ? RouteResultsMap[R] : unknown;

/** The routes opened by an item's identifier. */
export type EntityRoute = {
  [R in keyof RouteArgsMap]: RouteArgsMap[R] extends EntityIdArguments ? R : never;
}[keyof RouteArgsMap];

/** The routes that may open with no arguments. */
export type PlainRoute = {
  [R in keyof RouteArgsMap]: undefined extends RouteArgsMap[R] ? R : never;
}[keyof RouteArgsMap];

/** Reads element 0 of a list argument as an integer identifier; anything else gives null. */
export function entityId(args: unknown): number | null {
  const first = Array.isArray(args) ? (args[0] as unknown) : undefined;
  if (typeof first === 'number' && Number.isInteger(first)) return first;
  if (typeof first === 'string' && /^\d+$/.test(first)) return Number(first);
  return null;
}
