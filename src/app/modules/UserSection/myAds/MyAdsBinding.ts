/*
 * Registers a lazy factory for the ads controller, so it is built on the first Get lookup; its two
 * request objects are resolved from DIService at that moment.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MyAdsController } from '@/app/modules/UserSection/myAds/MyAdsController';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { MyAdsRequests } from '@/app/shared/ads/MyAdsRequests';

export class MyAdsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MyAdsController,
      () => new MyAdsController(DIService.sl(MyAdsRequests), DIService.sl(LikeRequests)),
    );
  }
}
