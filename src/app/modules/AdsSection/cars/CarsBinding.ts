import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';

/**
 * Registers the one ads search of a visit. Every page of the visit runs it before it looks the
 * controller up or opens the next page; while one is registered it does nothing.
 */
export class CarsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CarsController,
      () =>
        new CarsController(
          DIService.sl(AdsShowRequests),
          DIService.sl(GlobalRequests),
          DIService.sl(AddNewAdRequests),
          DIService.sl(LikeRequests),
        ),
    );
  }
}
