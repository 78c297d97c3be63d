import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { AnimType, DialogType, MsgType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { PushTokenOutcome } from '@/core/services/NotificationsService';
import { tr } from '@/core/translation/AppTranslation';

export interface Choice {
  key: string;
  run: () => void;
}

/** What the account screens tell the user; controllers take it so tests can read what was shown. */
export interface AuthMessages {
  /** The error dialog: the text (a key or an already translated text) and "cancel". */
  errorDialog(text: string, retry?: { backKey: string; retryKey: string; onRetry: () => void }): void;
  /** A question with two ways on, each a translation key and what it does; both close the dialog. */
  choiceDialog(text: string, first: Choice, second: Choice): void;
  toast(key: string): void;
  /** A snackbar with an already translated text. */
  snackbar(text: string, kind: 'error' | 'success', position?: 'top' | 'bottom'): void;
}

export const authMessages: AuthMessages = {
  errorDialog(text, retry) {
    if (retry === undefined) {
      PopUp.showAwesomeDialog(AnimType.leftSlide, 'cancel', text, DialogType.error);
      return;
    }
    PopUp.showAwesomeDialog(AnimType.leftSlide, retry.backKey, text, DialogType.error, {
      btnOkText: retry.retryKey,
      btnOkOnPress: retry.onRetry,
    });
  },
  choiceDialog(text, first, second) {
    PopUp.showAwesomeDialog(AnimType.leftSlide, first.key, text, DialogType.info, {
      btnCancelOnPress: first.run,
      btnOkText: second.key,
      btnOkOnPress: second.run,
    });
  },
  toast(key) {
    PopUp.buildToast(key);
  },
  snackbar(text, kind, position = 'bottom') {
    CustomSnackbar.show(tr(text), kind === 'error' ? MsgType.error : MsgType.success, { position });
  },
};

/** Issues push tokens; the sign-in and registration send a fresh one with every attempt. */
export interface PushTokens {
  issueToken(): Promise<PushTokenOutcome>;
}

/** What the user is told when no push token came, by its cause. */
export function pushFailureKey(failed: 'refused' | 'unreachable'): string {
  return failed === 'refused' ? 'push-refused' : 'push-unreachable';
}
