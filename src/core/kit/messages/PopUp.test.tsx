/*
 * Exercises the app's messages through the screen: shared dialogs, custom dialog, sheet,
 * snackbars, toasts and the double back press that leaves the app. Before each case a test
 * navigator is started, timers are faked and the hosts that draw overlays and toasts are mounted;
 * the cases then open messages through the public helpers, move the clock by hand and look at
 * roles and texts. The navigator is shared by the cases, so whatever one leaves open is closed
 * after it. The back-press group also replaces the clock that measures the gap between presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheetHelper, restingFraction } from '@/core/kit/messages/BottomSheetHelper';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { AnimType, DialogType, MsgType } from '@/core/kit/messages/MsgType';
import { COMING_SOON_TEXT, PopUp, setBackPressClockForTests } from '@/core/kit/messages/PopUp';
import { ToastHost } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { kvStore } from '@/core/platform/KeyValueStore';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { startTestNavigator } from '@/test/navigation';

// With no stored locale the translations start in their default language, and the Arabic texts
// expected below depend on that.
beforeAll(() => {
  kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
});

let names: () => string[];
// The navigator is started before the timers are faked, so a timer it might wait on still runs by
// itself.
beforeEach(async () => {
  names = await startTestNavigator(AppRoutes.login);
  vi.useFakeTimers();
  render(
    <AppShell direction="rtl">
      <NavigatorHost />
      <ToastHost />
    </AppShell>,
  );
});

// The order matters: overlays and snackbar are closed and the queued timers run while the clock is
// still fake, and real timers come back last. Otherwise a pending auto-close could be lost or
// reach into the next case.
afterEach(() => {
  act(() => {
    // A back press can be spent on a snackbar first, so the loop checks the overlays again instead
    // of counting presses.
    while (navigator.overlays.length > 0) navigator.back();
    navigator.closeSnackbar();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
  setBackPressClockForTests(null);
});

/**
 * Opens something inside act so that React has drawn it before the next line looks at the screen.
 * A synchronous act does not hand back the callback's value, hence the outer variable. The comma
 * in the type parameter keeps the parser from reading it as a JSX tag.
 */
const show = <T,>(open: () => T): T => {
  let result!: T;
  act(() => {
    result = open();
  });
  return result;
};
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * The MUI dialog treats a click on its container as a backdrop click only if the mouse also went
 * down there, so both events are sent.
 */
const tapOutside = () => {
  const container = document.querySelector('.MuiDialog-container')!;
  fireEvent.mouseDown(container);
  fireEvent.click(container);
};

