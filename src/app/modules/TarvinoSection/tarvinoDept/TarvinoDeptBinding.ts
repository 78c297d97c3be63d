import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { MorvantiStoresRequests } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';

/**
 * Registers the store search of a visit. The store search page and every list opened from it run
 * it; while one is registered it does nothing, so they share one controller.
 */
export class TarvinoDeptBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      TarvinoDeptController,
      () =>
        new TarvinoDeptController(
          DIService.sl(GlobalRequests),
          DIService.sl(MorvantiStoresRequests),
          DIService.sl(LikeRequests),
        ),
    );
  }
}

/** The visit's controller, registered first when no page has yet. */
export function tarvinoDeptController(): TarvinoDeptController {
  new TarvinoDeptBinding().dependencies();
  return Get.find(TarvinoDeptController);
}
