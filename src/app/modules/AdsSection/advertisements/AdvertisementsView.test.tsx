/*
 * Renders the ads home page with a controller built on fakes, then checks what the user sees and
 * where taps lead. The home reply is held back until a test releases it, so both the loading state
 * and the loaded state can be looked at. Navigation is judged by the navigator's stack of names,
 * and login requests and counted views by plain counters that are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { AdvertisementsController } from '@/app/modules/AdsSection/advertisements/AdvertisementsController';
import AdvertisementsView from '@/app/modules/AdsSection/advertisements/AdvertisementsView';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { configureAdsSearch } from '@/app/shared/ads/AdsSearchOpener';
import type { AdsHomeRequests } from '@/app/shared/home/AdsHomeRequests';
import { DeptHomeModel } from '@/app/shared/home/DeptHomeModel';

import { selectDeptAndArea } from '@/test/departments';
import { settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/** The home is answered when `answer` is called, so the test sees the placeholders first. */
function heldHome() {
  // Does nothing until the controller has asked for the home, so calling answer before the page is
  // drawn would release no reply.
  let release: (home: Result<DeptHomeModel>) => void = () => undefined;
  const requests: AdsHomeRequests = {
    getAdsHomePage: (_s, loading) =>
      new Promise((resolve) => {
        // Each request replaces the release function, so answer settles the latest one.
        release = (home) => {
          loading.value = false;
          resolve(home);
        };
      }),
  };
  // The async act lets the state changes that follow the reply reach the screen before the test
  // goes on.
  return { requests, answer: (home: Result<DeptHomeModel>) => act(async () => release(home)) };
}

/**
 * The counts differ, 7 and 2, so a test can tell which item was raised. The empty tags leave only
 * the strip to draw.
 */
const sampleHome = () =>
  DeptHomeModel.fromJson({
    commercial: [
      { id: 5, views: 7, imageURL: 'http://api.test/a.png' },
      { id: 6, views: 2, imageURL: 'http://api.test/b.png' },
    ],
    tags: [],
  });

let views: number[];
let loginAsked: number;
let names: () => string[];

beforeAll(() => startInLanguage('ar'));

// Starts each test from the same state: a fresh navigator that knows the routes these tests open,
// department 1, a guest user and zeroed counters.
beforeEach(async () => {
  names = await startTestNavigator(
    AppRoutes.advertisements,
    AppRoutes.cars,
    AppRoutes.commercial,
    AppRoutes.discounts,
    AppRoutes.commercAds,
    AppRoutes.addNewAds,
  );
  selectDeptAndArea(1);
  UserData.instance.guestUser();
  views = [];
  loginAsked = 0;
  // The gate's login prompt is replaced by a counter, so a refused tap can be seen without a login
  // page.
  configureLoginGate({ showLoginFirst: () => loginAsked++ });
});

// The search opener is shared configuration, so the one set by the search test is taken out again.
afterEach(() => configureAdsSearch(null));

/**
 * Puts the controller in the container before rendering, because the page looks it up while it
 * draws.
 */
function draw(requests: AdsHomeRequests) {
  const counter: AdDetailsRequests = {
    getAdDetails: async () => new Failure('not used here'),
    updateViewsNumber: async (_s, id) => {
      views.push(id);
      // Reports the count as failed each time, so the number shown can only have been raised on
      // the page's side.
      return false;
    },
  };
  Get.lazyPut(
    AdvertisementsController,
    () => new AdvertisementsController(requests, counter, {} as HttpService),
  );
  return renderInShell(<AdvertisementsView />);
}

describe('AdvertisementsView', () => {
  it('shows the placeholders, then the strip; a strip item counts its view and opens the pager on it', async () => {
    const { requests, answer } = heldHome();
    draw(requests);
    expect(screen.getByRole('heading', { name: 'إعلانـات' })).toBeInTheDocument();
    expect(screen.getAllByTestId('sponsored-skeleton')).toHaveLength(3);
    await answer(sampleHome());
    expect(screen.queryAllByTestId('sponsored-skeleton')).toHaveLength(0);
    // The second card is item 6, so the pager must open at index 1, the view must be counted for
    // 6, and its 2 views must become 3.
    fireEvent.click(screen.getAllByTestId('sponsored-card')[1]!);
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.commercAds]);
    // The pager's arguments are a pair: the strip list and the position of the tapped item.
    const [list, index] = navigator.arguments as [DeptHomeModel['commercial'], number];
    expect(index).toBe(1);
    expect(views).toEqual([6]);
    // The failed count still shows one more view, on the very item the pager holds.
    expect(list![1]!.views!.value).toBe('3');
  });

  it.each([
    { button: 'إعلانـات', route: AppRoutes.cars },
    { button: 'تجاري', route: AppRoutes.commercial },
    { button: 'العروض', route: AppRoutes.discounts },
  ])('the $button shortcut opens $route without arguments', async ({ button, route }) => {
    // The home is never answered here, so the shortcuts are tapped while the page is still
    // loading.
    const { requests } = heldHome();
    draw(requests);
    const row = screen.getByTestId('dept-shortcuts');
    // The search is limited to the shortcut row, so a control elsewhere on the page with the same
    // text cannot match.
    fireEvent.click(within(row).getByRole('button', { name: button }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, route]);
    expect(navigator.arguments).toBeUndefined();
  });

  it.each([
    { who: 'a guest', signedIn: false, opened: [AppRoutes.home], asked: 1 },
    { who: 'a signed-in user', signedIn: true, opened: [AppRoutes.home, AppRoutes.addNewAds], asked: 0 },
  ])('the add button: $who', async ({ signedIn, opened, asked }) => {
    // Replaces the guest from the set-up with a user who has a token, which lets the gate through.
    // The guest stays on the home page and is asked to log in once.
    if (signedIn) UserData.instance.data.value = UserObj.fromJson({ access_token: 't', id: 1 });
    const { requests } = heldHome();
    draw(requests);
    fireEvent.click(screen.getByRole('button', { name: 'أضف إعلان' }));
    await settle();
    expect(names()).toEqual(opened);
    expect(loginAsked).toBe(asked);
  });

  it('the search row opens the ads search page', async () => {
    let opened = 0;
    // Stands in place of the real opener, so the tap is counted and no search page is needed.
    configureAdsSearch(() => opened++);
    const { requests } = heldHome();
    draw(requests);
    fireEvent.click(screen.getByRole('button', { name: 'بتدور على ايه؟' }));
    expect(opened).toBe(1);
  });

  it('a failed home shows no strip items and no spinner; the shortcuts still work', async () => {
    const { requests, answer } = heldHome();
    draw(requests);
    // The failure lowers the loading flag like a good reply does, so the placeholders must go even
    // though there is nothing to put in their place.
    await answer(new Failure('Error in get getAdsHomePage data'));
    expect(screen.queryAllByTestId('sponsored-skeleton')).toHaveLength(0);
    expect(screen.queryAllByTestId('sponsored-card')).toHaveLength(0);
    fireEvent.click(within(screen.getByTestId('dept-shortcuts')).getByRole('button', { name: 'العروض' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.discounts]);
  });
});
