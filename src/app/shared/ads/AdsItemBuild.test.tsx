/*
 * Renders the ad card in a test shell and checks what its like, call, edit, delete and card taps
 * lead to, then calls the card's phone and share helpers directly. The set-up before each test
 * puts the language, navigator, launcher, login gate and user in place, because the card reaches
 * them as shared objects rather than props. Results are read back from those same objects:
 * `names()` for the open routes, `launcher.launched` for phone calls, `loginAsked` for sign-in
 * requests and the navigator's overlays for the delete dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { APP_ICON, assetUrl } from '@/core/kit/images/AppImages';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { FakeLauncher } from '@/core/platform/FakeLauncher';
import { setLauncher } from '@/core/platform/Launcher';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AdsItemBuild, callAdvertiser, shareAd } from '@/app/shared/ads/AdsItemBuild';

import { captureLog, settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * `fields` is spread last, so an explicit null replaces a default; that is how a test asks for an
 * ad without call hours. Counts and the like flag are observables holding text, hence '5' and
 * 'false' in quotes. Each call makes fresh observables, so a test that changes them leaves the
 * next one alone.
 */
const ad = (fields: Partial<AdDetailsModel> = {}) =>
  new AdDetailsModel({
    id: 7,
    title: 'تويوتا',
    phone: '01000000002',
    callTime: ',',
    enablePhone: true,
    views: obs('12'),
    likes: obs('5'),
    isLike: obs('false'),
    ...fields,
  });

let names: () => string[];
let launcher: FakeLauncher;
let loginAsked = 0;
/**
 * Replaces the user held in the shared UserData. A test may call this after the set-up, because
 * the login gate looks the user up each time it is asked.
 */
const signIn = (token: string | null) => {
  UserData.instance.data.value =
    token === null ? UserObj.guest() : UserObj.fromJson({ access_token: token, id: 1 });
};

beforeEach(async () => {
  startInLanguage('ar');
  names = await startTestNavigator(AppRoutes.carDetailes, AppRoutes.advertiserProfile);
  launcher = new FakeLauncher();
  setLauncher(launcher);
  loginAsked = 0;
  // Both entries are functions, so the gate sees the current user, not the one at set-up. Asking
  // for a login only raises the counter and opens no page, which is why the guest test still finds
  // home alone.
  configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn, showLoginFirst: () => loginAsked++ });
  signIn('token');
});
// The launcher and the user live outside the component tree, so unmounting the card would not
// reset them.
afterEach(() => {
  setLauncher(undefined);
  UserData.instance.guestUser();
});

