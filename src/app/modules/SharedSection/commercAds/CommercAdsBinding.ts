/*
 * Registers a lazy factory for the commercial pager's controller, with its requests resolved
 * through DIService when the factory runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { CommercAdsController } from '@/app/modules/SharedSection/commercAds/CommercAdsController';
import { CommercalAdOrStoreRequesta } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';

export class CommercAdsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CommercAdsController,
      () => new CommercAdsController(DIService.sl(CommercalAdOrStoreRequesta)),
    );
  }
}
