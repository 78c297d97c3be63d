/*
 * Tests the ad page's header and sections by rendering them around a real CarDetailesController
 * whose request classes are stubs that count calls. controllerWith builds the controller and its
 * ad from JSON, signIn sets who is looking, and the assertions read the DOM, the counters or the
 * navigator's stack. The signed-in user and the login gate are shared by the whole module, so both
 * are set up before a test and the user is signed out after it. Sign-in comes before rendering
 * where the viewer matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { type JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import {
  AdImageBuild,
  NameAndPriceBuild,
  ShareAndViewRow,
} from '@/app/modules/AdsSection/carDetailes/AdDetailsHeader';
import {
  AdvisorRowInfo,
  BuildDatatable,
  SimilerAdsBuild,
} from '@/app/modules/AdsSection/carDetailes/AdDetailsSections';
import { CarDetailesController } from '@/app/modules/AdsSection/carDetailes/CarDetailesController';
import { AdDetailsModel, Values } from '@/app/shared/ads/AdDetailsModel';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';

import { freshUser } from '@/test/accounts';
import { settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * Client id of the ad in these tests. Signing in with it makes the viewer the advertiser, while id
 * 1 is some other user.
 */
const OWNER = 2;
/**
 * Takes the place of the login dialog, so a test can count how often it would have been shown.
 */
const loginFirst = vi.fn();

/**
 * Fields in json override the defaults below because they are spread last: { clientId: 0 }
 * replaces OWNER and leaves the rest alone. likeAnswer is called once per like request and by
 * default accepts it.
 */
function controllerWith(json: JsonMap, likeAnswer: () => Result<true> = () => true) {
  // The stubs raise these counters in place, so the object a test receives always holds the
  // current numbers.
  const sent = { follow: 0, like: 0, fav: 0 };
  const advisor = {
    followClient: async () => {
      sent.follow += 1;
      return true as const;
    },
  } as unknown as AdvisorRequest;
  // The only stub with a selectable answer; follow and favourite requests succeed whenever they
  // are made.
  const likes = {
    likeAds: async () => {
      sent.like += 1;
      return likeAnswer();
    },
  } as unknown as LikeRequests;
  const favourites = {
    favAds: async () => {
      sent.fav += 1;
      return true as const;
    },
  } as unknown as FavouriteRequests;
  // The ad requests and the HTTP service are empty objects, so a test that reached one of their
  // methods would fail with a TypeError instead of going to the network.
  const c = new CarDetailesController({} as AdDetailsRequests, favourites, advisor, likes, {
    service: {} as HttpService,
  });
  // The ad passes through fromJson, so the components see flags and counts in the model's own
  // form, for example the text 'false' for a JSON false.
  runInAction(() => {
    c.ad.value = AdDetailsModel.fromJson({
      id: 1,
      clientId: OWNER,
      clientName: 'محمد حسن',
      iAmFollowing: false,
      likes: '3',
      isLike: false,
      isFavorite: false,
      ...json,
    });
  });
  return { c, sent };
}

/**
 * Null signs out by storing a user with neither token nor id. Otherwise both are set, since the
 * components look at the login state and compare the id as well.
 */
function signIn(id: number | null) {
  const user = new UserObj();
  if (id !== null) {
    user.access_token = 'token';
    user.id = id;
  }
  // A whole new user object is stored, which is the change that observing components react to.
  runInAction(() => (UserData.instance.data.value = user));
}

// The expected labels further down are Arabic, so the language has to be set before the first
// render.
beforeAll(() => startInLanguage('ar'));
beforeEach(async () => {
  await freshUser();
  // Clears the calls of the previous test; otherwise the exact call count in the guest test would
  // depend on the order of the tests.
  loginFirst.mockReset();
  // The gate asks for the login state when it is used, so a signIn made later in the test still
  // counts.
  configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn, showLoginFirst: loginFirst });
});
// The user outlives a single test, so signing out here keeps one test's viewer from leaking into
// the next.
afterEach(() => signIn(null));

