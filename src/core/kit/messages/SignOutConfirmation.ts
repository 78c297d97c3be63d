import { AnimType, DialogType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { UserData } from '@/core/user/UserData';

/**
 * The drawer's sign-out: a question first; "yes" logs the event, forgets the user and opens "/home"
 * as the only page. Settles when the dialog is closed, whichever way.
 */
export async function confirmSignOut(): Promise<void> {
  const dialog = PopUp.showAwesomeDialog(AnimType.scale, 'back', 'sure-to-log-out', DialogType.question, {
    btnOkText: 'yes',
    btnOkOnPress: () => {
      EventsLogger.logSignOut();
      UserData.instance.remove();
      void navigator.offAllNamed(AppRoutes.home);
    },
  });
  await dialog.closed;
}
