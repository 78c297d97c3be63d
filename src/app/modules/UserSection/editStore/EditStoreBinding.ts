/*
 * Registers how the store editor's controller is built: the factory takes three request services
 * from `DIService` and leaves the HTTP client to the constructor's default, so `HttpService` must
 * be registered with `Get` before the factory runs.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { EditBusinessRequests } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import { EditStoreController } from '@/app/modules/UserSection/editStore/EditStoreController';
import { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';

export class EditStoreBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      EditStoreController,
      () =>
        new EditStoreController(
          DIService.sl(GlobalRequests),
          DIService.sl(EditBusinessRequests),
          DIService.sl(MyBussinessRequests),
        ),
    );
  }
}
