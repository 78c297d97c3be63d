/*
 * Checks the store page's sections against a real PlaceDetailesController fed by hand-made request
 * fakes, so the asserts cover the whole path from service JSON through model and controller to
 * drawn text, bar widths and taps. Most cases run alike: sign somebody in if needed, await a
 * loaded controller from `showing`, render one section in the shell, then read test ids or click.
 * The signed-in user, the navigator and the login gate are module-wide state, so they are set
 * again before each test and the user is cleared after it. Labels are compared in Arabic, chosen
 * once for the run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { configureLoginGate } from '@/core/navigation/LoginGate';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { InfoSection } from '@/app/modules/TarvinoSection/placeDetailes/InfoSection';
import { VideoSection } from '@/app/modules/TarvinoSection/placeDetailes/MediaSections';
import { PlaceDetailesController } from '@/app/modules/TarvinoSection/placeDetailes/PlaceDetailesController';
import {
  EDIT_RATE,
  RateButton,
  RateSection,
  RatingSheet,
} from '@/app/modules/TarvinoSection/placeDetailes/RateSection';
import { StoreCover } from '@/app/modules/TarvinoSection/placeDetailes/StoreHeader';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

import { freshUser } from '@/test/accounts';
import { startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * The clientId `showing` gives the store unless a test's JSON overrides it. User 1 is therefore
 * somebody else, and signing in as OWNER makes the viewer the store's owner.
 */
const OWNER = 2;
/**
 * Takes the place of the login dialog. One spy serves all tests, so its calls must be reset before
 * each, or the counts would add up.
 */
const loginFirst = vi.fn();

/** A controller showing the store read from `json`, loaded the way the page loads it. */
async function showing(json: JsonMap) {
  // The fakes below close over this object and it is returned as is, so a test that reads it after
  // a click sees the current counts.
  const sent = { rate: 0, like: 0, fav: 0 };
  // Holds just the two methods the tests reach; the cast hides the rest, and calling another one
  // would throw.
  const requests = {
    // The defaults come before the spread, so a test can replace id or clientId. Going through
    // fromJson means the tests also cover how raw service fields are read.
    getStoreInformationDetails: async () => StoreDetailsModel.fromJson({ id: 7, clientId: OWNER, ...json }),
    addStoreInformationRate: async () => {
      sent.rate += 1;
      return true as const;
    },
  } as unknown as StoreDetailsRequests;
  const likes = {
    likeStore: async () => {
      sent.like += 1;
      return true as const;
    },
  } as unknown as LikeRequests;
  const favourites = {
    favStore: async () => {
      sent.fav += 1;
      return true as const;
    },
  } as unknown as FavouriteRequests;
  // The advisor requests and the HTTP service are empty objects: a test that strays into either
  // fails at once instead of reaching a network.
  const c = new PlaceDetailesController(requests, favourites, likes, {} as AdvisorRequest, {
    service: {} as HttpService,
    measure: async () => ({ width: 800, height: 600 }),
  });
  // Awaited before the controller is handed out, so the sections render a loaded store and the
  // tests need not wait for it.
  await c.getStoreInformationDetails(7);
  return { c, sent };
}

/**
 * Null puts a blank UserObj in place, which is the guest; a number fills in token and id first and
 * then swaps the whole user in one MobX action, so observers never see a half-filled one.
 */
function signIn(id: number | null) {
  const user = new UserObj();
  if (id !== null) {
    user.access_token = 'token';
    user.id = id;
  }
  runInAction(() => (UserData.instance.data.value = user));
}

/**
 * Builds one rating as the service sends it. The id comes from the client's, so rate(3, 5,
 * 'great') gets id 30 and the name "client 3", and ids stay distinct while the clients do.
 */
const rate = (clientId: number, rateValue: number, comment: string | null) => ({
  id: clientId * 10,
  clientId,
  clientName: `client ${clientId}`,
  rateValue,
  comment,
});

beforeAll(() => startInLanguage('ar'));
beforeEach(async () => {
  await freshUser();
  await startTestNavigator(AppRoutes.advertiserProfile, AppRoutes.placeDetailes);
  loginFirst.mockReset();
  // The check is passed as a function, so the gate can ask at the moment of a tap; tests sign in
  // after this setup has run.
  configureLoginGate({ isSignedIn: () => UserData.instance.isLoggedIn, showLoginFirst: loginFirst });
});
afterEach(() => signIn(null));

