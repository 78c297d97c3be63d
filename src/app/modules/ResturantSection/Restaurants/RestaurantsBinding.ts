/*
 * Registers a lazy factory for the restaurants controller; the advert and store-details requests
 * are resolved through DIService when the factory runs, not when dependencies() is called.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { RestaurantsController } from '@/app/modules/ResturantSection/Restaurants/RestaurantsController';
import { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

export class RestaurantsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      RestaurantsController,
      () => new RestaurantsController(DIService.sl(AdsHomeRequests), DIService.sl(StoreDetailsRequests)),
    );
  }
}
