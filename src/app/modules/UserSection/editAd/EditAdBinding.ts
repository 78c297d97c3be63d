/*
 * Registers how the ad editing controller is built, with its four request services taken from
 * DIService when the factory runs, not when the binding does. The constructor's fifth argument is
 * left out, so its default looks up HttpService in the container.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { EditAdController } from '@/app/modules/UserSection/editAd/EditAdController';
import { EditAdRequests } from '@/app/modules/UserSection/editAd/EditAdRequests';
import { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { MyAdsRequests } from '@/app/shared/ads/MyAdsRequests';

export class EditAdBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      EditAdController,
      () =>
        new EditAdController(
          DIService.sl(GlobalRequests),
          DIService.sl(EditAdRequests),
          DIService.sl(MyAdsRequests),
          DIService.sl(AdDetailsRequests),
        ),
    );
  }
}
