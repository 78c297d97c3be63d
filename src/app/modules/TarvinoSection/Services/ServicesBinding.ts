/*
 * Registers a factory for ServicesController that takes its requests object from DIService. The
 * HTTP service is left to the constructor's default, a lookup in the container.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { ImportServicesRequests } from '@/app/modules/TarvinoSection/Services/ImportServicesRequests';
import { ServicesController } from '@/app/modules/TarvinoSection/Services/ServicesController';

export class ServicesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ServicesController, () => new ServicesController(DIService.sl(ImportServicesRequests)));
  }
}