describe('the ratings tab', () => {
  // With no JSON the vote line falls back to the length of an empty list, and each share is 0,
  // which leaves the grey track but draws no bar in it.
  it('a store never rated: average 0, no stars, 0 votes, five empty tracks and no list', async () => {
    const { c } = await showing({});
    renderInShell(<RateSection controller={c} />);
    expect(screen.getByTestId('rate-average').textContent).toBe('0');
    expect(screen.getByTestId('rate-votes').textContent).toBe('0 صوت');
    expect(screen.getAllByTestId('rate-row')).toHaveLength(5);
    expect(screen.queryAllByTestId('rate-bar')).toHaveLength(0);
    expect(screen.queryAllByTestId('rate-entry')).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'التقييم 0 من 5' })).toBeInTheDocument();
  });

  // Four ratings give five stars 2/4, four stars 1/4 and one star 1/4. The null comment and the
  // one of blanks count in those shares but make no entry, and 4.26 is shown as 4.3.
  it('bars follow the shares, 5 stars first; ratings without a comment count but are not listed', async () => {
    const { c } = await showing({
      storeInfoRate: 4.26,
      ratesCount: 4,
      rates: [rate(3, 5, 'great'), rate(4, 5, null), rate(5, 4, '   '), rate(6, 1, 'slow')],
    });
    renderInShell(<RateSection controller={c} />);
    expect(screen.getByTestId('rate-average').textContent).toBe('4.3');
    expect(screen.getByTestId('rate-votes').textContent).toBe('4 صوت');
    // A row without a bar becomes null instead of being dropped, so the position in the list still
    // tells which star count is empty.
    const widths = screen
      .getAllByTestId('rate-row')
      .map((row) => row.querySelector<HTMLElement>('[data-testid="rate-bar"]')?.style.width ?? null);
    expect(widths).toEqual(['50%', '25%', null, null, '25%']);
    const entries = screen.getAllByTestId('rate-entry');
    expect(entries.map((e) => e.textContent)).toEqual(['client 3great', 'client 6slow']);
    // The second entry is client 6, not client 4, because the two ratings without a comment were
    // skipped.
    fireEvent.click(within(entries[1]!).getByRole('button'));
    // The tap starts navigation without awaiting it; this empty turn lets it finish before the top
    // route is read.
    await act(async () => undefined);
    expect(navigator.top?.name).toBe(AppRoutes.advertiserProfile);
    expect(navigator.top?.arguments).toEqual([6]);
  });

  // Two ratings, one of four stars and one of two: the count falls back to 2 and both bars are
  // half wide.
  it('without "ratesCount" the vote line counts the ratings, as the bars do', async () => {
    const { c } = await showing({ rates: [rate(3, 4, 'ok'), rate(4, 2, null)] });
    renderInShell(<RateSection controller={c} />);
    expect(screen.getByTestId('rate-votes').textContent).toBe('2 صوت');
    const widths = screen.getAllByTestId('rate-bar').map((b) => b.style.width);
    expect(widths).toEqual(['50%', '50%']);
  });
});

