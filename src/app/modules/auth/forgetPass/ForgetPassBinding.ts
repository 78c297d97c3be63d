/*
 * Registers a factory for the recovery controller, so that it and the request object it takes from
 * DIService are created on first lookup, not at registration.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { ForgetPassController } from '@/app/modules/auth/forgetPass/ForgetPassController';
import { ForgetPassRequests } from '@/app/modules/auth/forgetPass/ForgetPassRequests';

export class ForgetPassBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ForgetPassController, () => new ForgetPassController(DIService.sl(ForgetPassRequests)));
  }
}
