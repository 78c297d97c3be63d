/*
 * Registers a factory for the store page's controller, so the controller is built when first asked
 * for. Its four request classes come from the service locator. No options are passed, so the
 * constructor takes HttpService from the container, which must hold it by then.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

export class PlaceDetailesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      PlaceDetailesController,
      () =>
        new PlaceDetailesController(
          DIService.sl(StoreDetailsRequests),
          DIService.sl(FavouriteRequests),
          DIService.sl(LikeRequests),
          DIService.sl(AdvisorRequest),
        ),
    );
  }
}
