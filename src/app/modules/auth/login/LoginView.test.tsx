/*
 * Drives the real LoginView and LoginController through typed text and clicks, with a fake push
 * service and a fake login request. The request only notes its arguments in the shared list asked
 * and never answers, so the tests see the form's checks, what would be sent, and the waiting
 * state. Each test starts with an empty list, a new controller in the container and a new render,
 * in that order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppShell } from '@/core/theme/AppShell';
import { tr } from '@/core/translation/AppTranslation';

import { LoginController } from '@/app/modules/auth/login/LoginController';
import LoginView from '@/app/modules/auth/login/LoginView';

import { fakePush, recordedMessages } from '@/test/accounts';
import { field, messageUnder, typeInto } from '@/test/formFields';
import { startTestNavigator } from '@/test/navigation';
import { startInLanguage } from '@/test/renderInShell';

// Arabic is set once for the file; the eye button below is looked up by its literal Arabic name.
beforeAll(() => startInLanguage('ar'));

let asked: string[];
beforeEach(async () => {
  await startTestNavigator('/login');
  asked = [];
});

/** Requests that only record who asked; the forms' checks happen before any of them. */
const login = {
  // The phone 01001234 is recorded as "login push-1"; a different phone is appended, as in "login
  // push-1 01000000001".
  async clientLogin(_s: unknown, token: string, _l: unknown, _p: string, phone: string) {
    asked.push(phone === '01001234' ? `login ${token}` : `login ${token} ${phone}`);
    // A promise that never settles keeps the attempt in its waiting state, so no dialog or
    // navigation follows.
    return new Promise<never>(() => undefined);
  },
};

function show(View: () => React.ReactNode) {
  render(
    <AppShell direction="rtl">
      <View />
    </AppShell>,
  );
}

describe('the sign-in form', () => {
  beforeEach(() => {
    const push = fakePush();
    // Registered before the render, because LoginView looks the controller up while rendering.
    // formKey is left to its default, which matches the view's form.
    Get.put(
      LoginController,
      new LoginController(login as never, {
        notifications: push,
        service: {} as never,
        messages: recordedMessages(),
      }),
    );
    show(LoginView);
  });

  // The padded password is nine characters as typed but five without its blanks, and the
  // short-password message is expected, so the blanks must not count.
  it.each([
    {
      name: '7 digits and a padded five-letter password',
      phone: '0100123',
      pass: '  abcde  ',
      phoneMsg: 'phone_error_message',
      passMsg: 'passwordIsnotLessThan6Characters',
    },
    { name: '8 digits and six letters', phone: '01001234', pass: 'abcdef', phoneMsg: null, passMsg: null },
  ])('$name: messages under the fields only on enter', async ({ phone, pass, phoneMsg, passMsg }) => {
    typeInto(tr('phone_num'), phone);
    typeInto(tr('pass'), pass);
    expect(messageUnder(tr('phone_num'))).toBeNull();
    // The async act lets doLogin pass its await for the push token before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('enter') })));
    // A null message stays null through &&, so the same line covers the case with an error and the
    // one without.
    expect(messageUnder(tr('phone_num'))).toBe(phoneMsg && tr(phoneMsg));
    expect(messageUnder(tr('pass'))).toBe(passMsg && tr(passMsg));
    expect(asked).toEqual(phoneMsg === null ? ['login push-1'] : []);
  });

  it('the phone typed in Arabic-Indic digits goes out as 0-9; the phone is the user name', async () => {
    expect(field(tr('phone_num'))).toHaveAttribute('autocomplete', 'username');
    expect(field(tr('pass'))).toHaveAttribute('autocomplete', 'current-password');
    typeInto(tr('phone_num'), '٠١٠٠٠٠٠٠٠٠١');
    expect(field(tr('phone_num'))).toHaveValue('01000000001');
    typeInto(tr('pass'), 'abcdef');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('enter') })));
    expect(asked).toEqual(['login push-1 01000000001']);
  });

  it('keeps the phone field to 11 digits, masks the password with an eye button, and spins while waiting', async () => {
    // Thirteen digits and a letter go in; the first eleven digits stay.
    typeInto(tr('phone_num'), '0100123456789x');
    expect(field(tr('phone_num'))).toHaveValue('01001234567');
    expect(field(tr('pass'))).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(field(tr('pass'))).toHaveAttribute('type', 'text');
    typeInto(tr('pass'), 'abcdef');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('enter') })));
    const button = screen.getByRole('button', { name: tr('enter') });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
  });
});
