/*
 * Registers how the add-ad controller is built for its route.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { AddNewAdsController } from '@/app/modules/AdsSection/addNewAds/AddNewAdsController';
import { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';

/**
 * Passes a factory, not an instance, so the two request services are looked up when the factory
 * runs and not when the binding does.
 */
export class AddNewAdsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      AddNewAdsController,
      () => new AddNewAdsController(DIService.sl(GlobalRequests), DIService.sl(AddNewAdRequests)),
    );
  }
}
