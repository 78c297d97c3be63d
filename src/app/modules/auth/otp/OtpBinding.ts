/*
 * Registers a lazy factory for OtpController, which reads the route's arguments only when the
 * controller is first built; they must still be current then.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import { navigator, type Binding } from '@/core/navigation/Navigator';

import { ActivePhoneRequests } from '@/app/modules/auth/otp/ActivePhoneRequests';
import { OtpController } from '@/app/modules/auth/otp/OtpController';

export class OtpBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      OtpController,
      () => new OtpController(DIService.sl(ActivePhoneRequests), navigator.arguments),
    );
  }
}
