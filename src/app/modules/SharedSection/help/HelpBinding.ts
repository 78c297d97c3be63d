/*
 * Registers the builder of the help page's controller, which HelpView then looks up with Get.find.
 */
import { Get } from '@/core/di/Container';
import type { Binding } from '@/core/navigation/Navigator';

import { HelpController } from '@/app/modules/SharedSection/help/HelpController';

export class HelpBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HelpController, () => new HelpController());
  }
}
