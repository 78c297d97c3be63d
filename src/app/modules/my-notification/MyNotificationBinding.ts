/*
 * Hands the container a factory for the notifications controller: the requests object comes from
 * DIService, and the HTTP service is left to the constructor's default lookup.
 */
import { Get } from '@/core/di/Container';
import { DIService } from '@/core/di/DIService';
import type { Binding } from '@/core/navigation/Navigator';

import { MyNotificationController } from '@/app/modules/my-notification/MyNotificationController';
import { NotificationRequests } from '@/app/modules/my-notification/NotificationRequests';

export class MyNotificationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(
      MyNotificationController,
      () => new MyNotificationController(DIService.sl(NotificationRequests)),
    );
  }
}
