/*
 * Registers a lazy factory for the discounts controller with its request service from DIService;
 * HttpService comes from the constructor's default, looked up when the factory runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { AdsDiscountsRequests } from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import { DiscountsController } from '@/app/modules/SharedSection/discounts/DiscountsController';

export class DiscountsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DiscountsController, () => new DiscountsController(DIService.sl(AdsDiscountsRequests)));
  }
}
