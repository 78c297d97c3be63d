/*
 * Registers a lazy factory for the about page's controller, which the view then finds through Get.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { AboutCompanyController } from '@/app/modules/SharedSection/aboutCompany/AboutCompanyController';

export class AboutCompnyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AboutCompanyController, () => new AboutCompanyController());
  }
}
