/*
 * Registers a lazy factory for the commercial screen's controller, handing it four request
 * services resolved from DIService. The constructor's fifth parameter is left out, so its default
 * looks up HttpService in the container when the factory runs, which means that service must be
 * registered by then.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { AdsCommercialRequests } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import { CommercialController } from '@/app/modules/SharedSection/commercial/CommercialController';
import { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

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
