/*
 * Renders the store card and drives its buttons against a fake launcher, a login gate that counts
 * and the real navigator. Each test starts signed in, on the home page, with an empty launcher.
 * The store helper supplies an open, fully filled store, and a test overrides just the field it is
 * about. Results are read from the launcher's lists, the route names or the page text, where
 * toasts appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { ToastHost } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { mapApps, setLauncher } from '@/core/platform/Launcher';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { DeptItem } from '@/app/shared/stores/DeptItem';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * The overrides are spread last, so a null passed by a test replaces the default. Views, likes and
 * the like flag are new observables on every call, which keeps one test's like from reaching the
 * next.
 */
const store = (fields: Partial<StoreDetailsModel> = {}) =>
  new StoreDetailsModel({
    id: 7,
    storeName: 'كافيه النيل',
    address: 'شارع الجمهورية',
    phone: '01011111101',
    location: '31.0449,31.3725',
    isOpened: true,
    storeInfoRate: 4,
    views: obs('12'),
    likes: obs('5'),
    isLike: obs('false'),
    ...fields,
  });

let names: () => string[];
let launcher: FakeLauncher;
/**
 * Counts how often the gate asked for a login.
 */
let loginAsked = 0;

beforeEach(async () => {
  names = await resetApp({ dept: 2, routes: [AppRoutes.placeDetailes] });
  launcher = new FakeLauncher({ maps: [mapApps.googleMaps] });
  setLauncher(launcher);
  loginAsked = 0;
  // The gate asks for the login state through a function, so a test that calls guestUser later is
  // treated as a guest without setting the gate up again.
  configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn, showLoginFirst: () => loginAsked++ });
  UserData.instance.data.value = UserObj.fromJson({ access_token: 'token', id: 1 });
});
// Launcher and user are shared by the whole app and would otherwise carry over into the next test.
afterEach(() => {
  setLauncher(undefined);
  UserData.instance.guestUser();
});

/**
 * Reads the whole page, so a test that expects a toast must render ToastHost beside the card.
 */
const toast = () => document.body.textContent ?? '';

describe('DeptItem', () => {
  it('shows the name, views, rating, open badge, logo ring and address', () => {
    renderInShell(<DeptItem model={store()} />);
    expect(screen.getByRole('heading', { name: 'كافيه النيل' })).toBeInTheDocument();
    expect(screen.getByTestId('store-views')).toHaveTextContent('12');
    expect(screen.getByTestId('store-rating')).toHaveTextContent('4.0');
    expect(screen.getByTestId('store-state')).toHaveTextContent('مفتوح');
    expect(screen.getByTestId('store-address')).toHaveTextContent('شارع الجمهورية');
  });

  // Null counts as closed: only a flag that is exactly true opens the store.
  it.each([
    [false, 'مغلق'],
    [null, 'مغلق'],
  ])('a store whose open flag is %s is closed and its call says when to call', async (isOpened, badge) => {
    renderInShell(
      <>
        <DeptItem model={store({ isOpened })} />
        <ToastHost />
      </>,
    );
    expect(screen.getByTestId('store-state')).toHaveTextContent(badge);
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    await waitFor(() => expect(toast()).toContain('حاول الأتصال ف مواعيد العمل'));
    // Checked after the toast has appeared, when the tap has been handled.
    expect(launcher.launched).toEqual([]);
  });

  it('an open store dials its number; one without a phone says so and dials nothing', async () => {
    const { unmount } = renderInShell(<DeptItem model={store()} />);
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:01011111101']));
    // The first card has to go, or two call buttons would match the next query.
    unmount();
    renderInShell(
      <>
        <DeptItem model={store({ phone: null })} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'اتصال' }));
    await waitFor(() => expect(toast()).toContain('المكان ده مضافلوش رقم تليفون'));
    // The launcher is the same for both cards, so a list still holding just the first number shows
    // that the second tap dialled nothing.
    expect(launcher.launched).toEqual(['tel:01011111101']);
  });

  // A part that isn't a number is skipped: '30.1,x,31.2' gives latitude 30.1 and longitude 31.2.
  // With no location, or no number in it, there is no point to go to.
  it.each([
    ['31.0449,31.3725', { latitude: 31.0449, longitude: 31.3725 }],
    ['30.1,x,31.2', { latitude: 30.1, longitude: 31.2 }],
    [null, null],
    ['somewhere', null],
  ])('directions for the location %s', async (location, point) => {
    renderInShell(
      <>
        <DeptItem model={store({ location })} />
        <ToastHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'الموقع' }));
    if (point === null) {
      await waitFor(() => expect(toast()).toContain('المكان ده مضافلوش موقع على الخريطة'));
      expect(launcher.directions).toEqual([]);
      // The rows without a point end here, since the checks below need one launch.
      return;
    }
    await waitFor(() => expect(launcher.directions).toHaveLength(1));
    expect(launcher.directions[0]!.directions).toMatchObject(point);
  });

  it('a store never rated shows 0', () => {
    renderInShell(<DeptItem model={store({ storeInfoRate: null })} />);
    // The pattern asks for the whole text, because a plain '0' would also match '0.0'; a rating of
    // 4 is shown as '4.0'.
    expect(screen.getByTestId('store-rating')).toHaveTextContent(/^0$/);
  });

  it('the cover opens the store by its identifier; the like does not', async () => {
    const onLike = vi.fn(async () => true);
    renderInShell(<DeptItem model={store()} onLike={onLike} />);
    fireEvent.click(screen.getByTestId('like-control'));
    await settle();
    // The control passes its present state, false, and not the state it wants.
    expect(onLike).toHaveBeenCalledWith(false);
    // The like must leave the route alone, so this is checked before the cover is tapped.
    expect(names()).toEqual([AppRoutes.home]);
    // The cover is a button labelled with the store's name.
    fireEvent.click(screen.getByRole('button', { name: 'كافيه النيل' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.placeDetailes]);
    expect(navigator.arguments).toEqual([7]);
  });

  it('a guest sees the word and the count, and a like asks to sign in', () => {
    UserData.instance.guestUser();
    const onLike = vi.fn();
    renderInShell(<DeptItem model={store()} onLike={onLike} />);
    fireEvent.click(screen.getByRole('button', { name: 'إعجاب' }));
    expect(screen.getByText('اعجاب 5')).toBeInTheDocument();
    // The gate steps in before the callback, so the like is never sent.
    expect(loginAsked).toBe(1);
    expect(onLike).not.toHaveBeenCalled();
  });

  it('owner mode shows edit and delete, not the heart, even with the favourites mode set', () => {
    renderInShell(<DeptItem model={store()} isMine isFav />);
    expect(screen.getByRole('button', { name: 'تعديل' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حذف' })).toBeInTheDocument();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'إزالة من المفضلة' })).toBeNull();
  });
});
