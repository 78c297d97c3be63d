/*
 * Registers a factory that builds the business wizard's controller from its two request services
 * and the route arguments.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';
import { navigator } from '@/core/navigation/Navigator';
import { GlobalRequests } from '@/core/services/GlobalRequests';

import { AddNewBusinessController } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessController';
import { AddNewBusinessRequests } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';

export class AddNewBusinessBinding implements Binding {
  dependencies(): void {
    // The arguments are read when the factory runs, not when it is registered, so the wizard's
    // route must be current by then.
    Get.lazyPut(
      AddNewBusinessController,
      () =>
        new AddNewBusinessController(
          DIService.sl(AddNewBusinessRequests),
          DIService.sl(GlobalRequests),
          navigator.arguments,
        ),
    );
  }
}
