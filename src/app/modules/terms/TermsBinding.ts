/*
 * Registers how to build the terms page's controller; the view's Get.find looks it up later.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { TermsController } from '@/app/modules/terms/TermsController';

export class TermsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TermsController, () => new TermsController());
  }
}