describe('AdsItemBuild', () => {
  it('a guest sees the like text and count, and a tap asks to sign in', () => {
    signIn(null);
    const onLike = vi.fn();
    renderInShell(<AdsItemBuild model={ad()} onLike={onLike} />);
    // The button's accessible name is spelled with a hamza and the visible text in the next check
    // without one, so the two strings are not interchangeable.
    fireEvent.click(screen.getByRole('button', { name: 'إعجاب' }));
    expect(screen.getByText('اعجاب 5')).toBeInTheDocument();
    expect(loginAsked).toBe(1);
    expect(onLike).not.toHaveBeenCalled();
    expect(names()).toEqual([AppRoutes.home]);
  });

  it('a signed-in like follows the ad: the count alone once liked', async () => {
    const model = ad();
    // Plays the page's part: it changes the ad's own observables and returns the control's next
    // state. The count below can only turn to 6 if the card listens to the model.
    const onLike = vi.fn(async () => {
      model.isLike!.value = 'true';
      model.likes!.value = '6';
      return true;
    });
    renderInShell(<AdsItemBuild model={model} onLike={onLike} />);
    expect(screen.getByTestId('like-count')).toHaveTextContent('اعجاب 5');
    fireEvent.click(screen.getByTestId('like-control'));
    // A plain string would match any text containing 6, including the label with its count; the
    // anchored pattern proves that the label is gone.
    await waitFor(() => expect(screen.getByTestId('like-count')).toHaveTextContent(/^6$/));
    // The handler receives the state before the tap, so a first like passes false.
    expect(onLike).toHaveBeenCalledWith(false);
    // A tap on the like is not a tap on the card.
    expect(names()).toEqual([AppRoutes.home]);
  });

  // The card compares the flag with `=== true`, so null hides the call button just as false does.
  it.each([
    { enablePhone: true, call: true },
    { enablePhone: false, call: false },
    { enablePhone: null, call: false },
  ])('phone enabled $enablePhone: call button $call; chat always', ({ enablePhone, call }) => {
    renderInShell(<AdsItemBuild model={ad({ enablePhone })} onLike={vi.fn()} />);
    expect(screen.queryAllByRole('button', { name: 'اتصال' })).toHaveLength(call ? 1 : 0);
    expect(screen.getByRole('button', { name: 'دردشة' })).toBeInTheDocument();
  });

  it.each([
    { name: 'without a picture', imageURL: null, fails: false },
    { name: 'whose picture fails', imageURL: 'http://pics.test/gone.svg', fails: true },
  ])("an ad $name shows the kit's stand-in picture across the card", ({ imageURL, fails }) => {
    renderInShell(<AdsItemBuild model={ad({ imageURL })} onLike={vi.fn()} />);
    const box = screen.getByTestId('ad-picture');
    if (fails) fireEvent.error(box.querySelector('img')!);
    const failed = box.querySelector('img[data-failed]');
    // A failed picture is found as an img marked `data-failed`, while an ad without a URL draws
    // the asset as a background. With no failed img the left side is undefined and the background
    // is read instead. That value is a CSS `url(...)`, so the check below looks for the path
    // inside it.
    const drawn =
      failed?.getAttribute('src') ?? getComputedStyle(box.querySelector('[data-asset]')!).backgroundImage;
    expect(drawn).toContain(assetUrl(APP_ICON)!);
  });

  it('an ad without a price shows 0', () => {
    renderInShell(<AdsItemBuild model={ad({ untiPrice: null })} onLike={vi.fn()} />);
    expect(screen.getByTestId('ad-price')).toHaveTextContent('0 جنية');
  });

  it('a tap on the card opens its details with its identifier', async () => {
    renderInShell(<AdsItemBuild model={ad()} onLike={vi.fn()} />);
    // The heading has no handler of its own; the click bubbles up to the tap area around the whole
    // card.
    fireEvent.click(screen.getByRole('heading', { name: 'تويوتا' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.carDetailes]);
    expect(navigator.arguments).toEqual([7]);
  });

  it('under a details page the live page reloads with this ad first; without one the route just opens', async () => {
    // Builds home, details, advertiser profile, so the card is tapped with a details page directly
    // below the current route, the case in which `openAd` looks for a reload port.
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    void navigator.toNamed(AppRoutes.advertiserProfile, [2]);
    await settle();
    const reloadWith = vi.fn();
    const remove = RoutePorts.register(reloadPort, AppRoutes.carDetailes, { reloadWith });
    renderInShell(<AdsItemBuild model={ad({ id: 9 })} onLike={vi.fn()} />);
    fireEvent.click(screen.getByRole('heading', { name: 'تويوتا' }));
    expect(reloadWith).toHaveBeenCalledWith(9);
    // With the port gone, the optional call in `openAd` is skipped, and the second tap still has
    // to open the route.
    remove();
    fireEvent.click(screen.getByRole('heading', { name: 'تويوتا' }));
    await settle();
    expect(names().at(-1)).toBe(AppRoutes.carDetailes);
  });

  it('own ads: edit and a delete that asks first; the heart is not shown', async () => {
    const onDelete = vi.fn();
    const onEdit = vi.fn();
    // Both modes are switched on together to show that the own-ads mode wins over the favourites
    // heart.
    renderInShell(
      <AdsItemBuild model={ad()} onLike={vi.fn()} myAdsMode favMode onDelete={onDelete} onEdit={onEdit} />,
    );
    expect(screen.queryByRole('button', { name: 'إزالة من المفضلة' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تعديل' }));
    expect(onEdit).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(navigator.overlays).toHaveLength(1);
    // The dialog is held in the navigator's overlays, not in the card's tree, so the test renders
    // it by hand with a close callback.
    renderInShell(
      <>{navigator.overlays[0]!.render!(() => navigator.closeOverlay(navigator.overlays[0]!.key))}</>,
    );
    // Two delete buttons exist now, the card's and the dialog's. The dialog was rendered second,
    // so the last one is the confirmation.
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف' }).at(-1)!);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([AppRoutes.home]);
  });
});

describe('call and share', () => {
  it('calls at once without hours; outside the hours it quotes them instead', async () => {
    callAdvertiser(ad({ callTime: ',' }));
    callAdvertiser(ad({ callTime: null }));
    // 20:00 lies outside 9:00 am to 5:00 pm, so this call launches nothing and the list below
    // holds only the two calls made without hours.
    callAdvertiser(ad({ callTime: '9:00 am,5:00 pm' }), new Date(2026, 0, 1, 20));
    await settle();
    expect(launcher.launched).toEqual(['tel:01000000002', 'tel:01000000002']);
  });

  it('a link that cannot be made shares nothing and logs it', async () => {
    const log = captureLog();
    Get.put(DynamicLinkService, {
      shareLink: async () => {
        throw new Error('no link');
      },
    } as unknown as DynamicLinkService);
    // `shareAd` catches the failure itself, so the promise resolves and the share button never
    // sees a rejection.
    await expect(shareAd(ad())).resolves.toBeUndefined();
    log.stop();
    expect(log.lines.some((l) => l.includes('sharing the ad failed'))).toBe(true);
  });
});
