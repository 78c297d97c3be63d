/*
 * Registers the factory for the packages chooser's controller, so that the pages can look it up by
 * class.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { BuyPackagesController } from '@/app/modules/UserSection/buyPackages/BuyPackagesController';

export class BuyPackagesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BuyPackagesController, () => new BuyPackagesController());
  }
}
