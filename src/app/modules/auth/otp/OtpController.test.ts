/*
 * Runs OtpController against a sample HTTP service, from registering an account to activating its
 * phone. Most tests register an account, open the confirmation route with its record, type a code,
 * then compare four places: the requests the service received, the messages shown, the route
 * stack, and the user in memory and on the device. The rule under test throughout is that the new
 * account's token may be used for a request before activation, but the record is stored only after
 * the service agrees. The sample service's state supplies the real code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { FakeAnalytics } from '@/core/platform/Analytics';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { ActivePhoneReqReqImp } from '@/app/modules/auth/otp/ActivePhoneRequests';
import { OtpController, RESEND_SECONDS } from '@/app/modules/auth/otp/OtpController';
import { NoAnswer } from '@/app/shared/auth/AccountRequest';

import {
  BEYOND_LONG_MS,
  freshUser,
  recordedMessages,
  SHORT_TIMEOUTS,
  userHttp,
  WITHIN_LONG_MS,
} from '@/test/accounts';
import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

import { sampleAccounts } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

let analytics: FakeAnalytics;
// A new fake for each test, so the event list checked below holds that test's events alone.
beforeEach(() => {
  analytics = new FakeAnalytics();
  FirebaseAnalyticsService.use(analytics);
});
// Runs after failed tests too, so neither container entries nor a faked clock carry over into the
// next one.
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/** A new account registered with the service, and its record as registration hands it on. */
async function registered(): Promise<{ record: JsonMap; code: string }> {
  const http = await userHttp(ctx.service.url);
  const form = new FormData();
  for (const [k, v] of [
    ['clientName', 'سارة محمود'],
    ['phone', '01012345678'],
    ['clientPassword', 'secret-1'],
    ['fcmToken', 'push-1'],
    ['areaId', '1'],
  ]) {
    form.append(k!, v!);
  }
  const reply = await http.post('api/Mobile/ClientRegister', form);
  const record = UserObj.fromJson(reply.data as JsonMap).toJson();
  // The account just registered is the last in the service's list, so its code is read from there.
  return { record, code: sampleAccounts(ctx.service.state).accounts.at(-1)!.otp };
}

/**
 * Opens the confirmation route on top of registration, as a user would reach it. A storedUser is
 * saved first and plays the account already on the device; without one the screen starts as a
 * guest.
 */
async function confirmationScreen(args: JsonMap, storedUser?: JsonMap) {
  const user = await freshUser();
  if (storedUser !== undefined) UserData.instance.save(storedUser);
  const stack = await startTestNavigator(AppRoutes.register, AppRoutes.otp);
  void navigator.toNamed(AppRoutes.register);
  await settle();
  void navigator.toNamed(AppRoutes.otp, args);
  await settle();
  const http = await userHttp(ctx.service.url);
  const messages = recordedMessages();
  // Built by hand from the route's arguments, so onInit has to be called here to start the
  // countdown.
  const c = new OtpController(new ActivePhoneReqReqImp(http), navigator.arguments, messages);
  c.onInit();
  return { c, user, stack, messages, http };
}

/**
 * The requests the service received under one operation name; an empty result proves nothing was
 * sent.
 */
const named = (name: string) => ctx.service.requests.filter((r) => r.name === name);

/**
 * Acts like the code field: text first, then the change event, whose fourth digit starts
 * verifyCode without returning its promise. The wait therefore watches isLoading. Work after the
 * request, such as navigation, may still be pending, which is why tests that read a new route
 * stack call settle() next.
 */
function typeCode(c: OtpController, code: string): Promise<void> {
  c.codeController.text = code;
  c.onCodeChanged(code);
  return until(() => !c.isLoading.value);
}

