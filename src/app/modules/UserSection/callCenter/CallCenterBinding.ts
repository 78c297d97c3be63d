/*
 * Registers the support agents controller with a factory that takes its requests object from
 * DIService; the HTTP service is left to the constructor's default lookup.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { CallCenterController } from '@/app/modules/UserSection/callCenter/CallCenterController';
import { CallCenterRequests } from '@/app/modules/UserSection/callCenter/CallCenterRequests';

export class CallCenterBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CallCenterController, () => new CallCenterController(DIService.sl(CallCenterRequests)));
  }
}
