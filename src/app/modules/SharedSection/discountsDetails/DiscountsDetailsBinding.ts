/*
 * Registers the offer details controller as a factory, so that it is built, with its requests
 * taken from the service locator, when the container is first asked for it.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { DiscountsDetailsController } from '@/app/modules/SharedSection/discountsDetails/DiscountsDetailsController';
import { OfferDetailsRequests } from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';

export class DiscountsDetailsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      DiscountsDetailsController,
      () => new DiscountsDetailsController(DIService.sl(OfferDetailsRequests)),
    );
  }
}