describe('OtpController', () => {
  it('the right fourth digit activates: stored only after the service says so, then home alone', async () => {
    const { record, code } = await registered();
    const { c, user, stack, messages, http } = await confirmationScreen(record);
    const log = captureLog();
    await typeCode(c, code);
    await settle();
    log.stop();

    const [activation] = named('ClientActivatePhone');
    expect(activation!.query).toEqual({ otp: code });
    // The request carries the new account's token although the record isn't stored yet:
    // useUnconfirmed made it current in memory.
    expect(activation!.authorization).toBe(`Bearer ${record.access_token as string}`);
    expect(messages.shown).toEqual([]);
    // Registration and confirmation are both gone from the stack, so going back can't reopen them.
    expect(stack()).toEqual([AppRoutes.home]);
    expect(analytics.events).toEqual([{ name: 'registered_success' }]);
    expect(UserData.instance.clientToken).toBe(record.access_token);
    expect(await user.token()).toBe(record.access_token);
    const stored = (await user.device()).userData;
    expect(stored).toMatchObject({ phone: '01012345678' });
    // The controller keeps the record with otp set to null; what reaches the device has no such
    // key at all.
    expect(stored).not.toHaveProperty('otp');
    // A further request shows that the token remains in use after the activation.
    await http.get('api/Mobile/GetMainAreas');
    expect(ctx.service.requests.at(-1)!.authorization).toBe(`Bearer ${record.access_token as string}`);
    // Neither the code nor the token reached the log.
    const all = log.lines.join('\n');
    expect(all).not.toContain(code);
    expect(all).not.toContain(record.access_token as string);
    c.onClose();
  });

  it.each([
    { name: 'a wrong fourth digit', typed: 'wrong', toast: 'otp-error' },
    { name: 'confirm with no digits', typed: '', toast: 'otp-empty' },
  ])('$name: the toast "$toast" at once, no request, nothing stored', async ({ typed, toast }) => {
    const { record, code } = await registered();
    const { c, user, messages } = await confirmationScreen(record);
    // Changes only the last digit and so differs from the code in either case: 1234 becomes 1239,
    // and 1239 becomes 1238.
    const wrong = code.slice(0, 3) + (code.endsWith('9') ? '8' : '9');
    // Set directly rather than through onCodeChanged, which would start a check of its own; this
    // way the single verifyCode call can be awaited.
    c.typedCode = typed === 'wrong' ? wrong : typed;
    await c.verifyCode();
    expect(messages.shown).toEqual([`toast:${toast}`]);
    expect(named('ClientActivatePhone')).toHaveLength(0);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(await user.device()).toEqual({});
    c.onClose();
  });

  // With no fault set, the service itself refuses the code and its message selects the text; the
  // 500 and the dropped connection both end in the general error.
  it.each([
    { name: 'the service refuses the code', fault: undefined, message: 'invalid_otp' },
    {
      name: 'a server error',
      fault: { status: 500 },
      message: 'has-error',
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      message: 'has-error',
    },
  ])('$name: its snack bar, a guest again and nothing stored', async ({ fault, message }) => {
    const { record } = await registered();
    // The argument's code matches what is typed, but the service holds another one.
    const { c, user, stack, messages } = await confirmationScreen({ ...record, otp: '0000' });
    if (fault !== undefined) ctx.service.setFault('ClientActivatePhone', fault);
    await typeCode(c, '0000');
    // One request proves that the local check passed and the failure came from sending.
    expect(named('ClientActivatePhone')).toHaveLength(1);
    expect(messages.shown).toEqual([`snack-error-bottom:${tr(message)}`]);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(await user.device()).toEqual({});
    expect(await user.token()).toBeNull();
    expect(stack().at(-1)).toBe(AppRoutes.otp);
    c.onClose();
  });

  it('a failed activation brings back the user stored before, untouched', async () => {
    const { record } = await registered();
    // This user is on the device before the confirmation starts, so the test can tell a restored
    // user from a guest.
    const own = { access_token: 'sample-token-1', id: 1, phone: '01000000001' };
    const { c, user } = await confirmationScreen({ ...record, otp: '0000' }, own);
    await typeCode(c, '0000');
    // During the request the registered record stands in for the stored user; afterwards
    // dropUnconfirmed brings sample-token-1 back.
    expect(named('ClientActivatePhone')[0]!.authorization).toBe(`Bearer ${record.access_token as string}`);
    expect(UserData.instance.clientToken).toBe('sample-token-1');
    expect(await user.token()).toBe('sample-token-1');
    expect((await user.device()).userData).toMatchObject({ id: 1 });
    c.onClose();
  });

  it('an argument without a usable code skips the check and lets the service decide', async () => {
    const { record, code } = await registered();
    // The number 1234 is not a string, so usableCode yields null and verifyCode skips the
    // comparison. Were it compared, a correct code would be rejected on the device.
    const { c, stack } = await confirmationScreen({ ...record, otp: 1234 });
    await typeCode(c, code);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
  });

  it('a second check while the activation runs is ignored', async () => {
    const { record, code } = await registered();
    const { c } = await confirmationScreen(record);
    // The delay keeps the first activation in flight while the second check is made.
    ctx.service.setFault('ClientActivatePhone', { delayMs: 150, times: 1 });
    c.typedCode = code;
    const first = c.verifyCode();
    // Must return at the isLoading guard without sending; the first promise is awaited only
    // afterwards.
    await c.verifyCode();
    await first;
    expect(named('ClientActivatePhone')).toHaveLength(1);
  });

  it('resend: only after the countdown; the record is current only for the request; only the new code passes', async () => {
    // Only the interval functions are faked, and before onInit starts the countdown. Timeouts stay
    // real, so the HTTP exchange and the waiting helpers still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { record, code } = await registered();
    const { c, user, messages, stack } = await confirmationScreen(record);
    expect(c.secondsLeft.value).toBe(RESEND_SECONDS);
    // 29 ticks leave one second, and the resend must still do nothing.
    vi.advanceTimersByTime((RESEND_SECONDS - 1) * 1000);
    await c.clientResendOTP();
    expect(named('ClientResendOTP')).toHaveLength(0);

    vi.advanceTimersByTime(1000);
    expect(c.secondsLeft.value).toBe(0);
    await c.clientResendOTP();
    const [resend] = named('ClientResendOTP');
    expect(resend!.authorization).toBe(`Bearer ${record.access_token as string}`);
    // The countdown restarts before the request is sent, and the faked clock hasn't moved since,
    // so the full 30 seconds are left.
    expect(c.secondsLeft.value).toBe(RESEND_SECONDS);
    // The record was current only while the resend ran; dropUnconfirmed has made the user a guest
    // again.
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(await user.device()).toEqual({});
    expect(messages.shown).toEqual([]);

    // The countdown runs again: a tap now does nothing.
    await c.clientResendOTP();
    expect(named('ClientResendOTP')).toHaveLength(1);

    // The first code no longer equals the expected one, so the local check stops it with a toast.
    c.typedCode = code;
    await c.verifyCode();
    expect(messages.shown).toEqual(['toast:otp-error']);
    // Read after the resend, because the service has replaced the account's code.
    const fresh = sampleAccounts(ctx.service.state).accounts.at(-1)!.otp;
    await typeCode(c, fresh);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
  });

  it('a failed resend: the snack bar, a guest, the expected code unchanged and the countdown again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { record, code } = await registered();
    const { c, messages, stack } = await confirmationScreen(record);
    vi.advanceTimersByTime(RESEND_SECONDS * 1000);
    // The fault applies once, so the activation at the end of the test is answered normally.
    ctx.service.setFault('ClientResendOTP', { status: 500, times: 1 });
    await c.clientResendOTP();
    expect(messages.shown).toEqual([`snack-error-bottom:${tr('has-error')}`]);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect(c.secondsLeft.value).toBe(RESEND_SECONDS);
    // A failed resend leaves expectedCode alone, so the code from registration still passes the
    // local check and the service.
    await typeCode(c, code);
    await settle();
    expect(stack()).toEqual([AppRoutes.home]);
  });

  it('the new code and the activation wait the long time-out, sent once; no answer is told apart', async () => {
    await freshUser();
    const { record } = await registered();
    // The requests are called without a controller here, so nothing else would make the account
    // current; saving it supplies the token.
    UserData.instance.save(record);
    const requests = new ActivePhoneReqReqImp(await userHttp(ctx.service.url, true, SHORT_TIMEOUTS));
    // A function, because the successful resend changes the code before the activation row runs.
    const code = () => sampleAccounts(ctx.service.state).accounts.at(-1)!.otp;
    const rows = [
      { name: 'ClientResendOTP', send: () => requests.clientResendOTP(obs(false)) },
      { name: 'ClientActivatePhone', send: () => requests.activePhone(obs(false), code()) },
    ];
    for (const { name, send } of rows) {
      for (const delayMs of [WITHIN_LONG_MS, BEYOND_LONG_MS]) {
        ctx.service.setFault(name, { delayMs, times: 1 });
        const before = named(name).length;
        const result = await send();
        // Past the long time-out the result must be NoAnswer in particular; within it, no Failure
        // of any kind. The name labels the failing row.
        if (delayMs === BEYOND_LONG_MS) expect(result, name).toBeInstanceOf(NoAnswer);
        else expect(result, name).not.toBeInstanceOf(Failure);
        // Waits out the rest of the service's delay plus 50 ms, so a repeated request would arrive
        // and be counted. For a delay below the long time-out the difference is negative and only
        // the 50 ms remain.
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, delayMs - SHORT_TIMEOUTS.long) + 50));
        expect(named(name).length - before, name).toBe(1);
      }
    }
  });

  it('closing stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { record } = await registered();
    const { c } = await confirmationScreen(record);
    vi.advanceTimersByTime(3000);
    c.onClose();
    vi.advanceTimersByTime(5000);
    // Three ticks before closing leave 27, and the five seconds after it change nothing.
    expect(c.secondsLeft.value).toBe(RESEND_SECONDS - 3);
    // No faked interval is left, so the timer was cleared and not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