describe('the advertiser row and the action row by who looks', () => {
  it.each([
    { who: 'a guest', id: null, follow: true, report: true },
    { who: 'another user', id: 1, follow: true, report: true },
    { who: 'the advertiser', id: OWNER, follow: false, report: false },
  ])('$who: follow $follow, report $report', ({ id, follow, report }) => {
    signIn(id);
    const { c } = controllerWith({});
    renderInShell(
      <>
        <ShareAndViewRow controller={c} />
        <AdvisorRowInfo controller={c} />
      </>,
    );
    // queryByTestId gives null for a missing element where getByTestId would throw, so presence
    // can be compared with the expected boolean.
    expect(screen.queryByTestId('advisor-follow') !== null).toBe(follow);
    expect(screen.queryByTestId('ad-report') !== null).toBe(report);
  });

  it('a guest tapping follow, like, favourite or report sees the login dialog and nothing is sent', () => {
    signIn(null);
    const { c, sent } = controllerWith({});
    renderInShell(
      <>
        <ShareAndViewRow controller={c} />
        <AdvisorRowInfo controller={c} />
      </>,
    );
    for (const id of ['advisor-follow', 'ad-like', 'ad-favourite', 'ad-report']) {
      fireEvent.click(screen.getByTestId(id));
    }
    // Four taps, four dialogs: each button asks separately, and none lets its action through.
    expect(loginFirst).toHaveBeenCalledTimes(4);
    expect(sent).toEqual({ follow: 0, like: 0, fav: 0 });
    // The record has to stay as it was too, not just the request counter.
    expect(c.ad.value.iAmFollowing?.value).toBe('false');
  });

  it('a signed-in follow turns the button to "Unfollow" at once and sends one request', async () => {
    // Id 1 differs from OWNER, so the follow button is drawn at all.
    signIn(1);
    const { c, sent } = controllerWith({});
    renderInShell(<AdvisorRowInfo controller={c} />);
    const button = screen.getByTestId('advisor-follow');
    expect(button.textContent).toBe('متابعة');
    // The asynchronous act lets the stub's promise and the redraw that follows finish before the
    // label is read.
    await act(async () => fireEvent.click(button));
    expect(button.textContent).toBe('إلغاء المتابعة');
    expect(sent.follow).toBe(1);
  });

  it('the row opens the profile, or goes back to it when the ad was opened from it', async () => {
    await startTestNavigator(AppRoutes.advertiserProfile, AppRoutes.carDetailes, AppRoutes.cars);
    const { c } = controllerWith({});
    // The navigation calls are not awaited one by one; settle is what the test waits for before it
    // touches the page or the stack.
    void navigator.toNamed(AppRoutes.cars);
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    await settle();
    const view = renderInShell(<AdvisorRowInfo controller={c} />);
    // The route below the ad is /cars at this point, so the tap pushes the profile with the
    // advertiser's id as its argument.
    fireEvent.click(screen.getByTestId('advisor-open'));
    await settle();
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/home', undefined],
      ['/cars', undefined],
      ['/car-detailes', [1]],
      ['/advertiser-profile', [OWNER]],
    ]);
    // Opens the ad again on top of the profile, which makes five entries. The next tap finds the
    // profile directly below and goes back, leaving four instead of pushing a second profile as a
    // sixth.
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    await settle();
    fireEvent.click(within(view.container).getByTestId('advisor-open'));
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/home',
      '/cars',
      '/car-detailes',
      '/advertiser-profile',
    ]);
  });
});

describe('the header', () => {
  // Each 'after' pair holds the button's aria-pressed value and the count. The ad starts at
  // 'false' and '3', so a refused like has to end exactly there.
  it.each([
    { name: 'a like the service takes', answer: () => true as const, after: ['true', '4'], burst: true },
    {
      name: 'a like the service refuses',
      answer: () => new Failure('Error in get likeAds'),
      after: ['false', '3'],
      burst: false,
    },
  ])('$name: thumb and count $after, burst $burst', async ({ answer, after, burst }) => {
    signIn(1);
    const { c, sent } = controllerWith({}, answer);
    renderInShell(<ShareAndViewRow controller={c} />);
    const like = screen.getByTestId('ad-like');
    // Before any change the count has no roll direction, which shows that the first display is not
    // animated.
    expect(screen.getByTestId('ad-like-count')).not.toHaveAttribute('data-roll');
    // Click and settle share one act, so the service's answer and the burst that depends on it are
    // both processed before the assertions.
    await act(async () => {
      fireEvent.click(like);
      await settle();
    });
    // Holds for both cases, so the refused like is known to have really been sent.
    expect(sent.like).toBe(1);
    expect([like.getAttribute('aria-pressed'), screen.getByTestId('ad-like-count').textContent]).toEqual(
      after,
    );
    expect(screen.queryByTestId('ad-like-burst') !== null).toBe(burst);
    // The count rolls up to its new value instead of the icon popping.
    if (burst) {
      expect(screen.getByTestId('ad-like-count')).toHaveAttribute('data-roll', 'up');
      expect(getComputedStyle(screen.getByTestId('ad-like-icon')).animation).toMatch(/like-icon/);
    }
  });

  it('an unlike rolls the count down', async () => {
    signIn(1);
    // The ad starts liked with 5 likes, so the same tap takes the like back: the count drops to 4
    // and no burst plays.
    const { c } = controllerWith({ isLike: true, likes: '5' });
    renderInShell(<ShareAndViewRow controller={c} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('ad-like'));
      await settle();
    });
    expect(screen.getByTestId('ad-like-count').textContent).toBe('4');
    expect(screen.getByTestId('ad-like-count')).toHaveAttribute('data-roll', 'down');
    expect(screen.queryByTestId('ad-like-burst')).toBeNull();
  });

  it('the price in the application blue; an empty view count reads "0"', () => {
    const { c } = controllerWith({ untiPrice: 520000, views: '' });
    renderInShell(<NameAndPriceBuild controller={c} width={390} />);
    // The price is looked up by a fragment so that digit grouping does not matter. The colour is
    // 3d bd df in hexadecimal.
    expect(getComputedStyle(screen.getByText(/520/)).color).toBe('rgb(61, 189, 223)');
    expect(within(screen.getByTestId('ad-views')).getByText('0')).toBeInTheDocument();
  });

  it('the gallery and each of its pages are named', () => {
    // One main picture and two gallery entries make three pages, numbered in that order in the
    // labels below.
    const { c } = controllerWith({
      imageURL: 'http://x/1.jpg',
      images: [{ imageURL: 'http://x/2.jpg' }, { imageURL: 'http://x/3.jpg' }],
    });
    renderInShell(<AdImageBuild controller={c} reference={400} screen={{ width: 390, height: 844 }} />);
    const gallery = screen.getByRole('group', { name: 'صور الإعلان' });
    expect(
      within(gallery)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['صورة 1 من 3', 'صورة 2 من 3', 'صورة 3 من 3']);
  });

  it('an advertiser row of client 0 opens nothing', async () => {
    await startTestNavigator(AppRoutes.advertiserProfile, AppRoutes.carDetailes);
    void navigator.toNamed(AppRoutes.carDetailes, [1]);
    await settle();
    // The route below the ad is /home, so the tap does not go back and the check on the client id
    // decides alone.
    const { c } = controllerWith({ clientId: 0 });
    renderInShell(<AdvisorRowInfo controller={c} />);
    fireEvent.click(screen.getByTestId('advisor-open'));
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home', '/car-detailes']);
  });
});

