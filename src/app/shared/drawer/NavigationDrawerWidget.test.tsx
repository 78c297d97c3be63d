/*
 * Drives the menu as a user would and checks its rows, its navigation and its overlays. Each test
 * resets the app in one language, signs in if it needs a user, opens a drawer overlay and renders
 * the menu next to the NavigatorHost. Clicks are followed by a settle, after which the route
 * names, the overlay's key and the fake launcher tell what happened. The Arabic group covers the
 * behaviour, the English one the labels.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { WAITING_PAYMENT_TEXT } from '@/core/kit/messages/WaitingPaymentD';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import type { PlainRoute } from '@/core/navigation/RouteArguments';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { TERMS_LABEL } from '@/app/shared/drawer/drawerEntries';
import { NavigationDrawerWidget } from '@/app/shared/drawer/NavigationDrawerWidget';
import { SocialLinks } from '@/app/shared/drawer/SocialLinks';

import { settle } from '@/test/navigation';
import { resetApp } from '@/test/renderInShell';

/**
 * The routes handed to resetApp for the tests, covering each page that a tested row or the sign-in
 * button opens.
 */
const ROUTES = [
  AppRoutes.advertiserProfile,
  AppRoutes.mySubscription,
  AppRoutes.myAds,
  AppRoutes.myBusiness,
  AppRoutes.myFav,
  AppRoutes.contactWeb,
  AppRoutes.aboutCompny,
  AppRoutes.help,
  AppRoutes.terms,
  AppRoutes.login,
];

/**
 * Replaced on every reset, so tests must call names() at the moment they check and not keep an
 * earlier reader.
 */
let names: () => string[];
/**
 * Call it directly inside a describe: it registers a beforeEach, which then applies to that group
 * only.
 */
function useLanguage(lang: 'ar' | 'en') {
  beforeEach(async () => {
    names = await resetApp({ lang, routes: ROUTES });
  });
}

/**
 * A fresh launcher for each test, so the list of launched links starts empty.
 */
let launcher: FakeLauncher;
beforeEach(() => {
  launcher = new FakeLauncher();
  setLauncher(launcher);
});

afterEach(() => {
  act(() => {
    // The navigator is shared by all tests, so overlays left open would leak into the next one.
    // Each pass has to remove one overlay or the loop would not end.
    while (navigator.overlays.length > 0) navigator.back();
  });
  // Takes the fake out again, so it does not outlive its test.
  setLauncher(undefined);
});

/**
 * Signs in user 7, whose id is expected again on the user card and in the profile arguments. Given
 * fields are spread last and override the defaults, as hasStore does in several tests. No balance
 * is set by default.
 */
const signIn = (fields: Record<string, unknown> = {}) => {
  UserData.instance.data.value = UserObj.fromJson({
    access_token: 'sample-token-1',
    id: 7,
    clientNameEn: 'Ahmed Ali',
    membershipName: 'ذهبي',
    ...fields,
  });
};

/** The drawer as a page shows it: an overlay the back key closes. */
function openDrawer({ links = {}, current }: { links?: Partial<SocialLinks>; current?: PlainRoute } = {}) {
  // Assigned inside the act callback, where TypeScript cannot follow it, hence the "!" in the
  // declaration. The menu is rendered directly and not by the overlay, so it stays in the document
  // after closing; tests therefore check the returned key.
  let drawer!: ReturnType<typeof navigator.openOverlay>;
  act(() => {
    drawer = navigator.openOverlay('drawer');
  });
  render(
    <AppShell direction={AppTranslation.isArabic ? 'rtl' : 'ltr'}>
      <NavigationDrawerWidget socialLinks={new SocialLinks(links)} current={current} />
      <NavigatorHost />
    </AppShell>,
  );
  return drawer;
}

/**
 * Lists the keys in document order, so comparing them checks the order of the rows as well as
 * their presence.
 */
const entries = () =>
  [...screen.getByTestId('NavigationDrawerWidget').querySelectorAll('[data-entry]')].map((e) =>
    e.getAttribute('data-entry'),
  );
/**
 * The "!" asserts that the row exists; a key that is not drawn gives null and fails at its first
 * use.
 */
const row = (key: string) =>
  screen.getByTestId('NavigationDrawerWidget').querySelector<HTMLElement>(`[data-entry="${key}"]`)!;

