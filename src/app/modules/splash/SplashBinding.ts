import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { SplashController } from '@/app/modules/splash/SplashController';

/** Given how to look up the home controller (another feature's, so the route table provides it). */
export class SplashBinding implements Binding {
  private readonly findHome: () => void;

  constructor(findHome: () => void) {
    this.findHome = findHome;
  }

  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController(this.findHome));
  }
}
