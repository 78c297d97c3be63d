import type { ReactNode } from 'react';

import { lazyPart } from '@/core/kit/lazyPart';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { AnimType, DialogType, MsgType } from '@/core/kit/messages/MsgType';
import { showToast, type ToastHandle } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator, type OverlayHandle } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

// The dialogs' code loads on first use, apart from the first screen.
const AwesomeDialog = lazyPart(() =>
  import('@/core/kit/messages/AwesomeDialog').then((m) => m.AwesomeDialog),
);
const CustomDialog = lazyPart(() => import('@/core/kit/messages/CustomDialog').then((m) => m.CustomDialog));

/** Shown by every chat button and chat icon instead of a chat; not a table key, so it shows as written. */
export const COMING_SOON_TEXT = 'قريب أوي هتقدر تراسل الكل ببلاش على فيسانو';

/** The success dialog closes itself after this long. */
export const SUCCESS_DIALOG_MS = 2000;

/** A second back press within this long (inclusive) leaves the app. */
export const EXIT_WINDOW_MICROS = 1_000_000;

const wallMicros = () => Math.round((performance.timeOrigin + performance.now()) * 1000);

// The last back press on the home page that did not leave; lives for the process.
let lastBackPress: number | null = null;
let clock: () => number = wallMicros;

/** The shared message operations, so one kind of situation always looks the same. */
export const PopUp = {
  /** A short notice in the middle of the screen for four seconds; replaces any toast on screen. */
  buildToast(key: string): ToastHandle {
    return showToast(tr(key));
  },

  /** The toast of every chat action. */
  comingSoon(): ToastHandle {
    return PopUp.buildToast(COMING_SOON_TEXT);
  },

  /**
   * The shared dialog. The cancel button always shows and only closes; the confirm button shows only
   * with `btnOkOnPress`, closes the dialog and then runs it. A tap outside or the back key closes it.
   */
  showAwesomeDialog(
    anim: AnimType,
    cancelKey: string,
    textKey: string,
    type: DialogType,
    {
      btnOkText = 'yes',
      btnOkOnPress,
      btnCancelOnPress,
    }: { btnOkText?: string; btnOkOnPress?: () => void; btnCancelOnPress?: () => void } = {},
  ): OverlayHandle {
    return navigator.openOverlay('dialog', (close) => (
      <AwesomeDialog
        type={type}
        anim={anim}
        text={textKey}
        cancelText={cancelKey}
        okText={btnOkText}
        onOk={btnOkOnPress}
        onCancel={btnCancelOnPress}
        onClose={() => close()}
      />
    ));
  },

  /** The login gate's dialog: "login" opens the sign-in page as the only page. */
  loginFirstToContinuePursueDialog(): OverlayHandle {
    return PopUp.showAwesomeDialog(AnimType.leftSlide, 'back', 'login-first-to-continue', DialogType.info, {
      btnOkText: 'login',
      btnOkOnPress: () => void navigator.offAllNamed(AppRoutes.login, true),
    });
  },

  /** A success that needs no answer: no buttons, closes itself after two seconds. */
  successDialog(text: string): OverlayHandle {
    const handle = navigator.openOverlay('dialog', (close) => (
      <AwesomeDialog
        type={DialogType.success}
        anim={AnimType.leftSlide}
        text={text}
        cancelText={null}
        onClose={() => close()}
      />
    ));
    const timer = setTimeout(() => handle.close(), SUCCESS_DIALOG_MS);
    void handle.closed.then(() => clearTimeout(timer));
    return handle;
  },

  /** A few controls in a floating card over the blurred screen; a tap outside closes it. */
  showCustomDialog(children: ReactNode): void {
    navigator.openOverlay('dialog', (close) => (
      <CustomDialog onClose={() => close()}>{children}</CustomDialog>
    ));
  },

  /**
   * The home page's back key: an open drawer closes first; otherwise a second press within one second
   * leaves (answers true), and a first press asks for another.
   */
  async handleWillPop(isDrawerOpen: () => boolean = () => false): Promise<boolean> {
    if (isDrawerOpen()) {
      navigator.back();
      return false;
    }
    const now = clock();
    if (lastBackPress !== null && now - lastBackPress <= EXIT_WINDOW_MICROS) return true;
    lastBackPress = now;
    CustomSnackbar.show(tr('press_again_toExit'), MsgType.info);
    return false;
  },
};

/** Tests only: a clock in microseconds for the back-press timing, and a fresh start. */
export function setBackPressClockForTests(micros: (() => number) | null): void {
  clock = micros ?? wallMicros;
  lastBackPress = null;
}
