/*
 * Hands the container a factory for the ad details controller, with its four request objects
 * looked up when the factory runs. No options are passed, so the controller falls back to its own
 * HTTP service, picture measuring, sharing and report sheet.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';

export class CarDetailesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CarDetailesController,
      () =>
        new CarDetailesController(
          DIService.sl(AdDetailsRequests),
          DIService.sl(FavouriteRequests),
          DIService.sl(AdvisorRequest),
          DIService.sl(LikeRequests),
        ),
    );
  }
}
