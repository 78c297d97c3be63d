import type { Registry } from '@/core/di/DIService';
import { GlobalRequestImp, GlobalRequests } from '@/core/services/GlobalRequests';

import {
  CommercalAdOrStoreRequesta,
  CommercalAdOrStoreRequestaImp,
} from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';
import {
  AdsCommercailReqImp,
  AdsCommercialRequests,
} from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import {
  AdsDiscountsRequests,
  DiscountsReqImp,
} from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import {
  OfferDetailsRequests,
  OfferDetailsRequestsImp,
} from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';
import { RootRequests, RootRequestsImpl } from '@/app/modules/SharedSection/home/RootRequests';
import { AdDetailsRequests, AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { AdsHomeRequests, AdsHomeRequestsImp } from '@/app/shared/home/AdsHomeRequests';
import { StoreDetailsRequests, StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

/**
 * Every request interface and its one implementation, in registration order. Each is made on its
 * first lookup.
 */
export function registerRequests(registry: Registry): void {
  // Entries are added here as their features land, in the order of their numbers.
  registry.register(RootRequests, () => new RootRequestsImpl()); // 6
  registry.register(GlobalRequests, () => new GlobalRequestImp()); // 9
  registry.register(AdsCommercialRequests, () => new AdsCommercailReqImp()); // 11
  registry.register(AdsDiscountsRequests, () => new DiscountsReqImp()); // 12
  registry.register(AdsHomeRequests, () => new AdsHomeRequestsImp()); // 14
  registry.register(OfferDetailsRequests, () => new OfferDetailsRequestsImp()); // 15
  registry.register(AdDetailsRequests, () => new AdDetailsRequestsImp()); // 16
  registry.register(StoreDetailsRequests, () => new StoreDetailsRequestsImp()); // 17
  registry.register(CommercalAdOrStoreRequesta, () => new CommercalAdOrStoreRequestaImp()); // 21
}
