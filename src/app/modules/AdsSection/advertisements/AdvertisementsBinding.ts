/*
 * Registers how the ads home controller is built, so the page can find it in the container.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { AdvertisementsController } from '@/app/modules/AdsSection/advertisements/AdvertisementsController';
import { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';

export class AdvertisementsBinding implements Binding {
  /**
   * The factory runs on the first lookup, not here, so the two request services are resolved only
   * at that point.
   */
  dependencies(): void {
    Get.lazyPut(
      AdvertisementsController,
      () => new AdvertisementsController(DIService.sl(AdsHomeRequests), DIService.sl(AdDetailsRequests)),
    );
  }
}