describe('the shared dialog', () => {
  // The cases come from the enum itself, so a kind added later is tested without a change here.
  it.each(Object.values(DialogType))(
    'a %s dialog shows its own header picture and the translated text',
    (type) => {
      show(() => PopUp.showAwesomeDialog(AnimType.scale, 'back', 'sure-to-log-out', type));
      const dialog = screen.getByRole('dialog');
      // The picture's accessible name is the kind itself, which is why the type can serve as the
      // name to look for.
      expect(within(dialog).getByRole('img', { name: type })).toHaveAttribute('data-kind', type);
      expect(dialog).toHaveTextContent('هل تود حقاً تسجيل الخروج؟');
      expect(within(dialog).queryByRole('heading')).toBeNull();
    },
  );

  // The dialog draws the confirm button only when there is an action, and an undefined label falls
  // back to the key "yes". The lists are in DOM order, cancel before confirm.
  it.each([
    {
      name: 'no confirm action: only the cancel button',
      ok: undefined,
      okText: undefined,
      buttons: ['تراجع'],
    },
    {
      name: 'a confirm action without a label: "yes"',
      ok: () => {},
      okText: undefined,
      buttons: ['تراجع', 'نعم'],
    },
    { name: 'a confirm label', ok: () => {}, okText: 'try-again', buttons: ['تراجع', 'حاول مرة أخرى'] },
  ])('$name', ({ ok, okText, buttons }) => {
    show(() =>
      PopUp.showAwesomeDialog(AnimType.bottomSlide, 'back', 'has-error', DialogType.error, {
        btnOkText: okText,
        btnOkOnPress: ok,
      }),
    );
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  it('confirm closes the dialog first, then runs its action; cancel only closes', () => {
    const seen: number[] = [];
    // The action records how many overlays are open at the moment it runs; a 0 proves that the
    // dialog was closed before it.
    const onOk = vi.fn(() => seen.push(navigator.overlays.length));
    show(() =>
      PopUp.showAwesomeDialog(AnimType.leftSlide, 'back', 'sure-to-log-out', DialogType.question, {
        btnOkOnPress: onOk,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'نعم' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
    expect(dialogs()).toEqual([]);

    show(() =>
      PopUp.showAwesomeDialog(AnimType.leftSlide, 'back', 'sure-to-log-out', DialogType.question, {
        btnOkOnPress: onOk,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'تراجع' }));
    expect(dialogs()).toEqual([]);
    // The count is still 1 from the first dialog, so cancelling the second did not run the action.
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a tap outside', close: tapOutside },
    { name: 'the back key', close: () => act(() => void navigator.systemBack()) },
  ])('$name closes it and settles its handle', async ({ close }) => {
    const handle = show(() => PopUp.showAwesomeDialog(AnimType.scale, 'back', 'has-error', DialogType.error));
    close();
    expect(dialogs()).toEqual([]);
    // Closing without a choice settles the promise with undefined. Promises are not held up by the
    // fake timers, so it can be awaited here.
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('the login-first dialog: "login" opens the sign-in page as the only page; "back" only closes', async () => {
    show(() => PopUp.loginFirstToContinuePursueDialog());
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(tr('login-first-to-continue'));
    expect(within(dialog).getByRole('img')).toHaveAttribute('data-kind', 'info');
    fireEvent.click(within(dialog).getByRole('button', { name: 'تراجع' }));
    expect(names()).toEqual([AppRoutes.home]);

    show(() => PopUp.loginFirstToContinuePursueDialog());
    fireEvent.click(screen.getByRole('button', { name: 'سجل دخول' }));
    expect(dialogs()).toEqual([]);
    // Home is no longer in the list: the sign-in page took the place of the stack and was not
    // pushed on top of it.
    expect(names()).toEqual([AppRoutes.login]);
    expect(navigator.arguments).toBe(true);
  });

  it('the success dialog has no buttons and closes itself after two seconds', () => {
    show(() => PopUp.successDialog('success_update'));
    expect(screen.getByRole('dialog')).toHaveTextContent(tr('success_update').trim());
    expect(within(screen.getByRole('dialog')).queryAllByRole('button')).toEqual([]);
    // 1999 ms and then 1 ms more test both sides of the 2000 ms limit.
    wait(1999);
    expect(dialogs()).toHaveLength(1);
    wait(1);
    expect(dialogs()).toEqual([]);
  });

  // The first dialog's two seconds run out during the 2500 ms wait. A timer that closed whatever
  // is on top, and not its own dialog, would take the error dialog away.
  it('a success dialog closed early by back leaves a later dialog alone', () => {
    show(() => PopUp.successDialog('send_success'));
    act(() => navigator.back());
    show(() => PopUp.showAwesomeDialog(AnimType.scale, 'back', 'has-error', DialogType.error));
    wait(2500);
    expect(dialogs()).toHaveLength(1);
  });
});

describe('the custom dialog and the sheet', () => {
  it('the custom dialog holds its children; a tap outside closes it', () => {
    show(() => PopUp.showCustomDialog(<button type="button">block</button>));
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'block' })).toBeInTheDocument();
    tapOutside();
    expect(dialogs()).toEqual([]);
  });

  it('the sheet shows its view and back closes it', () => {
    show(() => BottomSheetHelper.bottomSheetCustomDialog(<p>pick an area</p>));
    expect(screen.getByText('pick an area')).toBeVisible();
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['sheet']);
    act(() => navigator.back());
    expect(screen.queryByText('pick an area')).toBeNull();
  });

  // The dividing line is (0.5 + 1) / 2 = 0.75: 0.74 falls to half and 0.76 rises to full. The
  // comparison is strict, so exactly 0.75 would also rest at full height.
  it.each([
    [1, 1],
    [0.76, 1],
    [0.74, 0.5],
    [0.5, 0.5],
  ])('a sheet released at %s of the screen rests at %s', (at, rest) => {
    expect(restingFraction(at)).toBe(rest);
  });
});

describe('snackbars', () => {
  // MUI icons carry their own name as test id, so the watermark is found without adding an
  // attribute to it.
  it.each([
    { type: MsgType.error, icon: 'ErrorOutlineOutlinedIcon' },
    { type: MsgType.info, icon: 'SentimentNeutralOutlinedIcon' },
    { type: MsgType.success, icon: 'SentimentSatisfiedAltOutlinedIcon' },
  ])('$type shows its kind and watermark', ({ type, icon }) => {
    show(() => CustomSnackbar.show('done', type));
    const card = screen.getByRole('alert');
    expect(card).toHaveAttribute('data-kind', type.name);
    expect(within(card).getByTestId(icon)).toBeInTheDocument();
    expect(String(type)).toBe(`MsgType.${type.name}`);
  });

  // The second snackbar starts at 1500 ms, and the first one's time would end at 2000 ms, only 500
  // ms into it. Being visible at 3499 ms shows that the old timer no longer counts; at 3500 ms its
  // own two seconds are over.
  it('a new snackbar replaces the one on screen and stays two seconds from its own start', () => {
    show(() => CustomSnackbar.show('first', MsgType.info));
    wait(1500);
    show(() => CustomSnackbar.show('second', MsgType.success, { position: 'top' }));
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['second']);
    wait(1999);
    expect(screen.queryByRole('alert')).not.toBeNull();
    wait(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a tap closes it; an old handle does not close a newer one', () => {
    const first = show(() => CustomSnackbar.show('first', MsgType.info));
    fireEvent.click(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
    show(() => CustomSnackbar.show('second', MsgType.info));
    // A handle compares its key with that of the snackbar on screen. The second one has another
    // key, so this call does nothing.
    act(() => first.close());
    expect(screen.getByRole('alert')).toHaveTextContent('second');
  });

  // One back press closes one layer, starting with the snackbar; the dialog needs a second press.
  it('back closes the snackbar before the dialog under it', () => {
    show(() => PopUp.showAwesomeDialog(AnimType.scale, 'back', 'has-error', DialogType.error));
    show(() => CustomSnackbar.show('oops', MsgType.error));
    act(() => navigator.back());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });
});

describe('toasts', () => {
  // The first toast would end at 4000 ms, which is 1000 ms into the second. The second is still
  // there at 6999 ms and leaves at 7000 ms, four seconds after its own start.
  it('shows the translation for four seconds; a new toast replaces the old one', () => {
    show(() => PopUp.buildToast('press_again_toExit'));
    expect(screen.getByRole('status')).toHaveTextContent('أضغط مره أخرى للخروج');
    wait(3000);
    show(() => PopUp.comingSoon());
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual([COMING_SOON_TEXT]);
    wait(3999);
    expect(screen.queryByRole('status')).not.toBeNull();
    wait(1);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The toast is not one of the navigator's layers: it is drawn by its own host, and a back press
  // leaves it alone.
  it('is not closed by the back key', () => {
    show(() => PopUp.buildToast('same_pass'));
    act(() => navigator.back());
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('the double back press on the home page', () => {
  // The replaced clock counts in microseconds, so this is one second, the longest gap that still
  // exits.
  const S = 1_000_000;
  // One clock per case, set before each press; the recorded press carries over within the case.
  let clockNow = 0;
  beforeEach(() => {
    clockNow = 0;
    setBackPressClockForTests(() => clockNow);
  });
  const pressAt = (micros: number) => {
    clockNow = micros;
  };
  // A gap of exactly S exits, and S + 1 does not. In the third case the last press is S after the
  // late one and exits; measured from the first press the gap would be 2S + 1 and the answer
  // false.
  it.each([
    { name: 'one second apart exits', presses: [0, S], answers: [false, true] },
    { name: 'one microsecond too late asks again', presses: [0, S + 1], answers: [false, false] },
    {
      name: 'the late press becomes the new reference',
      presses: [0, S + 1, 2 * S + 1],
      answers: [false, false, true],
    },
    { name: 'a quick press after exiting still exits', presses: [0, 10, 20], answers: [false, true, true] },
  ])('$name', async ({ presses, answers }) => {
    const got: boolean[] = [];
    // The presses run one after another, as each answer depends on the press recorded before it.
    for (const at of presses) {
      pressAt(at);
      // With an asynchronous callback act resolves to the callback's result, so the answer can be
      // collected directly.
      got.push(await act(() => PopUp.handleWillPop()));
    }
    expect(got).toEqual(answers);
  });

  it('a first press shows the info snackbar "press_again_toExit"', async () => {
    pressAt(0);
    await act(() => PopUp.handleWillPop());
    expect(screen.getByRole('alert')).toHaveAttribute('data-kind', 'info');
    expect(screen.getByRole('alert')).toHaveTextContent('أضغط مره أخرى للخروج');
  });

  it('with the drawer open it closes the drawer only, leaving the recorded press', async () => {
    pressAt(0);
    await act(() => PopUp.handleWillPop());
    // The first press has put up its snackbar, which has to go, or the next press would be spent
    // on it and not on the drawer.
    act(() => navigator.closeSnackbar());
    const drawer = show(() => navigator.openOverlay('drawer'));
    pressAt(S / 2);
    // The callback tells the handler whether the drawer is open; a press that closes it answers
    // false, so the app does not exit.
    expect(await act(() => PopUp.handleWillPop(() => navigator.isOverlayOpen(drawer.key)))).toBe(false);
    expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
    // The press at 0 still counts.
    pressAt(S);
    // The gap is S − 0, just within the limit. Had the drawer press cleared the record, this would
    // be a first press again and answer false.
    expect(await act(() => PopUp.handleWillPop())).toBe(true);
  });

  // Here the snackbar is left up on purpose: it lies above the drawer and uses up the press.
  it('with the exit snackbar still up, the drawer press closes the snackbar and the drawer stays', async () => {
    pressAt(0);
    await act(() => PopUp.handleWillPop());
    const drawer = show(() => navigator.openOverlay('drawer'));
    await act(() => PopUp.handleWillPop(() => navigator.isOverlayOpen(drawer.key)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigator.isOverlayOpen(drawer.key)).toBe(true);
  });
});
