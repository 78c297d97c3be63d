/*
 * Runs ForgetPassController with ForgetpassReqImp over HTTP against the sample service, then
 * checks the requests that arrived, the page stack and the recorded dialogs. recoveryScreen
 * prepares the user, the pages and the controller; a test then sets a fault if it needs one, fills
 * in the number and calls sendNewpass. The choice of failure text is also tested alone, as a table
 * of replies.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import { ForgetPassController } from '@/app/modules/auth/forgetPass/ForgetPassController';
import { ForgetpassReqImp, recoveryFailure } from '@/app/modules/auth/forgetPass/ForgetPassRequests';

import {
  BEYOND_LONG_MS,
  formAnswering,
  freshUser,
  recordedMessages,
  SHORT_TIMEOUTS,
  userHttp,
  WITHIN_LONG_MS,
} from '@/test/accounts';
import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

import { SAMPLE_ACCOUNT, sampleAccounts } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => Get.reset());

/**
 * Leaves the stack at sign-in with the recovery page above it. The recovery page has to be on top
 * before a test calls sendNewpass, which remembers the page showing at the tap and drops the
 * result if another is showing later.
 */
async function recoveryScreen(valid = true, timeouts?: { normal: number; long: number }) {
  await freshUser();
  // stack() lists the route names from the bottom up, so at(-1) is the page on top.
  const stack = await startTestNavigator(AppRoutes.login, AppRoutes.forgetPass);
  void navigator.offAllNamed(AppRoutes.login);
  await settle();
  void navigator.toNamed(AppRoutes.forgetPass);
  await settle();
  const messages = recordedMessages();
  const http = await userHttp(ctx.service.url, true, timeouts);
  const c = new ForgetPassController(new ForgetpassReqImp(http), {
    messages,
    formKey: formAnswering(() => valid),
  });
  return { c, stack, messages };
}

/**
 * Filters the request log anew at each call, so it can be polled while a request is under way.
 */
const recoveries = () => ctx.service.requests.filter((r) => r.name === 'ForgetPassWord');

describe('recoveryFailure', () => {
  // The first two rows differ in `status` alone: "Invalid User" means an unknown number just
  // beside true. "Invalid Account" means it with either status, and a null body counts as an empty
  // reply.
  it.each([
    { reply: { status: true, message: 'Invalid User' }, key: 'invalid_phone' },
    { reply: { status: false, message: 'Invalid User' }, key: 'has-error' },
    { reply: { status: false, message: 'Invalid Account' }, key: 'invalid_phone' },
    { reply: { status: true, message: 'Invalid Account' }, key: 'invalid_phone' },
    { reply: { status: false, message: 'Something else' }, key: 'has-error' },
    { reply: null, key: 'has-error' },
  ])('$reply: "$key"', ({ reply, key }) => {
    expect(recoveryFailure(reply)).toBe(tr(key));
  });
});

