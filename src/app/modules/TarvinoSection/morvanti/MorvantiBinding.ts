/*
 * Registers a factory for MorvantiController. Its two request objects are resolved from DIService
 * when the factory runs, not when dependencies() is called, so they must be registered by then.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MorvantiController } from '@/app/modules/TarvinoSection/morvanti/MorvantiController';
import { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

export class MorvantiBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MorvantiController,
      () => new MorvantiController(DIService.sl(AdsHomeRequests), DIService.sl(StoreDetailsRequests)),
    );
  }
}
