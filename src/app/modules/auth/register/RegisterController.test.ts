/*
 * Runs RegisterController against the sample service over real HTTP requests, with the push
 * tokens, the dialogs and the form's validity replaced by test doubles. Most cases build a screen,
 * fill the fields, tick the terms and call register(), then check four places: the requests the
 * service logged, the dialogs recorded, the page stack and the app-wide UserData. Faults set on
 * the service produce refusals, dropped connections and late answers, and the page stack matters
 * because a reply is acted on only while the page that asked is still on top.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { UserData } from '@/core/user/UserData';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';
import { RegisterRequestsImp } from '@/app/modules/auth/register/RegisterRequests';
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
import { until } from '@/test/until';

import { SAMPLE_ACCOUNT, sampleAccounts } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => Get.reset());

/**
 * Puts registration above sign-in before the controller is built, because register() remembers the
 * page on top and drops its result if that page has changed. The options decide whether the form
 * validates and how long the HTTP service waits.
 */
async function registrationScreen(
  options: { valid?: boolean; timeouts?: { normal: number; long: number } } = {},
) {
  const user = await freshUser();
  const stack = await startTestNavigator(AppRoutes.login, AppRoutes.register, AppRoutes.otp);
  void navigator.offAllNamed(AppRoutes.login);
  await settle();
  void navigator.toNamed(AppRoutes.register);
  await settle();
  const http = await userHttp(ctx.service.url, true, options.timeouts);
  const push = fakePush();
  const messages = recordedMessages();
  const c = new RegisterController(new RegisterRequestsImp(), new GlobalRequestImp(), {
    notifications: push,
    service: http,
    messages,
    formKey: formAnswering(() => options.valid ?? true),
  });
  // onInit() also sets the HTTP service that register() sends through, so it has to come first.
  // areasLoading starts as true, so the wait below cannot end before the first load has.
  c.onInit();
  await until(() => !c.areasLoading.value);
  return { c, user, stack, push, messages, http };
}

/** Opens the area page and picks the area at `index`, as a tap on its row does. */
async function pick(c: RegisterController, index: number) {
  // chooseArea() ends by going back one page. Without this extra page that step would close the
  // registration page itself.
  void navigator.push(() => null, { name: '/area-page' });
  await settle();
  const area = c.areas[index]!;
  c.chooseArea(area);
  await settle();
  return area;
}

/**
 * Leaves the area and the terms alone. A test that wants register() to get past its first check
 * has to call toggleTerms() as well.
 */
function fill(c: RegisterController, phone = '01012345678') {
  c.nameController.text = 'سارة محمود';
  c.phoneController.text = phone;
  c.passwordController.text = 'secret 1';
}

/**
 * A function, so that each call filters the service's log as it stands at that moment.
 */
const registrations = () => ctx.service.requests.filter((r) => r.name === 'ClientRegister');