describe('the drawer in Arabic', () => {
  useLanguage('ar');

  // The list must match exactly, so an entry meant for signed-in users would fail the test if a
  // guest saw it.
  it('shows a guest the six open entries, the sign-in button and no user card', () => {
    openDrawer();
    expect(entries()).toEqual(['home', 'call_us', 'about_us', 'help', 'terms', 'share_app']);
    expect(screen.getByTestId('sign-in')).toHaveTextContent('سجل دخول');
    expect(screen.queryByTestId('UserInfoCard')).toBeNull();
    // A guest's rows stand further apart.
    expect(getComputedStyle(row('home')).marginTop).toBe('15px');
  });

  // hasStore is text and not a boolean: 'pending' shows the business row just as 'true' does, and
  // 'false' hides it.
  it.each<{ hasStore: string; business: boolean }>([
    { hasStore: 'false', business: false },
    { hasStore: 'true', business: true },
    { hasStore: 'pending', business: true },
  ])(
    'shows a signed-in user every entry, the business row when "hasStore" is "$hasStore"',
    ({ hasStore, business }) => {
      signIn({ hasStore });
      openDrawer();
      expect(entries()).toEqual([
        'home',
        'my_account',
        'subscription',
        'charge_balnce',
        'buy_packge',
        'my_ads',
        ...(business ? ['my_business'] : []),
        'my_fav',
        'call_us',
        'about_us',
        'help',
        'terms',
        'share_app',
      ]);
      expect(screen.getByTestId('sign-out')).toHaveTextContent('خروج');
      // The narrower counterpart of the guest's 15px.
      expect(getComputedStyle(row('home')).marginTop).toBe('5px');
      // Searched inside the row, so the name has to stand in the subscription badge and not merely
      // somewhere in the menu.
      expect(within(row('subscription')).getByText('ذهبي')).toBeInTheDocument();
    },
  );

  it('shows the user card with name, identifier and a balance of 0 when none is known', () => {
    signIn();
    openDrawer();
    const card = screen.getByTestId('UserInfoCard');
    expect(card).toHaveTextContent('Ahmed Ali');
    expect(card).toHaveTextContent('ID: 7');
    // Anchored at both ends, because a plain '0' would also match a balance such as 10.
    expect(within(card).getByTestId('user-balance')).toHaveTextContent(/^0$/);
  });

  // The stack column holds what must remain below the opened route. Rows that open on top keep
  // home there, so help ends as home and then help; rows that replace everything leave their own
  // route alone.
  it.each<{ key: string; route: string; stack: string[]; args?: unknown }>([
    { key: 'my_account', route: AppRoutes.advertiserProfile, stack: [AppRoutes.home], args: [7] },
    { key: 'subscription', route: AppRoutes.mySubscription, stack: [AppRoutes.home] },
    { key: 'my_fav', route: AppRoutes.myFav, stack: [AppRoutes.home] },
    { key: 'help', route: AppRoutes.help, stack: [AppRoutes.home] },
    { key: 'about_us', route: AppRoutes.aboutCompny, stack: [AppRoutes.home] },
    { key: 'call_us', route: AppRoutes.contactWeb, stack: [AppRoutes.home] },
    { key: 'terms', route: AppRoutes.terms, stack: [AppRoutes.home] },
    // These replace the whole stack.
    { key: 'my_ads', route: AppRoutes.myAds, stack: [] },
    { key: 'my_business', route: AppRoutes.myBusiness, stack: [] },
  ])('"$key" closes the drawer and opens $route', async ({ key, route, stack, args }) => {
    // The store is needed for the my_business case, whose row would not be drawn without it.
    signIn({ hasStore: 'true' });
    const drawer = openDrawer();
    fireEvent.click(row(key));
    // Navigation is not awaited by the row, so the test lets it settle inside act before looking
    // at the stack.
    await act(async () => settle());
    expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
    expect(names()).toEqual([...stack, route]);
    // Only my_account passes arguments, and they must be a list holding the id.
    if (args !== undefined) expect(navigator.arguments).toEqual(args);
  });

  it('an entry closes the drawer even while a snackbar is showing', async () => {
    const drawer = openDrawer();
    // The snackbar opens after the drawer and lies above it, so closing merely the topmost overlay
    // would leave the drawer open. The void makes the callback return nothing, which keeps act
    // synchronous.
    act(() => void navigator.showSnackbar('press again', 2000));
    fireEvent.click(row('help'));
    await act(async () => settle());
    expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
    expect(names()).toEqual([AppRoutes.home, AppRoutes.help]);
    act(() => navigator.closeSnackbar());
  });

  it('"charge_balnce" closes the drawer and opens the waiting-payment notice', async () => {
    signIn();
    const drawer = openDrawer();
    fireEvent.click(row('charge_balnce'));
    await act(async () => settle());
    expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
    // The notice is found by the first 20 characters of its trimmed text, enough to tell it from
    // another dialog.
    expect(screen.getByRole('dialog')).toHaveTextContent(WAITING_PAYMENT_TEXT.trim().slice(0, 20));
  });

  it('the "update" badge opens the notice and leaves the drawer open; the store badge does nothing', async () => {
    signIn({ hasStore: 'true' });
    const drawer = openDrawer();
    // The click lands on the badge inside the row, so it also shows that the row's own action does
    // not run.
    fireEvent.click(within(row('subscription')).getByRole('button', { name: 'ترقية' }));
    await act(async () => settle());
    expect(navigator.isOverlayOpen(drawer.key)).toBe(true);
    // Had the click reached the row, the subscription page would stand above home.
    expect(names()).toEqual([AppRoutes.home]);
    const dialog = screen.getByRole('dialog');
    // Only its own button closes the notice.
    fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    await act(async () => settle());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the notice must take away the notice alone and leave the drawer beneath it.
    expect(navigator.isOverlayOpen(drawer.key)).toBe(true);

    // The store badge has no action of its own. If its click were not stopped, the row would close
    // the drawer and replace the stack with the business page.
    fireEvent.click(within(row('my_business')).getByText('متجر'));
    await act(async () => settle());
    expect(navigator.isOverlayOpen(drawer.key)).toBe(true);
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('sign-in opens "/login" as the only page', async () => {
    openDrawer();
    fireEvent.click(screen.getByTestId('sign-in'));
    await act(async () => settle());
    expect(names()).toEqual([AppRoutes.login]);
    // The login route receives true as its argument, so the stack alone would not be enough to
    // check.
    expect(navigator.arguments).toBe(true);
  });

  it('the social icons open the service links; a missing link opens nothing', async () => {
    openDrawer({
      links: {
        facebookLink: 'https://facebook.test/v',
        youtubeLink: null,
        tiktokLink: 'javascript:alert(1)',
      },
    });
    // The two links that must not open are clicked first. If either launched, it would stand in
    // the list before the Facebook link.
    fireEvent.click(screen.getByRole('button', { name: 'YouTube' }));
    fireEvent.click(screen.getByRole('button', { name: 'TikTok' }));
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(launcher.launched).toEqual(['https://facebook.test/v']));
    await act(async () => settle());
    // Checked again after settling, because waitFor passes as soon as the list matches and would
    // miss a later launch.
    expect(launcher.launched).toEqual(['https://facebook.test/v']);
  });

  // The current prop tells the menu which page it is shown on. Without it these two entries
  // replace the stack; with it the stack has to stay as it was.
  it.each([AppRoutes.myAds, AppRoutes.myBusiness])(
    'shown on %s, its own entry only closes the drawer',
    async (current) => {
      signIn({ hasStore: 'true' });
      const drawer = openDrawer({ current });
      fireEvent.click(row(current === AppRoutes.myAds ? 'my_ads' : 'my_business'));
      await act(async () => settle());
      expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
      // The stack still holds home, since openDrawer passes current to the menu without navigating
      // there. An entry that did navigate would show up here.
      expect(names()).toEqual([AppRoutes.home]);
    },
  );

  it('the back arrow closes the drawer', () => {
    const drawer = openDrawer();
    // The arrow is found by its accessible name, which therefore has to stay in place along with
    // the behaviour.
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق القائمة' }));
    expect(navigator.isOverlayOpen(drawer.key)).toBe(false);
  });
});

describe('the drawer in English', () => {
  useLanguage('en');

  // The terms label is fixed text and not a translation key, so it must read the same in both
  // languages.
  it('keeps the Arabic terms label and translates the rest', () => {
    openDrawer();
    expect(row('terms')).toHaveTextContent(TERMS_LABEL);
    expect(row('home')).toHaveTextContent('Home');
    expect(screen.getByTestId('sign-in')).toHaveTextContent('Login');
  });
});
