import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { HomeController } from '@/app/modules/SharedSection/home/HomeController';
import { RootRequests } from '@/app/modules/SharedSection/home/RootRequests';

/**
 * The binding of "/home" and the app's initial binding. The block area, the area chooser and the
 * ad-posting success page run it too before they need the controller; it does nothing while one
 * is registered.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      HomeController,
      () => new HomeController(DIService.sl(RootRequests), DIService.sl(GlobalRequests)),
    );
  }
}
