import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { CommercAdsController } from './CommercAdsController';
import { CommercalAdOrStoreRequesta } from './CommercalAdOrStoreRequesta';

export class CommercAdsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      CommercAdsController,
      () => new CommercAdsController(DIService.sl(CommercalAdOrStoreRequesta)),
    );
  }
}
