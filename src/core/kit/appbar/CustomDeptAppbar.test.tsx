/*
 * Exercises the department app bar and the search row inside a right-to-left shell, through the
 * shared singletons that feed them: the selected department, the user data, the area chooser and
 * the navigator. That state outlives a render, so it is put back after each test and the navigator
 * is started again before the next. Changes made after drawing run inside `act`, so the observers
 * have redrawn before the following assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomDeptAppbar } from '@/core/kit/appbar/CustomDeptAppbar';
import { ImageAndSearchRowItem } from '@/core/kit/appbar/ImageAndSearchRowItem';
import { COMING_SOON_TEXT } from '@/core/kit/messages/PopUp';
import { ToastHost } from '@/core/kit/messages/Toast';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { AreaChooser } from '@/core/navigation/AreaChooser';
import { navigator } from '@/core/navigation/Navigator';
import { kvStore } from '@/core/platform/KeyValueStore';
import { argb } from '@/core/theme/AppColors';
import { AppConst } from '@/core/theme/AppConst';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { settle, startTestNavigator } from '@/test/navigation';

// The expected labels are Arabic, so a locale left in the store has to be gone before the
// translation initialises again.
beforeAll(() => {
  kvStore.remove('locale');
  AppTranslation.resetForTests();
  AppTranslation.init();
});

/**
 * Reads the route names at the moment of the call, so a test calls it after navigating.
 */
let names: () => string[];
beforeEach(async () => {
  names = await startTestNavigator(AppRoutes.medical);
});

// A department, a signed-in user or an area left over from one test would otherwise show up in the
// next one's bar.
afterEach(() => {
  AppConst.selectDept(1);
  UserData.instance.guestUser();
  UserData.instance.area.value = AreaModel.all('all');
});

function draw(onAreaChanged?: () => void) {
  return render(
    <AppShell direction="rtl">
      <CustomDeptAppbar title="طبي" onAreaChanged={onAreaChanged} />
      <ToastHost />
    </AppShell>,
  );
}

describe('CustomDeptAppbar', () => {
  it('takes the selected department colour and follows a change', () => {
    AppConst.selectDept(3);
    draw();
    const bar = screen.getByTestId('CustomDeptAppbar');
    expect(bar).toHaveStyle({ backgroundColor: argb(0xff6aa1d8) });
    // Nothing is rendered again by hand: the same element has to change colour, which works
    // because the bar reads the department as an observer.
    act(() => void AppConst.selectDept(2));
    expect(bar).toHaveStyle({ backgroundColor: argb(0xffe5707e) });
    expect(screen.getByRole('heading', { name: 'طبي' })).toBeInTheDocument();
  });

  it('goes back one page with its arrow', async () => {
    // A page is pushed first so that there is one to leave; after the tap the home route alone
    // remains.
    void navigator.toNamed(AppRoutes.medical);
    await settle();
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('shows the coming-soon toast for chat', () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'المحادثة' }));
    expect(screen.getByRole('status')).toHaveTextContent(COMING_SOON_TEXT);
  });

  it.each<{ name: string; closedWith: boolean; calls: number }>([
    { name: 'runs the owner action when the chooser closed with a result', closedWith: true, calls: 1 },
    { name: 'runs nothing when it was left with the system back key', closedWith: false, calls: 0 },
  ])('area button $name', async ({ closedWith, calls }) => {
    // Stands in for the area list and resolves at once with the case's result: `true` must lead to
    // one call of the action, `false` to none, while the list itself is opened once in both cases.
    const opened = vi.fn(async () => closedWith);
    AreaChooser.register(opened);
    const action = vi.fn();
    UserData.instance.area.value = new AreaModel({ id: 2, areaName: 'القاهرة' });
    draw(action);
    fireEvent.click(screen.getByRole('button', { name: /القاهرة/ }));
    // The button awaits the chooser before it runs the action, so the count right after the click
    // would still be 0 in the first case.
    await act(async () => settle());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledTimes(calls);
  });
});

describe('ImageAndSearchRowItem', () => {
  it('shows the translated hint and no photo for a guest, the photo once signed in', () => {
    render(
      <AppShell direction="rtl">
        <ImageAndSearchRowItem textColor={0xffcbb6e8} hint="look_for" />
      </AppShell>,
    );
    expect(screen.getByText('بتدور على ايه؟')).toBeInTheDocument();
    expect(screen.queryByTestId('search-row-photo')).toBeNull();
    // Signing in happens while the row is mounted; the photo has to appear without a second
    // `render`.
    act(() => {
      UserData.instance.data.value = UserObj.fromJson({
        access_token: 't',
        id: 1,
        imageURL: 'http://x/p.png',
      });
    });
    const photo = screen.getByTestId('search-row-photo');
    expect(photo.querySelector('img')).toHaveAttribute('src', 'http://x/p.png');
  });
});
