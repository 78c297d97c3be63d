/*
 * Registers how the account page's controller is built. The two request classes are looked up in
 * DIService inside the factory, so they must be registered there before it runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MyAccountController } from '@/app/modules/UserSection/myAccount/MyAccountController';
import { MyInformationRequests } from '@/app/modules/UserSection/myAccount/MyInformationRequests';
import { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';

export class MyAccountBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MyAccountController,
      () => new MyAccountController(DIService.sl(MyInformationRequests), DIService.sl(AdvisorRequest)),
    );
  }
}
