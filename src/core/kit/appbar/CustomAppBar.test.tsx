/*
 * Tests the app bar, its icons and the area button by clicking them and reading the resulting
 * route stack, the drawer or dialog callbacks, or the text shown. Each test starts in Arabic with
 * a new test navigator, whose `names` answers the stack from home upwards. Navigation finishes
 * asynchronously, so tests that open a route await `settle` before reading the stack. User, area,
 * login gate and area chooser are shared state that tests set for themselves before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getMenuIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { AreaChooser } from '@/core/navigation/AreaChooser';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * A function rather than a list, so each call reads the stack as it stands at that moment.
 */
let names: () => string[];
beforeEach(async () => {
  // The language comes first because the buttons are found by their accessible names, which `a11y`
  // picks while rendering.
  startInLanguage('ar');
  names = await startTestNavigator(
    AppRoutes.login,
    AppRoutes.callCenter,
    AppRoutes.myNotification,
    AppRoutes.help,
  );
});
// The user outlives a single test: one left signed in would change what the bell does for the
// next.
afterEach(() => UserData.instance.save(null));

describe('CustomAppBar', () => {
  it('back on the sign-in screen starts a fresh home stack', async () => {
    // Before the tap the stack is home, help, login. One step back would leave home and help, so
    // finding home alone shows that the stack was replaced.
    void navigator.toNamed(AppRoutes.help);
    void navigator.toNamed(AppRoutes.login);
    await settle();
    renderInShell(<CustomAppBar title="login" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('back anywhere else goes one page back', async () => {
    void navigator.toNamed(AppRoutes.help);
    await settle();
    renderInShell(<CustomAppBar title="help" />);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(names()).toEqual([AppRoutes.home]);
  });

  it.each([
    { title: 'تسجيل الدخول', heading: 'تسجيل الدخول' },
    { title: null, heading: null },
    { title: '', heading: null },
  ])('a bar titled $title has the heading $heading', ({ title, heading }) => {
    renderInShell(<CustomAppBar title={title} />);
    // The `queryAll` form answers an empty list when nothing matches, where `getAll` would throw;
    // null and empty titles both need that.
    const headings = screen.queryAllByRole('heading');
    expect(headings.map((h) => h.textContent)).toEqual(heading === null ? [] : [heading]);
  });

  it('the call-centre icon opens "/call-center"', async () => {
    renderInShell(<CustomAppBar title="t" showCallCenter />);
    fireEvent.click(screen.getByRole('button', { name: 'خدمة العملاء' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.callCenter]);
  });

  it('with showMenu the menu icon opens the page drawer', () => {
    const key = new ScaffoldKey();
    const open = vi.fn();
    // The key links the icon to the drawer: the tap calls whatever opener is attached, so a spy is
    // enough and no drawer has to be rendered.
    key.attachDrawer(open, () => false);
    renderInShell(<CustomAppBar title="t" showMenu drawerKey={key} />);
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the menu icon', () => {
  // An empty transform means that none is set: the drawing is used as it is in Arabic and turned
  // only in English.
  it.each([
    { lang: 'ar' as const, transform: '' },
    { lang: 'en' as const, transform: 'rotate(3.18rad)' },
  ])('in $lang is turned by "$transform"', ({ lang, transform }) => {
    startInLanguage(lang);
    renderInShell(<>{getMenuIcon(new ScaffoldKey())}</>, { direction: lang === 'ar' ? 'rtl' : 'ltr' });
    // The drawing turns; the tap area stays square with the bar.
    const button = screen.getByRole('button');
    expect(getComputedStyle(button.querySelector('svg')!).transform).toBe(transform);
    expect(getComputedStyle(button).transform).toBe('');
  });
});

describe('the notification bell', () => {
  it('a guest gets the login-first dialog and stays', async () => {
    const loginFirst = vi.fn();
    // The spy takes the dialog's place. For a guest the gate calls it instead of the navigation,
    // so the stack still holds home alone.
    configureLoginGate({ showLoginFirst: loginFirst });
    renderInShell(<>{getNotificationIcon()}</>);
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await settle();
    expect(loginFirst).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('a signed-in user reaches "/my-notification"', async () => {
    // Putting a user straight into the shared data is enough for the gate to let the tap through,
    // with no sign-in screen involved.
    UserData.instance.data.value = UserObj.fromJson({ access_token: 'sample-token-1', id: 1 });
    renderInShell(<>{getNotificationIcon()}</>);
    fireEvent.click(screen.getByRole('button', { name: 'الإشعارات' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.myNotification]);
  });
});

describe('the area button', () => {
  it.each([
    { name: 'closed by the back key: no action', answer: false, calls: 0 },
    { name: 'closed with a result: the action runs', answer: true, calls: 1 },
  ])('$name', async ({ answer, calls }) => {
    const action = vi.fn();
    // The chooser's answer decides whether the action runs. The new area is set before answering
    // true, so it is already in place when the action is called.
    AreaChooser.register(async () => {
      if (answer) UserData.instance.area.value = new AreaModel({ id: 3, areaName: 'الجيزة' });
      return answer;
    });
    UserData.instance.area.value = new AreaModel({ id: 1, areaName: 'القاهرة' });
    renderInShell(<>{counteriesDropDownButton(action)}</>);
    expect(screen.getByRole('button')).toHaveTextContent('القاهرة');
    // The tap leads to asynchronous work that can redraw the button. Settling inside `act` lets
    // that finish and reach the page before the text is checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await settle();
    });
    expect(action).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button')).toHaveTextContent(answer ? 'الجيزة' : 'القاهرة');
  });

  it('an area name that is a translation key shows its text', () => {
    // This area's name is the key 'all', not a display name; the button shows the key's Arabic
    // text.
    UserData.instance.area.value = AreaModel.all('all');
    renderInShell(<>{counteriesDropDownButton()}</>);
    expect(screen.getByRole('button')).toHaveTextContent('الكل');
  });
});
