/*
 * Registers a factory for the membership page's controller; the request object is looked up in the
 * service locator when that factory runs, not at registration.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MySubRequests } from '@/app/modules/UserSection/mySubscription/MySubRequests';
import { MySubscriptionController } from '@/app/modules/UserSection/mySubscription/MySubscriptionController';

export class MySubscriptionBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MySubscriptionController, () => new MySubscriptionController(DIService.sl(MySubRequests)));
  }
}
