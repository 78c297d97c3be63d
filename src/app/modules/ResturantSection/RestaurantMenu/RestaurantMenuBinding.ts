/*
 * Registers a lazy factory for the menu controller; its requests come from DIService, and its HTTP
 * service, not passed here, is looked up in Get when the factory runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { RestaurantMenuController } from '@/app/modules/ResturantSection/RestaurantMenu/RestaurantMenuController';
import { ResturantMenuRequests } from '@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests';

export class RestaurantMenuBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      RestaurantMenuController,
      () => new RestaurantMenuController(DIService.sl(ResturantMenuRequests)),
    );
  }
}
