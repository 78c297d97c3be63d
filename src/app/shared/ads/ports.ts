import { PortKind } from '@/core/navigation/RoutePorts';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';

/** A list page of ads that shows changes made on a details page above it (views, likes). */
export interface AdListPort {
  /** The list's record of that ad, shared with its card. */
  adById(id: number): AdDetailsModel | undefined;
}

export const adListPort = new PortKind<AdListPort>('ad-list');

/** The open ad details page, told when its advertiser was followed from the profile above it. */
export interface AdDetailsPort {
  followChanged(clientId: number, following: boolean): void;
}

export const adDetailsPort = new PortKind<AdDetailsPort>('ad-details');

/** The favourites page below an ad: loads its favourite ads again after a favourite change. */
export interface FavAdsPort {
  /** Empties the list and loads it again from the first page. */
  reloadFavAds(): void;
}

export const favAdsPort = new PortKind<FavAdsPort>('fav-ads');
