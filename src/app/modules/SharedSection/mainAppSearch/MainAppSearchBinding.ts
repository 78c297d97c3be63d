/*
 * Registers how the search controller is built, with GlobalRequests taken from DIService; this
 * must run before the page looks the controller up.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { MainAppSearchController } from '@/app/modules/SharedSection/mainAppSearch/MainAppSearchController';

export class MainAppSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MainAppSearchController, () => new MainAppSearchController(DIService.sl(GlobalRequests)));
  }
}
