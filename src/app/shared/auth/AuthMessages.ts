import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { AnimType, DialogType, MsgType } from '@/core/kit/messages/MsgType';
import { PopUp } from '@/core/kit/messages/PopUp';
import { tr } from '@/core/translation/AppTranslation';

/** What the account screens tell the user; controllers take it so tests can read what was shown. */
export interface AuthMessages {
  /** The error dialog: the text (a key or an already translated text) and "cancel". */
  errorDialog(text: string, retry?: { backKey: string; retryKey: string; onRetry: () => void }): void;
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
  toast(key) {
    PopUp.buildToast(key);
  },
  snackbar(text, kind, position = 'bottom') {
    CustomSnackbar.show(tr(text), kind === 'error' ? MsgType.error : MsgType.success, { position });
  },
};

/** Issues push tokens; the sign-in and registration send a fresh one with every attempt. */
export interface PushTokens {
  getFCMToken(): Promise<string | null>;
}