describe('the rate button and the rating sheet', () => {
  it('a guest is asked to sign in first and no sheet opens', async () => {
    const { c } = await showing({});
    renderInShell(<RateButton controller={c} width={390} />);
    fireEvent.click(screen.getByRole('button', { name: 'اضف تقييم' }));
    expect(loginFirst).toHaveBeenCalledTimes(1);
    expect(navigator.overlays).toHaveLength(0);
  });

  it('a user who rated before sees "edit", and the sheet opens on their stars and comment', async () => {
    // Must match the clientId of the first rating below; that match turns the button's label into
    // EDIT_RATE.
    signIn(1);
    const { c, sent } = await showing({ rates: [rate(1, 3, 'ok'), rate(4, 5, null)] });
    renderInShell(<RateButton controller={c} width={390} />);
    fireEvent.click(screen.getByRole('button', { name: EDIT_RATE }));
    expect(navigator.overlays).toHaveLength(1);
    // The sheet is rendered by hand with a spy as its close callback, so closing can be counted.
    const onClose = vi.fn();
    renderInShell(<RatingSheet controller={c} onClose={onClose} />);
    const sheet = await screen.findByTestId('RatingSheet');
    const marks = within(sheet).getAllByRole('checkbox');
    // The marks run from five stars down to one, so the third one checked means three stars and
    // marks[0] is five.
    expect(marks.map((m) => m.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(within(sheet).getByRole('textbox')).toHaveValue('ok');
    fireEvent.click(marks[0]!);
    expect(marks.map((m) => m.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The async act waits for the send to settle, since the sheet closes only after the request
    // has been answered.
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: 'أرسل' })));
    expect(sent.rate).toBe(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the comment stops at 500 characters', async () => {
    signIn(1);
    const { c } = await showing({});
    renderInShell(<RatingSheet controller={c} onClose={() => undefined} />);
    const field = within(await screen.findByTestId('RatingSheet')).getByRole('textbox');
    // Setting the value from code gets past the browser's own maxlength limit, so the cut to 500
    // has to come from the field's handling.
    fireEvent.change(field, { target: { value: 'x'.repeat(600) } });
    expect(c.rateCont.text.length).toBeLessThanOrEqual(500);
  });
});

describe('the information tab and the header by who looks', () => {
  it.each([
    { who: 'a guest', id: null, report: true },
    { who: 'another user', id: 1, report: true },
    { who: 'the owner', id: OWNER, report: false },
  ])('$who: report link $report', async ({ id, report }) => {
    signIn(id);
    const { c } = await showing({});
    renderInShell(<InfoSection controller={c} />);
    // Turned into a boolean so one assert serves both the rows that expect the link and the
    // owner's row that does not.
    expect(screen.queryByTestId('report-store') !== null).toBe(report);
  });

  it('a guest tapping like, favourite or report sees the login dialog and nothing is sent', async () => {
    const { c, sent } = await showing({ likes: 3, isLike: false, isFavorite: false });
    renderInShell(
      <>
        <StoreCover controller={c} width={390} />
        <InfoSection controller={c} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'إعجاب' }));
    fireEvent.click(screen.getByTestId('store-favourite'));
    fireEvent.click(screen.getByTestId('report-store'));
    expect(loginFirst).toHaveBeenCalledTimes(3);
    // There is no counter for reports; the third login call above is what covers that tap.
    expect(sent).toEqual({ rate: 0, like: 0, fav: 0 });
  });

  // An unknown state reads as closed: of these three values only true gives the open text.
  it.each([
    { open: true, text: 'مفتوح' },
    { open: false, text: 'مغلق' },
    { open: null, text: 'مغلق' },
  ])('open $open shows "$text"', async ({ open, text }) => {
    const { c } = await showing({ isOpened: open });
    renderInShell(<StoreCover controller={c} width={390} />);
    expect(screen.getByTestId('store-state').textContent).toBe(text);
  });

  // With differentTime false, the single entry for day 0 stands for the whole span Saturday to
  // Thursday, and am and pm turn into the Arabic words for morning and evening.
  it("the hours read the service's times in words", async () => {
    const { c } = await showing({
      differentTime: false,
      workTime: [{ dayNumberOfWeek: 0, enabled: true, startTime: '9:00 am', finishTime: '11:00 pm' }],
    });
    renderInShell(<InfoSection controller={c} />);
    expect(screen.getByTestId('work-row').textContent).toBe(' السبت إلى الخميس9:00 صباحا  _  11:00 مساء');
  });
});

describe('the videos tab', () => {
  it('Facebook plays in place from its own host; YouTube shows its thumbnail; a short address the blank picture', async () => {
    const { c } = await showing({
      videos: [
        { videoUrl: 'https://www.facebook.com/shop/videos/1/' },
        { videoUrl: 'https://youtu.be/M7lc1UVf-VE' },
        { videoUrl: 'abc' },
      ],
    });
    const { container } = renderInShell(<VideoSection controller={c} />);
    const frame = container.querySelector('iframe')!;
    // The video's address is percent-encoded as a whole, so its own colon and slashes stay inside
    // the href parameter.
    expect(frame.getAttribute('src')).toBe(
      'https://www.facebook.com/v3.2/plugins/video.php?allowfullscreen=false&href=https%3A%2F%2Fwww.facebook.com%2Fshop%2Fvideos%2F1%2F',
    );
    // Without this permission the embedded player cannot navigate the page that holds it. The
    // substring test also rules out the variants whose names begin the same way.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The Facebook video is drawn as a frame and is not in this list, so items[0] is the youtu.be
    // address and items[1] is 'abc'.
    const items = screen.getAllByTestId('youtube-video');
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.youtube.com/vi/M7lc1UVf-VE/0.jpg',
    );
    expect(items[1]!.querySelector('img')).toBeNull();
    // A scheme-less address opens no player.
    fireEvent.click(items[1]!);
    // Gives a navigation started by the tap time to show up; without it the check below could pass
    // too early.
    await act(async () => undefined);
    expect(navigator.top?.name).not.toBe('VideoViewerCustomYoutube');
  });
});
