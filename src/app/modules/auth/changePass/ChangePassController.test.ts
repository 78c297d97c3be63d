/*
 * Drives the password change through the real request class against a sample HTTP service, with
 * the form's verdict and the messages replaced by test doubles. Each case opens the page with
 * `changeScreen`, fills the fields with `type`, calls `changePassword` and then compares the
 * messages, the page stack and the requests the service received. Faults are set after the page is
 * open and before the call.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { ChangePassController } from '@/app/modules/auth/changePass/ChangePassController';
import { NewPasswordReqImp } from '@/app/modules/auth/changePass/NewPassRequests';

import {
  BEYOND_LONG_MS,
  formAnswering,
  freshUser,
  recordedMessages,
  SHORT_TIMEOUTS,
  userHttp,
  WITHIN_LONG_MS,
} from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { SAMPLE_ACCOUNT, SAMPLE_TOKEN, sampleAccounts } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

// The container is shared between the cases, so it is emptied to keep one case's registrations out
// of the next.
afterEach(() => Get.reset());

/**
 * Signs the sample user in before the page opens, then waits with `settle` for the navigation,
 * whose promise is not awaited. `valid` is what the form answers to validation, whatever the
 * fields hold; `timeouts` replaces the client's limits where a case depends on them.
 */
async function changeScreen(valid = true, timeouts?: { normal: number; long: number }) {
  const user = await freshUser();
  UserData.instance.save({ access_token: SAMPLE_TOKEN, id: 1, phone: SAMPLE_ACCOUNT.phone });
  const stack = await startTestNavigator(AppRoutes.login, AppRoutes.changePass);
  void navigator.toNamed(AppRoutes.changePass);
  await settle();
  const messages = recordedMessages();
  const http = await userHttp(ctx.service.url, true, timeouts);
  const c = new ChangePassController(new NewPasswordReqImp(http), {
    messages,
    formKey: formAnswering(() => valid),
  });
  return { c, stack, messages, user };
}

/**
 * A function rather than a stored list, so each call counts the requests received up to that
 * moment.
 */
const changes = () => ctx.service.requests.filter((r) => r.name === 'ChangePassWord');

/**
 * Writes straight to the field controllers and repeats the new password as its confirmation.
 */
function type(c: ChangePassController, oldPass: string, newPass: string) {
  c.oldPassController.text = oldPass;
  c.newPassController.text = newPass;
  c.confirmPassController.text = newPass;
}

describe('ChangePassController', () => {
  it.each([
    {
      name: 'an answer later than the short time-out',
      delayMs: WITHIN_LONG_MS,
      shown: ['snack-success-top:success_update'],
      top: AppRoutes.login,
    },
    {
      name: 'no answer within the long time-out',
      delayMs: BEYOND_LONG_MS,
      shown: ['snack-error-bottom:no-answer-may-be-done'],
      top: AppRoutes.changePass,
    },
  ])('$name: sent once', async ({ delayMs, shown, top }) => {
    const { c, stack, messages } = await changeScreen(true, SHORT_TIMEOUTS);
    ctx.service.setFault('ChangePassWord', { delayMs });
    type(c, SAMPLE_ACCOUNT.password, 'new-pass-2');
    await c.changePassword();
    // Running out of time has its own message, that the change may have been done, since the
    // service can still act on a request whose answer came too late.
    expect(messages.shown).toEqual(shown);
    await settle();
    expect(stack().at(-1)).toBe(top);
    // Waits for what is left of the delay beyond the long time-out, plus 50 ms, so a repeated
    // request would have shown up before the count. If the sum is negative, the timer fires at
    // once.
    await new Promise((resolve) => setTimeout(resolve, delayMs - SHORT_TIMEOUTS.long + 50));
    expect(changes()).toHaveLength(1);
  });

  it('changes the password as typed, with the user\'s token; success leaves the user signed in on "/login"', async () => {
    const { c, stack, messages, user } = await changeScreen();
    type(c, SAMPLE_ACCOUNT.password, ' new-pass-2 ');
    await c.changePassword();
    const [change] = changes();
    // The blanks around the new password must reach the service: they are ignored for the
    // comparison with the old one, not cut from what is sent.
    expect(change!.fields).toEqual([
      ['OldPass', SAMPLE_ACCOUNT.password],
      ['NewPass', ' new-pass-2 '],
    ]);
    expect(change!.authorization).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(sampleAccounts(ctx.service.state).accounts[0]!.password).toBe(' new-pass-2 ');
    expect(messages.shown).toEqual(['snack-success-top:success_update']);
    // Compares the whole stack, not just its top, so a password page left underneath would fail
    // the case.
    expect(stack()).toEqual([AppRoutes.login]);
    expect(UserData.instance.clientToken).toBe(SAMPLE_TOKEN);
    expect(await user.token()).toBe(SAMPLE_TOKEN);
  });

  it('the same password up to blanks: the toast "same_pass" and nothing sent', async () => {
    const { c, messages } = await changeScreen();
    // Differs from the current password by one trailing blank, which a plain comparison would let
    // through.
    type(c, SAMPLE_ACCOUNT.password, `${SAMPLE_ACCOUNT.password} `);
    await c.changePassword();
    expect(messages.shown).toEqual(['toast:same_pass']);
    expect(changes()).toHaveLength(0);
  });

  it.each([
    { name: 'a wrong current password', old: 'not-it-1', fault: undefined, key: 'Invalid_Old_Password' },
    { name: 'a server error', old: SAMPLE_ACCOUNT.password, fault: { status: 500 }, key: 'has-error' },
    { name: 'a dropped connection', old: SAMPLE_ACCOUNT.password, fault: { drop: true }, key: 'has-error' },
  ])('$name: the error snack bar "$key"; the fields stay', async ({ old, fault, key }) => {
    const { c, stack, messages } = await changeScreen();
    // The wrong password needs no fault, because the sample service refuses it by itself.
    if (fault !== undefined) ctx.service.setFault('ChangePassWord', fault);
    type(c, old, 'new-pass-2');
    await c.changePassword();
    expect(messages.shown).toEqual([`snack-error-bottom:${tr(key)}`]);
    // The flag has to fall after a failure too, or the page would stay busy and block another try.
    expect(c.isLoading.value).toBe(false);
    expect(stack().at(-1)).toBe(AppRoutes.changePass);
    expect(c.newPassController.text).toBe('new-pass-2');
  });

  it('an invalid form sends nothing', async () => {
    const { c } = await changeScreen(false);
    // The two texts differ, so only the form's refusal can explain why nothing is sent, not the
    // check for equal passwords.
    type(c, 'a', 'b');
    await c.changePassword();
    expect(changes()).toHaveLength(0);
  });
});
