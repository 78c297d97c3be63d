/*
 * Registers a factory for the balance page's controller in the container, where the page looks it
 * up when it renders.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { ChargeYourBalanceController } from '@/app/modules/UserSection/chargeYourBalance/ChargeYourBalanceController';

export class ChargeYourBalanceBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChargeYourBalanceController, () => new ChargeYourBalanceController());
  }
}
