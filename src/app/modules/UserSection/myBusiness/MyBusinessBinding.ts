/*
 * Registers a lazy factory for the business controller, built on the first Get lookup. The three
 * request objects come from DIService and are passed by position: store details first, then the
 * business requests, then the likes.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MyBusinessController } from '@/app/modules/UserSection/myBusiness/MyBusinessController';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

export class MyBusinessBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MyBusinessController,
      () =>
        new MyBusinessController(
          DIService.sl(StoreDetailsRequests),
          DIService.sl(MyBussinessRequests),
          DIService.sl(LikeRequests),
        ),
    );
  }
}
