/*
 * Registers a factory for the password page's controller, which fetches its request object from
 * the service locator at the moment the controller is built.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { ChangePassController } from '@/app/modules/auth/changePass/ChangePassController';
import { NewPassRequests } from '@/app/modules/auth/changePass/NewPassRequests';

export class ChangePassBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ChangePassController, () => new ChangePassController(DIService.sl(NewPassRequests)));
  }
}
