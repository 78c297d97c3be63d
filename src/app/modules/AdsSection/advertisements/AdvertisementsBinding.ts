import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { AdDetailsRequests } from '@/core/services/AdDetailsRequests';
import { AdsHomeRequests } from '@/core/services/AdsHomeRequests';

import { AdvertisementsController } from './AdvertisementsController';

export class AdvertisementsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      AdvertisementsController,
      () => new AdvertisementsController(DIService.sl(AdsHomeRequests), DIService.sl(AdDetailsRequests)),
    );
  }
}
