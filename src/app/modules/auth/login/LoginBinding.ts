/*
 * Registers a factory for the sign-in controller, which is built with the request object from
 * DIService when it is first looked up.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { LoginController } from '@/app/modules/auth/login/LoginController';
import { LoginRequests } from '@/app/modules/auth/login/LoginRequests';

export class LoginBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(LoginController, () => new LoginController(DIService.sl(LoginRequests)));
  }
}
