import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';

import { SocialLinks } from '@/app/shared/drawer/SocialLinks';

/**
 * The application's social links for every drawer, with or without the home below: fetched once
 * for the run and kept (a long-lived service), so every page draws the same drawer.
 */
export class DrawerLinks {
  readonly links: Obs<SocialLinks> = obs(new SocialLinks());
  private loaded = false;
  private loading: Promise<void> | null = null;

  /** The run's one instance, registered as a long-lived service on first use. */
  static shared(): DrawerLinks {
    if (!Get.isRegistered(DrawerLinks)) Get.put(DrawerLinks, new DrawerLinks(), { permanent: true });
    return Get.find(DrawerLinks);
  }

  /**
   * Fetches the links with the host page's request unless they are in or on their way. A failed
   * fetch keeps the empty links and is tried again by the next page that asks.
   */
  load(fetch: () => Promise<Result<SocialLinks>>): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= fetch().then((result) => {
      this.loading = null;
      if (isFailure(result)) return;
      this.loaded = true;
      this.links.value = result;
    });
    return this.loading;
  }
}
