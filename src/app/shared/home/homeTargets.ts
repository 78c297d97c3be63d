import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments, EntityRoute } from '@/core/navigation/RouteArguments';

import { type HomeTageDetails, HomeItemType } from '@/app/shared/home/HomeBlockModel';

/** Where a tapped item leads: a route opened with its identifier. */
export interface HomeTarget {
  route: EntityRoute;
  id: number;
}

/** An identifier the service may send as a number or as its decimal text; anything else is none. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * The page an item opens, by its "imageType". Only the carousel falls back to the store identifier
 * for an ad whose "topicId" is missing; an item without the identifier it needs opens nothing.
 */
export function homeItemTarget(item: HomeTageDetails, { carousel = false } = {}): HomeTarget | null {
  let route: EntityRoute;
  let id: number | null;
  switch (item.imageType) {
    case HomeItemType.store:
      route = AppRoutes.placeDetailes;
      id = item.storeInformationId;
      break;
    case HomeItemType.ad:
      route = AppRoutes.carDetailes;
      id = item.topicId === null && carousel ? item.storeInformationId : asId(item.topicId);
      break;
    case HomeItemType.offer:
      route = AppRoutes.discountsDetails;
      id = asId(item.offerId);
      break;
    default:
      return null;
  }
  return id === null ? null : { route, id };
}

/** Opens what a tapped item points to; an inert item does nothing. Nothing is counted or sent. */
export function openHomeItem(item: HomeTageDetails, options: { carousel?: boolean } = {}): void {
  const target = homeItemTarget(item, options);
  if (target === null) return;
  const args: EntityIdArguments = [target.id];
  void navigator.toNamed(target.route, args);
}

/** What an ad card's share link names: a store, an ad, or (any other kind) an offer. */
export function homeShareTarget(item: HomeTageDetails): { type: DynamicLinkType; id: number } | null {
  let type: DynamicLinkType;
  let id: number | null;
  if (item.imageType === HomeItemType.store) {
    type = DynamicLinkType.store;
    id = item.storeInformationId;
  } else if (item.imageType === HomeItemType.ad) {
    type = DynamicLinkType.ad;
    id = asId(item.topicId);
  } else {
    type = DynamicLinkType.offer;
    id = asId(item.offerId);
  }
  return id === null ? null : { type, id };
}

/** A value shown as text on a card: missing is empty, anything else its plain text form. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
