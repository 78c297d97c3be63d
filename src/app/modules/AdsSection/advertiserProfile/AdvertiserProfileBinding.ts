/*
 * Registers the advertiser profile controller with the container as a factory instead of a
 * finished object. The factory takes both request services from `DIService` and leaves the
 * controller's options at their defaults.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';

export class AdvertiserProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      AdvertiserProfileController,
      () => new AdvertiserProfileController(DIService.sl(AdvisorRequest), DIService.sl(LikeRequests)),
    );
  }
}
