/*
 * Signs in through LoginController and LoginRequestsImp against the sample service, then checks
 * the places where the outcome shows: the requests received, the credential store, the device
 * record, the page stack, the dialogs and the analytics events. signInScreen builds the set-up,
 * type() fills the two fields, and doLogin runs the attempt. Faults are set between set-up and
 * attempt. The signed-in user is read back from the shared UserData.instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { FakeAnalytics } from '@/core/platform/Analytics';
import { FirebaseAnalyticsService } from '@/core/services/FirebaseAnalyticsService';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import { LoginController } from '@/app/modules/auth/login/LoginController';
import { LoginRequestsImp } from '@/app/modules/auth/login/LoginRequests';
import { phoneHandOff } from '@/app/shared/auth/PhoneHandOff';

import {
  BEYOND_LONG_MS,
  fakePush,
  formAnswering,
  freshUser,
  recordedMessages,
  SHORT_TIMEOUTS,
  userHttp,
  WITHIN_LONG_MS,
} from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';

import { SAMPLE_ACCOUNT } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

let analytics: FakeAnalytics;
// A new recorder for each test keeps its event list free of earlier sign-ins, so a test can
// compare the whole list.
beforeEach(() => {
  analytics = new FakeAnalytics();
  FirebaseAnalyticsService.use(analytics);
});
afterEach(() => Get.reset());

async function signInScreen(options: { valid?: boolean; timeouts?: { normal: number; long: number } } = {}) {
  const user = await freshUser();
  const stack = await startTestNavigator(AppRoutes.login);
  void navigator.offAllNamed(AppRoutes.login, true);
  await settle();
  const http = await userHttp(ctx.service.url, true, options.timeouts);
  const push = fakePush();
  const messages = recordedMessages();
  const c = new LoginController(new LoginRequestsImp(), {
    notifications: push,
    service: http,
    messages,
    formKey: formAnswering(() => options.valid ?? true),
  });
  return { c, user, stack, push, messages, http };
}

/**
 * Counts sign-in attempts alone; other requests, such as the one anyRequest sends, stay out.
 */
const logins = () => ctx.service.requests.filter((r) => r.name === 'ClientLogin');

function type(c: LoginController, phone: string, password: string) {
  c.phoneController.text = phone;
  c.passwordController.text = password;
}

/**
 * Sends an unrelated request to see which Authorization header later traffic carries. at(-1) takes
 * the newest log entry, so nothing else may be sent at the same time.
 */
async function anyRequest(http: HttpService) {
  await http.get('api/Mobile/GetMainAreas');
  return ctx.service.requests.at(-1)!.authorization;
}

