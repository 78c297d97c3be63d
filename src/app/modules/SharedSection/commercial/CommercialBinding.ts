import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { AdDetailsRequests } from '@/core/services/AdDetailsRequests';
import { GlobalRequests } from '@/core/services/GlobalRequests';
import { StoreDetailsRequests } from '@/core/services/StoreDetailsRequests';

import { AdsCommercialRequests } from './AdsCommercialRequests';
import { CommercialController } from './CommercialController';

export class CommercialBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CommercialController,
      () =>
        new CommercialController(
          DIService.sl(AdsCommercialRequests),
          DIService.sl(GlobalRequests),
          DIService.sl(AdDetailsRequests),
          DIService.sl(StoreDetailsRequests),
        ),
    );
  }
}
