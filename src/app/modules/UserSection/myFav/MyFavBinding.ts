/*
 * Registers how to build the favourites controller, with its two request services taken from
 * DIService, so that it is created on first lookup and not when the binding runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MyFavController } from '@/app/modules/UserSection/myFav/MyFavController';
import { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';

export class MyFavBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MyFavController,
      () => new MyFavController(DIService.sl(FavouriteRequests), DIService.sl(LikeRequests)),
    );
  }
}
