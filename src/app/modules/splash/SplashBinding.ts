import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { SplashController } from '@/app/modules/splash/SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  }
}
