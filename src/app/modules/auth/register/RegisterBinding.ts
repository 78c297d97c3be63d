/*
 * Registers how RegisterController is built, with its two request services taken from DIService.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';
import { RegisterRequests } from '@/app/modules/auth/register/RegisterRequests';

export class RegisterBinding implements Binding {
  dependencies(): void {
    // The factory is handed over uncalled, so the requests are resolved when it runs, not here.
    Get.lazyPut(
      RegisterController,
      () => new RegisterController(DIService.sl(RegisterRequests), DIService.sl(GlobalRequests)),
    );
  }
}