describe('ForgetPassController', () => {
  it('a known number: the new password is sent and the confirmation page opens over the screen', async () => {
    const { c, stack, messages } = await recoveryScreen();
    c.phoneController.text = SAMPLE_ACCOUNT.phone;
    const log = captureLog();
    await c.sendNewpass();
    log.stop();
    expect(messages.shown).toEqual([]);
    expect(stack()).toEqual([AppRoutes.login, AppRoutes.forgetPass, '/CheckEmailToVerify']);
    // The changed password shows that the service did the reset, not merely that the page opened.
    expect(sampleAccounts(ctx.service.state).accounts[0]!.password).not.toBe(SAMPLE_ACCOUNT.password);
    // The number travels in the request's address as a query value, so a log line with the full
    // address would reveal it.
    expect(log.lines.join('\n')).not.toContain(SAMPLE_ACCOUNT.phone);
    // Back returns to the filled screen; "login" leaves the sign-in page alone.
    navigator.back();
    expect(stack().at(-1)).toBe(AppRoutes.forgetPass);
    expect(c.phoneController.text).toBe(SAMPLE_ACCOUNT.phone);
  });

  it('the number is one query value, as typed: no character of it changes the address', async () => {
    const { c } = await recoveryScreen();
    // Unencoded, "&id=1" would become a second parameter and "#x" would be cut off as a fragment.
    c.phoneController.text = '0100 &id=1#x';
    await c.sendNewpass();
    expect(recoveries()[0]!.query).toEqual({ phone: '0100 &id=1#x' });
  });

  it.each([
    {
      name: 'an unknown number ("Invalid User" with status true)',
      phone: '01099999999',
      fault: undefined,
      key: 'invalid_phone',
    },
    { name: 'a blank number ("Invalid Account")', phone: ' ', fault: undefined, key: 'invalid_phone' },
    { name: 'a server error', phone: SAMPLE_ACCOUNT.phone, fault: { status: 500 }, key: 'has-error' },
    { name: 'another 2xx status', phone: SAMPLE_ACCOUNT.phone, fault: { status: 202 }, key: 'has-error' },
    { name: 'a malformed body', phone: SAMPLE_ACCOUNT.phone, fault: { malformed: true }, key: 'has-error' },
  ])('$name: the error dialog "$key"; the number stays', async ({ phone, fault, key }) => {
    const { c, stack, messages } = await recoveryScreen();
    if (fault !== undefined) ctx.service.setFault('ForgetPassWord', fault);
    c.phoneController.text = phone;
    await c.sendNewpass();
    expect(messages.shown).toEqual([`dialog:${tr(key)}`]);
    expect(c.isLoading.value).toBe(false);
    expect(stack().at(-1)).toBe(AppRoutes.forgetPass);
    expect(c.phoneController.text).toBe(phone);
  });

  it('taps while a request runs are ignored: one new password is texted, and the button shows it', async () => {
    const { c, stack } = await recoveryScreen();
    ctx.service.setFault('ForgetPassWord', { delayMs: 150, times: 1 });
    c.phoneController.text = SAMPLE_ACCOUNT.phone;
    // Not awaited, so the test can act during the request. sendNewpass runs synchronously up to
    // the request call, so the flag is already up on the next line and the two further taps return
    // at once.
    const first = c.sendNewpass();
    expect(c.isLoading.value).toBe(true);
    await c.sendNewpass();
    await c.sendNewpass();
    await first;
    expect(recoveries()).toHaveLength(1);
    expect(stack().filter((name) => name === '/CheckEmailToVerify')).toHaveLength(1);
  });

  it.each([
    { name: 'the user stays', leave: () => undefined, top: '/CheckEmailToVerify' },
    { name: 'the user went back to sign-in', leave: () => navigator.back(), top: AppRoutes.login },
    {
      name: 'another page was opened on top',
      // The page draws nothing; its name in the stack is what the test needs.
      leave: () => void navigator.push(() => null, { name: '/other' }),
      top: '/other',
    },
  ])('a late success when $name: the confirmation opens only over its own page', async ({ leave, top }) => {
    const { c, stack, messages } = await recoveryScreen();
    ctx.service.setFault('ForgetPassWord', { delayMs: 150, times: 1 });
    c.phoneController.text = SAMPLE_ACCOUNT.phone;
    const running = c.sendNewpass();
    // Leaving has to happen in mid-request, so wait until the service has received it.
    await until(() => recoveries().length === 1);
    leave();
    await running;
    expect(stack().at(-1)).toBe(top);
    // Looks through the whole stack: a confirmation slipped in beneath the top page would fail
    // too.
    expect(stack().includes('/CheckEmailToVerify')).toBe(top === '/CheckEmailToVerify');
    expect(messages.shown).toEqual([]);
  });

  it.each([
    { name: 'an answer later than the short time-out', delayMs: WITHIN_LONG_MS, shown: [], sent: true },
    {
      name: 'no answer within the long time-out',
      delayMs: BEYOND_LONG_MS,
      shown: ['dialog:no-answer-may-be-done'],
      sent: false,
    },
  ])('$name: sent once', async ({ delayMs, shown, sent }) => {
    const { c, stack, messages } = await recoveryScreen(true, SHORT_TIMEOUTS);
    // The delay is real time; SHORT_TIMEOUTS keeps the limits low enough for a test to pass them.
    ctx.service.setFault('ForgetPassWord', { delayMs });
    c.phoneController.text = SAMPLE_ACCOUNT.phone;
    await c.sendNewpass();
    expect(messages.shown).toEqual(shown);
    expect(stack().at(-1)).toBe(sent ? '/CheckEmailToVerify' : AppRoutes.forgetPass);
    // Waits past the moment of a late answer: with a delay of 500 and a long time-out of 300 it
    // would be 250 ms more. If the answer came in time, the sum may be zero or less, and the timer
    // then fires at once. A repeated send would raise the count below.
    await new Promise((resolve) => setTimeout(resolve, delayMs - SHORT_TIMEOUTS.long + 50));
    expect(recoveries()).toHaveLength(1);
  });

  it('an invalid form sends nothing', async () => {
    const { c } = await recoveryScreen(false);
    // Validation comes before the request call, so the method returns without reaching the
    // service.
    await c.sendNewpass();
    expect(recoveries()).toHaveLength(0);
  });
});
