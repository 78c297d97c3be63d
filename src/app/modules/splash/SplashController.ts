import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { NotificationsService } from '@/core/services/NotificationsService';

/** The brand animation's clock: its duration, whether it plays, and what happens at its end. */
export class SplashController {
  /** The animation's duration in ms: 1 second until the animation says its own. */
  readonly duration = obs(1000);
  readonly playing = obs(false);
  private done = false;
  private readonly findHome: () => void;

  /** `findHome` looks up the home controller, making it when it does not exist yet. */
  constructor(findHome: () => void) {
    this.findHome = findHome;
  }

  /** The home's data starts loading while the animation plays. */
  onInit(): void {
    this.findHome();
  }

  /** The animation is ready: take its own duration and play it forward once. */
  loaded(durationMs: number): void {
    this.duration.value = durationMs;
    this.playing.value = true;
  }

  /** Played to its end: home, then the notification set-up and the opening link, as start-up does. */
  async completed(): Promise<void> {
    if (this.done) return;
    this.done = true;
    // Home becomes the only page, so the back key never returns to a finished splash.
    void navigator.offAllNamed(AppRoutes.home);
    try {
      if (Get.isRegistered(NotificationsService)) await Get.find(NotificationsService).setup();
      if (Get.isRegistered(DynamicLinkService)) await Get.find(DynamicLinkService).retrieveDynamicLink();
    } catch (error) {
      appLog.warn('splash: start-up steps failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