describe('LoginController', () => {
  it('signs in: the form as typed, the record stored, the token in the credential store and on every later request', async () => {
    const { c, user, stack, push, messages, http } = await signInScreen();
    type(c, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    await c.doLogin();

    expect(logins()).toHaveLength(1);
    // The fields are compared as an ordered list of pairs, so their order counts as well as their
    // values.
    expect(logins()[0]!.fields).toEqual([
      ['phone', SAMPLE_ACCOUNT.phone],
      ['clientPassword', SAMPLE_ACCOUNT.password],
      ['fcmToken', 'push-1'],
    ]);
    expect(push.issued).toBe(1);
    expect(messages.shown).toEqual([]);
    expect(c.isLoading.value).toBe(false);
    // Home stands alone in the stack: going back cannot return to the sign-in page.
    expect(stack()).toEqual([AppRoutes.home]);
    expect(analytics.events).toEqual([{ name: 'signed_in_success' }]);

    // The same token is then looked for in the credential store and in the header of the next
    // request.
    const token = UserData.instance.clientToken!;
    expect(token).toMatch(/^sample-token-1-/);
    expect(await user.token()).toBe(token);
    const device = await user.device();
    // The two flags are stored as strings, so a plain truth test on 'false' would come out true.
    expect(device.userData).toMatchObject({
      id: 1,
      phone: SAMPLE_ACCOUNT.phone,
      hasStore: 'false',
      showPhone: 'true',
    });
    // The token belongs in the credential store and must not be copied into the device record.
    expect(device.userData).not.toHaveProperty('access_token');
    expect(await anyRequest(http)).toBe(`Bearer ${token}`);

    // Signing out is a guest again, the token gone from the credential store.
    UserData.instance.remove();
    expect(await user.token()).toBeNull();
    // A guest's request still carries the header, with the scheme and no token.
    expect(await anyRequest(http)).toBe('Bearer');
  });

  it('sends the password untrimmed: blanks around the right password are refused by the service', async () => {
    const { c, user, messages } = await signInScreen();
    type(c, SAMPLE_ACCOUNT.phone, ` ${SAMPLE_ACCOUNT.password} `);
    await c.doLogin();
    // Index 1 is the password pair, following the field order checked in the first test.
    expect(logins()[0]!.fields?.[1]).toEqual(['clientPassword', ` ${SAMPLE_ACCOUNT.password} `]);
    expect(messages.shown).toEqual(['dialog:has-error']);
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect((await user.device()).userData).toBeUndefined();
    // What was typed stays.
    expect(c.passwordController.text).toBe(` ${SAMPLE_ACCOUNT.password} `);
  });

  it('a tap while the attempt runs is ignored: one request, one push token', async () => {
    const { c, push } = await signInScreen();
    // The delay keeps the first attempt open while the second tap is made.
    ctx.service.setFault('ClientLogin', { delayMs: 150, times: 1 });
    type(c, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    const first = c.doLogin();
    await c.doLogin();
    await first;
    expect(logins()).toHaveLength(1);
    // A count of one shows that the second tap was turned away before a push token was asked for,
    // not just before the request.
    expect(push.issued).toBe(1);
    expect(UserData.instance.isLoggedIn).toBe(true);
  });

  it('an invalid form sends nothing and asks for no token', async () => {
    const { c, push, stack } = await signInScreen({ valid: false });
    await c.doLogin();
    // Both counts stay at zero, so validation comes ahead of the token as well as the request.
    expect(push.issued).toBe(0);
    expect(logins()).toHaveLength(0);
    expect(stack()).toEqual([AppRoutes.login]);
  });

  it.each([
    { cause: 'refused' as const, key: 'push-refused' },
    { cause: 'unreachable' as const, key: 'push-unreachable' },
  ])(
    'no push token ($cause): the dialog names the cause, the flag comes down, nothing is sent',
    async ({ cause, key }) => {
      const { c, push, messages } = await signInScreen();
      push.none = cause;
      type(c, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
      await c.doLogin();
      // No sign-in request runs on this path, so the flag has to come down without one.
      expect(c.isLoading.value).toBe(false);
      expect(messages.shown).toEqual([`dialog:${key}`]);
      expect(logins()).toHaveLength(0);
    },
  );

  it.each([
    { name: 'an answer later than the short time-out', delayMs: WITHIN_LONG_MS, signedIn: true, shown: [] },
    {
      name: 'no answer within the long time-out',
      delayMs: BEYOND_LONG_MS,
      signedIn: false,
      shown: ['dialog:no-answer-may-be-done'],
    },
  ])('$name: sent once; signed in = $signedIn', async ({ delayMs, signedIn, shown }) => {
    const { c, messages, stack } = await signInScreen({ timeouts: SHORT_TIMEOUTS });
    ctx.service.setFault('ClientLogin', { delayMs });
    type(c, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    await c.doLogin();
    expect(messages.shown).toEqual(shown);
    expect(c.isLoading.value).toBe(false);
    expect(UserData.instance.isLoggedIn).toBe(signedIn);
    // After a time-out the user stays on the sign-in page, though the service may have accepted
    // the attempt; the dialog key says as much.
    expect(stack()).toEqual([signedIn ? AppRoutes.home : AppRoutes.login]);
    // Let a late answer arrive: nothing was sent a second time.
    await new Promise((resolve) => setTimeout(resolve, delayMs - SHORT_TIMEOUTS.long + 50));
    expect(logins()).toHaveLength(1);
  });

  it('the number that registration handed over fills the phone field, once', async () => {
    // Has to be given before the set-up, because the field is already filled when signInScreen
    // returns. Taking the number uses it up, so the second controller starts blank.
    phoneHandOff.give('01055555555');
    const { c } = await signInScreen();
    expect(c.phoneController.text).toBe('01055555555');
    const again = await signInScreen();
    expect(again.c.phoneController.text).toBe('');
  });

  // The dropped connection gets the general text, unlike the time-out above, which has a message
  // of its own. The 204 is a success status but brings no token.
  it.each([
    { name: 'a wrong password (200 without a token)', fault: undefined, password: 'wrong-pass' },
    { name: 'a server error', fault: { status: 500 } },
    { name: 'an empty 204', fault: { status: 204 } },
    { name: 'a malformed body', fault: { malformed: true } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])(
    '$name: "has-error", nothing stored, the stack and the fields unchanged',
    async ({ fault, password }) => {
      const { c, user, stack, messages } = await signInScreen();
      if (fault !== undefined) ctx.service.setFault('ClientLogin', fault);
      // Just the first row has its own password; the others send the right one, so the fault alone
      // makes them fail.
      type(c, SAMPLE_ACCOUNT.phone, password ?? SAMPLE_ACCOUNT.password);
      await c.doLogin();
      expect(messages.shown).toEqual(['dialog:has-error']);
      expect(c.isLoading.value).toBe(false);
      expect(UserData.instance.isLoggedIn).toBe(false);
      // The whole device store has to be empty, not just the user record.
      expect(await user.device()).toEqual({});
      expect(stack()).toEqual([AppRoutes.login]);
      expect(c.phoneController.text).toBe(SAMPLE_ACCOUNT.phone);
      // The success event must not be logged for a failed attempt.
      expect(analytics.events).toEqual([]);
    },
  );
});