describe('RegisterController', () => {
  it('loads the areas without the "all" entry; the search is an exact, case-sensitive substring', async () => {
    const { c } = await registrationScreen();
    expect(c.areas.length).toBeGreaterThan(2);
    expect(c.areas.some((a) => a.id === 0)).toBe(false);
    const name = c.areas[1]!.areaName!;
    // Dropping the first character leaves a query from inside the name, so a search that matched
    // only beginnings would fail here.
    c.citySearch(name.slice(1));
    expect(c.filteredAreas.map((a) => a.id)).toContain(c.areas[1]!.id);
    c.citySearch('no such area');
    expect(c.filteredAreas).toHaveLength(0);
    // An empty query empties the filtered list; it does not fill it with all the areas.
    c.citySearch('');
    expect(c.filteredAreas).toHaveLength(0);
  });

  it("picking an area fills the field and becomes the app's area at once; the page closes", async () => {
    const { c, stack } = await registrationScreen();
    void navigator.push(() => null, { name: '/area-page' });
    c.searchController.text = 'x';
    const area = c.areas[2]!;
    c.chooseArea(area);
    expect(c.cityController.text).toBe(area.areaName);
    expect(c.chosenArea.value).toBe(area);
    // The app's area changes on the pick itself, before any registration is sent.
    expect(UserData.instance.area.value.id).toBe(area.id);
    expect(c.searchController.text).toBe('');
    expect(stack()).toEqual([AppRoutes.login, AppRoutes.register]);
  });

  it('registers: the five fields in order, the area becomes "all", "/otp" gets the record and nothing is stored', async () => {
    const { c, user, stack, messages } = await registrationScreen();
    const area = await pick(c, 2);
    fill(c);
    c.toggleTerms();
    await c.register();

    // The list is compared in order, so moving an append in registerForm() breaks this. The area
    // id is a number in the app but travels as text.
    expect(registrations()[0]!.fields).toEqual([
      ['clientName', 'سارة محمود'],
      ['phone', '01012345678'],
      ['clientPassword', 'secret 1'],
      ['fcmToken', 'push-1'],
      ['areaId', String(area.id)],
    ]);
    expect(messages.shown).toEqual([]);
    expect(stack()).toEqual([AppRoutes.login, AppRoutes.register, AppRoutes.otp]);
    const record = navigator.arguments as Record<string, unknown>;
    const account = sampleAccounts(ctx.service.state).accounts.at(-1)!;
    expect(record.otp).toBe(account.otp);
    expect(record.access_token).toMatch(/^sample-token-/);
    // Success replaces the picked area with the "all" entry, whose id is 0, although the request
    // carried the picked id.
    expect(UserData.instance.area.value).toMatchObject({ id: 0 });
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect((await user.device()).userData).toBeUndefined();
  });

  // The count of issued push tokens shows how far register() got: the token is asked for right
  // after the checks, so 0 means a check stopped it.
  it('does nothing without the terms, with an invalid form, or while a registration runs', async () => {
    const { c, push } = await registrationScreen();
    fill(c);
    await c.register();
    expect(push.issued).toBe(0);

    const invalid = await registrationScreen({ valid: false });
    invalid.c.toggleTerms();
    await invalid.c.register();
    expect(invalid.push.issued).toBe(0);

    // Back to the first screen's controller, whose form is valid and whose terms were the one
    // thing holding it back.
    c.toggleTerms();
    ctx.service.setFault('ClientRegister', { delayMs: 150, times: 1 });
    // register() raises isLoading before its first await, so the second call already finds it set
    // and returns. The 150 ms delay keeps the first one running meanwhile.
    const first = c.register();
    await c.register();
    await first;
    expect(registrations()).toHaveLength(1);
    expect(push.issued).toBe(1);
  });

  // Four different failures share one dialog. Even the "exists" refusal does, because no earlier
  // try with that number went unanswered.
  it.each([
    { name: 'an existing phone', fault: undefined, phone: SAMPLE_ACCOUNT.phone },
    { name: 'a server error', fault: { status: 500 } },
    { name: 'a malformed body', fault: { malformed: true } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])(
    '$name: the dialog with "back" and "try-again"; the form and the picked area stay',
    async ({ fault, phone }) => {
      const { c, push, messages, stack } = await registrationScreen();
      const area = await pick(c, 1);
      // The fault applies once, so the retry further down reaches a working service.
      if (fault !== undefined) ctx.service.setFault('ClientRegister', { ...fault, times: 1 });
      fill(c, phone);
      c.toggleTerms();
      await c.register();
      expect(messages.shown).toEqual(['dialog:user-is-exist-or-error-occurred']);
      expect(c.isLoading.value).toBe(false);
      expect(c.nameController.text).toBe('سارة محمود');
      // The area is reset to "all" only on the success path, so after a failure the picked object
      // is still in place.
      expect(UserData.instance.area.value).toBe(area);
      expect(stack().at(-1)).toBe(AppRoutes.register);

      // "try-again" validates again and sends a new push token.
      c.phoneController.text = '01099999999';
      // The retry callback starts register() without returning its promise, so awaiting it proves
      // nothing; the next line waits for the page instead. Each run asks for a token, hence
      // "push-2" in the second form.
      await messages.retry!();
      await until(() => stack().at(-1) === AppRoutes.otp);
      expect(push.issued).toBe(2);
      expect(registrations().at(-1)!.fields).toContainEqual(['fcmToken', 'push-2']);
    },
  );

  it.each([
    { cause: 'refused' as const, key: 'push-refused' },
    { cause: 'unreachable' as const, key: 'push-unreachable' },
  ])('no push token ($cause): the flag comes down and the dialog names the cause', async ({ cause, key }) => {
    // Without a token register() returns before it sends anything. It must lower isLoading itself
    // there, since the request that is otherwise handed the flag is not made.
    const { c, push, messages } = await registrationScreen();
    push.none = cause;
    fill(c);
    c.toggleTerms();
    await c.register();
    expect(c.isLoading.value).toBe(false);
    expect(messages.shown).toEqual([`dialog:${key}`]);
    expect(registrations()).toHaveLength(0);
  });

  it('a failed area list is a failed state; a retry fetches it again and the guest can register', async () => {
    ctx.service.setFault('GetMainAreas', { status: 500, times: 1 });
    const { c, stack } = await registrationScreen();
    expect(c.areas).toHaveLength(0);
    expect(c.areasFailed.value).toBe(true);
    expect(c.chosenArea.value).toEqual(new AreaModel());

    // retryAreas() acts only after a failed load and while none is running. It raises areasLoading
    // at once, before the request answers, which gives the wait below something to wait for.
    c.retryAreas();
    expect(c.areasLoading.value).toBe(true);
    await until(() => !c.areasLoading.value);
    expect(c.areasFailed.value).toBe(false);
    expect(c.areas.length).toBeGreaterThan(2);
    await pick(c, 1);
    fill(c);
    c.toggleTerms();
    await c.register();
    expect(stack().at(-1)).toBe(AppRoutes.otp);
  });

  it('an answer later than the short time-out ends on "/otp": one registration', async () => {
    const { c, stack, messages } = await registrationScreen({ timeouts: SHORT_TIMEOUTS });
    // The delay has no limit on its uses, so a hidden second attempt would be late too and would
    // show up in the count of registrations.
    ctx.service.setFault('ClientRegister', { delayMs: WITHIN_LONG_MS });
    fill(c);
    c.toggleTerms();
    await c.register();
    expect(messages.shown).toEqual([]);
    expect(stack().at(-1)).toBe(AppRoutes.otp);
    expect(registrations()).toHaveLength(1);
  });

  describe('no answer within the long time-out', () => {
    // Leaves both sides in the state the retries need: the controller remembers the number as
    // unanswered, and the service holds an account for it. The client gives up before the service
    // is done, so a retry sent without the final wait might not meet "exists".
    async function unanswered() {
      const screen = await registrationScreen({ timeouts: SHORT_TIMEOUTS });
      ctx.service.setFault('ClientRegister', { delayMs: BEYOND_LONG_MS, times: 1 });
      fill(screen.c);
      screen.c.toggleTerms();
      await screen.c.register();
      // The service made the account after all.
      await until(() => sampleAccounts(ctx.service.state).accounts.some((a) => a.phone === '01012345678'));
      return screen;
    }

    it('says the account may have been made, never "check your information"; sent once', async () => {
      const { c, messages, stack } = await unanswered();
      expect(messages.shown).toEqual(['dialog:no-answer-may-be-done']);
      expect(c.isLoading.value).toBe(false);
      expect(stack().at(-1)).toBe(AppRoutes.register);
      expect(registrations()).toHaveLength(1);
    });

    it('a retry that meets "exists" offers sign-in with the number kept', async () => {
      const { messages, stack } = await unanswered();
      // The retry sends the same number. The "exists" refusal together with the remembered number
      // turns the usual dialog into the choice, the second message after the no-answer one.
      messages.retry!();
      await until(() => messages.shown.length === 2);
      expect(messages.shown.at(-1)).toBe('choice:account-may-exist');
      messages.choices!.login!();
      await settle();
      // The login choice clears the whole stack, registration included. The number therefore
      // travels through phoneHandOff, where the sign-in page can take it.
      expect(stack()).toEqual([AppRoutes.login]);
      expect(phoneHandOff.take()).toBe('01012345678');
    });

    it('a retry that meets "exists" offers the code page: the account made then is confirmed there', async () => {
      const { c, messages, stack, push } = await unanswered();
      messages.retry!();
      await until(() => messages.choices !== undefined);
      // "enter-code" signs in with the password still in the form, because only the sign-in reply
      // can now supply the record that the code page needs.
      messages.choices!['enter-code']!();
      await until(() => stack().at(-1) === AppRoutes.otp);
      const account = sampleAccounts(ctx.service.state).accounts.at(-1)!;
      const record = navigator.arguments as Record<string, unknown>;
      expect(record).toMatchObject({ id: account.id, phone: '01012345678' });
      expect(record.access_token).toMatch(/^sample-token-/);
      // By now three tokens have been asked for: the unanswered try, its retry and this sign-in.
      // The form must carry the latest, "push-3".
      expect(ctx.service.requests.filter((r) => r.name === 'ClientLogin').at(-1)!.fields).toEqual([
        ['phone', '01012345678'],
        ['clientPassword', 'secret 1'],
        ['fcmToken', `push-${push.issued}`],
      ]);
      expect(c.isLoading.value).toBe(false);
      // A sign-in request was made, yet the app must not count the user as logged in before the
      // phone is confirmed.
      expect(UserData.instance.isLoggedIn).toBe(false);
    });
  });

  // The service's refusal is the same as in the retry cases above; only the remembered number is
  // missing, and that alone decides between the two dialogs.
  it('"exists" without an unanswered try before keeps the usual dialog', async () => {
    const { c, messages } = await registrationScreen();
    fill(c, SAMPLE_ACCOUNT.phone);
    c.toggleTerms();
    await c.register();
    expect(messages.shown).toEqual(['dialog:user-is-exist-or-error-occurred']);
  });

  it.each([
    { name: 'the user stays', leave: async () => undefined, top: AppRoutes.otp },
    {
      name: 'the user went back to sign-in',
      leave: async () => navigator.back(),
      top: AppRoutes.login,
    },
    {
      name: 'another page was opened on top',
      leave: async () => void navigator.push(() => null, { name: '/area-page' }),
      top: '/area-page',
    },
  ])('a late success when $name: "/otp" opens only over its own page', async ({ leave, top }) => {
    const { c, stack, messages } = await registrationScreen();
    ctx.service.setFault('ClientRegister', { delayMs: 150, times: 1 });
    fill(c);
    c.toggleTerms();
    // Not awaited, so the user can leave while the request is under way. Waiting for the service
    // to log it makes sure that the leaving falls between the request and its reply.
    const running = c.register();
    await until(() => registrations().length === 1);
    await leave();
    await settle();
    await running;
    await settle();
    expect(stack().at(-1)).toBe(top);
    // Looking at the top page alone would miss an "/otp" slipped in below it, so the whole stack
    // is counted: one if the user stayed, none otherwise.
    expect(stack().filter((name) => name === AppRoutes.otp)).toHaveLength(top === AppRoutes.otp ? 1 : 0);
    expect(messages.shown).toEqual([]);
  });
});
