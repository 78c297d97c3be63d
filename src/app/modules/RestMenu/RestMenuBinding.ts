/*
 * Gives the container a factory for RestMenuController; the arguments it leaves out fall back to
 * the container's HttpService and the window's height.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { RestMenuController } from '@/app/modules/RestMenu/RestMenuController';
import { ResturantMenuRequests2 } from '@/app/modules/RestMenu/ResturantMenuRequests2';

export class RestMenuBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RestMenuController, () => new RestMenuController(DIService.sl(ResturantMenuRequests2)));
  }
}
