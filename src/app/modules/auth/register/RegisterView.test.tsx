/*
 * Renders the real form and its area page inside the app shell and drives them by clicks and
 * typing. The controller is real too, but its requests are small local functions, so a test
 * decides what the area load returns and no registration ever completes. The first case follows
 * the terms, the field messages and the way to the area page; the second follows a failed area
 * load through to a picked area.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { AppShell } from '@/core/theme/AppShell';
import { tr } from '@/core/translation/AppTranslation';

import { RegisterController } from '@/app/modules/auth/register/RegisterController';
import RegisterView from '@/app/modules/auth/register/RegisterView';

import { fakePush, recordedMessages } from '@/test/accounts';
import { field, messageUnder, typeInto } from '@/test/formFields';
import { settle, startTestNavigator } from '@/test/navigation';
import { startInLanguage } from '@/test/renderInShell';

beforeAll(() => startInLanguage('ar'));

beforeEach(() => startTestNavigator('/register'));

describe('the registration form', () => {
  it('the register button is disabled until the terms are ticked; the area field opens the area page', async () => {
    render(
      <AppShell direction="rtl">
        <NavigatorHost />
      </AppShell>,
    );
    // No formKey is passed, so the controller uses its default one and register() runs the
    // validators of the rendered fields.
    const c = new RegisterController(
      {
        // A promise that does not settle: a registration that got through would simply hang and
        // could not change the page.
        clientRegister: () => new Promise<never>(() => undefined),
        clientLogin: () => new Promise<never>(() => undefined),
      },
      { getAreas: async () => [] } as never,
      { notifications: fakePush(), service: {} as never, messages: recordedMessages() },
    );
    await act(async () => {
      // The controller goes into the container in the same act() as the push, so that the page
      // finds it when it renders. onInit() is called by hand here.
      void navigator.push(() => <RegisterView />, { name: '/register' });
      Get.put(RegisterController, c);
      c.onInit();
      await settle();
    });
    const register = screen.getByRole('button', { name: tr('register') });
    expect(register).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(register).toBeEnabled();
    // The terms enable the button without looking at the fields. The empty fields are caught only
    // by this click, each with its own message.
    await act(async () => fireEvent.click(register));
    for (const [label, key] of [
      [tr('full_name'), 'please_enter_name'],
      [tr('phone_num'), 'phone_error_message'],
      [tr('pass'), 'passwordIsnotLessThan6Characters'],
      [tr('city'), 'select_city'],
    ]) {
      expect(messageUnder(label!)).toBe(tr(key!));
    }
    // Three blanks pass the name check: it does not trim.
    typeInto(tr('full_name'), '   ');
    // Messages are renewed by validation, so the name's message is checked after a second click.
    await act(async () => fireEvent.click(register));
    expect(messageUnder(tr('full_name'))).toBeNull();

    await act(async () => {
      fireEvent.click(field(tr('city')));
      await settle();
    });
    expect(screen.getByTestId('CityListSheetRegisterView')).toBeInTheDocument();
  });

  it('a failed area list shows the failure with a retry on the area page; the retry fetches it again', async () => {
    render(
      <AppShell direction="rtl">
        <NavigatorHost />
      </AppShell>,
    );
    let asked = 0;
    const getAreas = async (loading: Obs<boolean>) => {
      asked += 1;
      // The controller passes in areasLoading and does not lower it itself. Were it left true,
      // retryAreas() would return early and the count would stay at 1.
      loading.value = false;
      // The first load and the one on opening the page fail; the retry gets the areas.
      return asked < 3
        ? new Failure('Error in get areas', 'error')
        : [AreaModel.fromJson({ id: 4, areaName: 'الجيزة' })];
    };
    const c = new RegisterController(
      {
        clientRegister: () => new Promise<never>(() => undefined),
        clientLogin: () => new Promise<never>(() => undefined),
      },
      { getAreas } as never,
      { notifications: fakePush(), service: {} as never, messages: recordedMessages() },
    );
    await act(async () => {
      void navigator.push(() => <RegisterView />, { name: '/register' });
      Get.put(RegisterController, c);
      c.onInit();
      await settle();
    });
    expect(field(tr('pass'))).toHaveAttribute('autocomplete', 'new-password');
    expect(field(tr('phone_num'))).toHaveAttribute('autocomplete', 'username');
    await act(async () => {
      fireEvent.click(field(tr('city')));
      await settle();
    });
    const page = screen.getByTestId('CityListSheetRegisterView');
    // One load from onInit() and one from opening the page, which asks again because the first
    // failed.
    expect(asked).toBe(2);
    const failed = within(page).getByTestId('LoadFailed');
    await act(async () => {
      fireEvent.click(within(failed).getByRole('button'));
      await settle();
    });
    expect(asked).toBe(3);
    expect(within(page).queryByTestId('LoadFailed')).toBeNull();
    await act(async () => {
      // Picking the row writes the area's name into the form's city field and closes the page, so
      // the last check reads the form again.
      fireEvent.click(within(page).getByRole('button', { name: 'الجيزة' }));
      await settle();
    });
    expect(field(tr('city'))).toHaveValue('الجيزة');
  });
});
