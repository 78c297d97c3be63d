import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { CarsController } from '@/app/modules/AdsSection/cars/CarsController';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';

export class CarsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CarsController,
      () =>
        new CarsController(
          DIService.sl(AdsShowRequests),
          DIService.sl(GlobalRequests),
          DIService.sl(LikeRequests),
        ),
    );
  }
}
