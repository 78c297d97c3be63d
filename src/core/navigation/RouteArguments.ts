import type { JsonMap } from '@/core/models/json';

// The shapes of the values routes are opened with. Models are typed loosely here: the records
// live with the screens that own them, and each screen's controller narrows what it reads.

/** "/car-detailes", "/place-detailes", "/discounts-details", "/advertiser-profile": [identifier]. */
export type EntityIdArguments = [id: number];

/** "/cars", "/tarvino-dept": every key optional; "sucCat" for "/tarvino-dept" only. */
export interface CatalogSearchArguments<Cat = unknown, SubCat = unknown> {
  cat?: Cat;
  txt?: string;
  sucCat?: SubCat;
}

/** "/commerc-ads": [items, index] from a list, or [null, null, identifier] from a link. */
export type CommercialPagerArguments<Item = unknown> =
  [items: Item[], index: number] | [items: null, index: null, id: number];

/** "/rest-menu", "/restaurant-menu", "/edit-store", "/edit-ad": [model]. */
export type ModelArguments<Model = unknown> = [model: Model];

/** "/add-new-business": [department identifier 2, 3 or 4]. */
export type DepartmentArguments = [departmentId: 2 | 3 | 4];

/** "/otp": the JSON object of the user just registered. */
export type UserMapArguments = JsonMap;

/** "/login" from the login gate and the drawer; the sign-in page does not read it. */
export type SignInFlag = true;

/** Reads element 0 of a list argument as an integer identifier; anything else gives null. */
export function entityId(args: unknown): number | null {
  const first = Array.isArray(args) ? (args[0] as unknown) : undefined;
  if (typeof first === 'number' && Number.isInteger(first)) return first;
  if (typeof first === 'string' && /^\d+$/.test(first)) return Number(first);
  return null;
}
