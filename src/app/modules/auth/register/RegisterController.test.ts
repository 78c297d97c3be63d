import { afterEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import { UserData } from '@/core/user/UserData';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';
import { RegisterRequestsImp } from '@/app/modules/auth/register/RegisterRequests';

import { fakePush, formAnswering, freshUser, recordedMessages, userHttp } from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { useSampleService } from '@/test/sampleService';
import { until } from '@/test/until';

import { SAMPLE_ACCOUNT, sampleAccounts } from '@sample-service/ops/accounts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Vitest set-up helper, not a React hook
const ctx = useSampleService();

afterEach(() => Get.reset());

async function registrationScreen(options: { valid?: boolean } = {}) {
  const user = await freshUser();
  const stack = await startTestNavigator(AppRoutes.login, AppRoutes.register, AppRoutes.otp);
  void navigator.offAllNamed(AppRoutes.login);
  await settle();
  void navigator.toNamed(AppRoutes.register);
  await settle();
  const http = await userHttp(ctx.service.url);
  const push = fakePush();
  const messages = recordedMessages();
  const c = new RegisterController(new RegisterRequestsImp(), new GlobalRequestImp(), {
    notifications: push,
    service: http,
    messages,
    formKey: formAnswering(() => options.valid ?? true),
  });
  c.onInit();
  await until(() => !c.areasLoading.value);
  return { c, user, stack, push, messages };
}

/** Opens the area page and picks the area at `index`, as a tap on its row does. */
async function pick(c: RegisterController, index: number) {
  void navigator.push(() => null, { name: '/area-page' });
  await settle();
  const area = c.areas[index]!;
  c.chooseArea(area);
  await settle();
  return area;
}

function fill(c: RegisterController, phone = '01012345678') {
  c.nameController.text = 'سارة محمود';
  c.phoneController.text = phone;
  c.passwordController.text = 'secret 1';
}

const registrations = () => ctx.service.requests.filter((r) => r.name === 'ClientRegister');

describe('RegisterController', () => {
  it('loads the areas without the "all" entry; the search is an exact, case-sensitive substring', async () => {
    const { c } = await registrationScreen();
    expect(c.areas.length).toBeGreaterThan(2);
    expect(c.areas.some((a) => a.id === 0)).toBe(false);
    const name = c.areas[1]!.areaName!;
    c.citySearch(name.slice(1));
    expect(c.filteredAreas.map((a) => a.id)).toContain(c.areas[1]!.id);
    c.citySearch('no such area');
    expect(c.filteredAreas).toHaveLength(0);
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
    expect(UserData.instance.area.value).toMatchObject({ id: 0 });
    expect(UserData.instance.isLoggedIn).toBe(false);
    expect((await user.device()).userData).toBeUndefined();
  });

  it('does nothing without the terms, with an invalid form, or while a registration runs', async () => {
    const { c, push } = await registrationScreen();
    fill(c);
    await c.register();
    expect(push.issued).toBe(0);

    const invalid = await registrationScreen({ valid: false });
    invalid.c.toggleTerms();
    await invalid.c.register();
    expect(invalid.push.issued).toBe(0);

    c.toggleTerms();
    ctx.service.setFault('ClientRegister', { delayMs: 150, times: 1 });
    const first = c.register();
    await c.register();
    await first;
    expect(registrations()).toHaveLength(1);
    expect(push.issued).toBe(1);
  });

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
      if (fault !== undefined) ctx.service.setFault('ClientRegister', { ...fault, times: 1 });
      fill(c, phone);
      c.toggleTerms();
      await c.register();
      expect(messages.shown).toEqual(['dialog:user-is-exist-or-error-occurred']);
      expect(c.isLoading.value).toBe(false);
      expect(c.nameController.text).toBe('سارة محمود');
      expect(UserData.instance.area.value).toBe(area);
      expect(stack().at(-1)).toBe(AppRoutes.register);

      // "try-again" validates again and sends a new push token.
      c.phoneController.text = '01099999999';
      await messages.retry!();
      await until(() => stack().at(-1) === AppRoutes.otp);
      expect(push.issued).toBe(2);
      expect(registrations().at(-1)!.fields).toContainEqual(['fcmToken', 'push-2']);
    },
  );

  it('no push token: the flag comes down and the failure dialog shows', async () => {
    const { c, push, messages } = await registrationScreen();
    push.none = true;
    fill(c);
    c.toggleTerms();
    await c.register();
    expect(c.isLoading.value).toBe(false);
    expect(messages.shown).toEqual(['dialog:user-is-exist-or-error-occurred']);
    expect(registrations()).toHaveLength(0);
  });

  it('a failed area list leaves the page empty and the area unpicked', async () => {
    ctx.service.setFault('GetMainAreas', { status: 500 });
    const { c } = await registrationScreen();
    expect(c.areas).toHaveLength(0);
    expect(c.chosenArea.value).toEqual(new AreaModel());
  });
});