describe('the values table and the similar ads', () => {
  it('five rows: the second and fourth are striped, absent texts are empty', () => {
    // The third entry has no name, which lets one table cover both the striping and the empty
    // text.
    const values = [1, 2, 3, 4, 5].map(
      (n) => new Values({ propertyName: n === 3 ? null : `name ${n}`, propertyValue: `value ${n}` }),
    );
    renderInShell(<BuildDatatable values={values} />);
    const rows = screen.getByTestId('BuildDatatable').querySelectorAll('tr');
    // Stripes fall on the odd zero-based indexes 1 and 3, that is the second and fourth rows.
    expect([...rows].map((r) => getComputedStyle(r).backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(250, 249, 255)',
      'rgb(255, 255, 255)',
      'rgb(250, 249, 255)',
      'rgb(255, 255, 255)',
    ]);
    // Had the missing name been printed as 'null', the row's text would be longer than its value.
    expect(rows[2]!.textContent).toBe('value 3');
  });

  it.each([
    { name: 'absent', similar: undefined, cards: 0 },
    { name: 'empty', similar: [], cards: 0 },
  ])('similar ads $name: neither heading nor strip', ({ similar }) => {
    // An absent list is tested by leaving the key out entirely, not by passing undefined under it.
    const { c } = controllerWith(similar === undefined ? {} : { similarAds: similar });
    renderInShell(<SimilerAdsBuild controller={c} />);
    expect(screen.queryByTestId('SimilerAdsBuild')).toBeNull();
    expect(screen.queryByText('إعلانات مشابهة')).toBeNull();
  });

  it('a call button only where there is a number to dial and calls are on', () => {
    // The last three ads each differ from the first in one respect only: no number, the number
    // "0", or calls switched off. A failing entry therefore points to its cause.
    const { c } = controllerWith({
      similarAds: [
        { id: 5, title: 'with phone', untiPrice: 10, phone: '0100', enablePhone: true },
        { id: 6, title: 'no phone', untiPrice: 10, phone: null, enablePhone: true },
        { id: 7, title: 'phone "0"', untiPrice: 10, phone: '0', enablePhone: true },
        { id: 8, title: 'calls off', untiPrice: 10, phone: '0100', enablePhone: false },
      ],
    });
    renderInShell(<SimilerAdsBuild controller={c} />);
    const cards = screen.getAllByTestId('similar-ad');
    expect(cards.map((card) => within(card).queryByRole('button', { name: /اتصال/ }) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Chat does not depend on the phone, so exactly one chat button is expected on each of the
    // four cards.
    expect(cards.map((card) => within(card).queryAllByRole('button', { name: /دردشة/ }).length)).toEqual([
      1, 1, 1, 1,
    ]);
  });
});
