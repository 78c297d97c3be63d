import { appLog } from '@/core/base/Log';
import { Get } from '@/core/di/Container';
import { AnimType, DialogType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { NotificationsService } from '@/core/services/NotificationsService';
import { UserData } from '@/core/user/UserData';

/** Deletes the device's push token; the signed-out device gets no more of the account's messages. */
export interface PushTokenDeletion {
  deleteToken(): Promise<void>;
}

const registeredPush = (): PushTokenDeletion | null =>
  Get.isRegistered(NotificationsService) ? Get.find(NotificationsService) : null;

/**
 * The drawer's sign-out: a question first; "yes" logs the event, deletes the device's push token,
 * forgets the user and opens "/home" as the only page. Settles when the dialog is closed, whichever
 * way.
 */
export async function confirmSignOut(push: PushTokenDeletion | null = registeredPush()): Promise<void> {
  const dialog = PopUp.showAwesomeDialog(AnimType.scale, 'back', 'sure-to-log-out', DialogType.question, {
    btnOkText: 'yes',
    btnOkOnPress: () => {
      EventsLogger.logSignOut();
      // Not awaited: signing out never waits for the push service.
      push
        ?.deleteToken()
        .catch((error: unknown) =>
          appLog.warn('deleting the push token failed:', error instanceof Error ? error.message : ''),
        );
      UserData.instance.remove();
      void navigator.offAllNamed(AppRoutes.home);
    },
  });
  await dialog.closed;
}
