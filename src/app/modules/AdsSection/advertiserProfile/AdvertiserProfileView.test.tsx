/*
 * Renders the profile page with a real controller over faked requests, and checks what a guest,
 * another signed-in user and the owner see, plus failed loads, slice-by-slice ads, the contact
 * button and the toolbar. Each case goes through draw, which resets the app, navigates, registers
 * the controller, renders and waits, then returns the page's root so queries can be scoped to it.
 * Cases differ in the JSON, the user, the language and the failure callback they hand to draw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { EntityIdArguments } from '@/core/navigation/RouteArguments';
import type { HttpService } from '@/core/services/HttpService';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import AdvertiserProfileView, {
  ADS_SLICE,
} from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileView';
import { AdvisorModel } from '@/app/shared/ads/AdvisorModel';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * Cases spread this object and override single fields instead of changing it. The two counts
 * differ, 0 and 45, so a count under the wrong label would fail a test.
 */
const profileJson: JsonMap = {
  id: 2,
  clientNameEn: 'Mohamed Hassan',
  following: 0,
  followers: 45,
  adsCount: 1,
  ads: [{ id: 1, title: 'هيونداي النترا', untiPrice: 520000, views: 230, isLike: false }],
  iAmFollowing: false,
  profilePhone: '01000000002',
  whatsApp: '',
  showPhone: true,
  showWhatsapp: true,
};

/**
 * The fails callback is asked on every request, not once at creation, so a case can let the first
 * load fail and a later one succeed with the same fake.
 */
function answering(json: JsonMap, fails: () => boolean): AdvisorRequest {
  return {
    async getAdvisorDetails(_s, _id, loading) {
      // The fake clears the flag it is handed before it answers, on the failing path as well as
      // the successful one.
      loading.value = false;
      return fails()
        ? new Failure('Error in try catch getAdvisorDetails', 'error')
        : AdvisorModel.fromJson(json);
    },
  } as AdvisorRequest;
}

/**
 * Id 1 differs from the profile's id 2, so this user views somebody else's profile; the
 * own-profile case overrides the id with 2.
 */
const signedIn = { access_token: 'sample-token-1', id: 1, clientNameEn: 'Ahmed Ali' };

async function draw(json: JsonMap, user?: JsonMap, lang: 'ar' | 'en' = 'ar', fails = () => false) {
  await resetApp({ routes: [AppRoutes.advertiserProfile], user, lang });
  void navigator.toNamed(AppRoutes.advertiserProfile, [json.id] as EntityIdArguments);
  await settle();
  // Registration must come before the render, because the view looks the controller up with
  // Get.find while rendering.
  Get.lazyPut(
    AdvertiserProfileController,
    () =>
      new AdvertiserProfileController(answering(json, fails), {} as LikeRequests, {
        service: {} as HttpService,
        // A guest is null here, not 0 or NaN, so no numeric profile id can equal a guest.
        me: () => (user === undefined ? null : Number(user.id)),
      }),
  );
  renderInShell(<AdvertiserProfileView />);
  // The load finishes in promises after the first render; waiting inside act flushes their state
  // updates before any query runs.
  await act(async () => settle());
  return screen.getByTestId('AdvertiserProfileView');
}

beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('AdvertiserProfileView', () => {
  it('a guest sees report and block, and either asks to sign in first', async () => {
    // Both spies keep the real implementation. The two taps must give two login prompts, and the
    // second spy proves that neither tap went on to its own dialog.
    const login = vi.spyOn(PopUp, 'loginFirstToContinuePursueDialog');
    const dialog = vi.spyOn(PopUp, 'showCustomDialog');
    const view = await draw(profileJson);
    expect(within(view).getByRole('heading', { name: 'Mohamed Hassan' })).toBeInTheDocument();
    fireEvent.click(within(view).getByRole('button', { name: 'بلوك' }));
    fireEvent.click(within(view).getByRole('button', { name: 'بلاغ' }));
    expect(login).toHaveBeenCalledTimes(2);
    expect(dialog).not.toHaveBeenCalled();
    expect(within(view).queryByText('تعديل البروفايل')).toBeNull();
  });

  it("one's own profile: no report or block, the edit link instead", async () => {
    const view = await draw(profileJson, { ...signedIn, id: 2 });
    expect(within(view).queryByRole('button', { name: 'بلوك' })).toBeNull();
    expect(within(view).queryByRole('button', { name: 'بلاغ' })).toBeNull();
    expect(within(view).getByText('تعديل البروفايل')).toBeInTheDocument();
    expect(within(view).queryByRole('button', { name: 'متابعة' })).toBeNull();
  });

  it('a signed-in user gets the block question', async () => {
    // The dialog is replaced by a function that does nothing, so the case checks the request to
    // show it without drawing it.
    const dialog = vi.spyOn(PopUp, 'showCustomDialog').mockImplementation(() => undefined);
    const view = await draw(profileJson, signedIn);
    fireEvent.click(within(view).getByRole('button', { name: 'بلوك' }));
    expect(dialog).toHaveBeenCalledOnce();
  });

  it.each([
    { lang: 'ar' as const, following: '0 متابعين', followers: '45 متابعون' },
    { lang: 'en' as const, following: '0 following', followers: '45 followers' },
  ])('$lang: each count under its own label; a count of 0 opens nothing', async (row) => {
    const view = await draw(profileJson, undefined, row.lang);
    // The overlay count is compared with its value before the tap, so the check does not depend on
    // how many overlays were already there.
    const before = navigator.overlays.length;
    fireEvent.click(within(view).getByRole('button', { name: row.following }));
    expect(navigator.overlays).toHaveLength(before);
    expect(within(view).getByRole('button', { name: row.followers })).toBeInTheDocument();
    // The count buttons are tap areas of 44 at least.
    expect(within(view).getByRole('button', { name: row.followers })).toHaveStyle({
      minWidth: '44px',
      minHeight: '44px',
    });
  });

  it('a profile that did not load: the failure with retry, and no share, follow or report', async () => {
    // The callback given to draw closes over this variable. Setting it to false before the retry
    // tap makes the second request return the profile, without building a new controller.
    let fail = true;
    const view = await draw(profileJson, signedIn, 'ar', () => fail);
    expect(within(view).getByTestId('LoadFailed')).toBeInTheDocument();
    for (const name of ['بلوك', 'بلاغ', 'مشاركة'])
      expect(within(view).queryByRole('button', { name })).toBeNull();
    expect(within(view).queryByTestId('follow-button')).toBeNull();
    fail = false;
    await act(async () => {
      fireEvent.click(within(view).getByRole('button', { name: 'فشل التحميل، أضغط لإعادة المحاولة' }));
      await settle();
    });
    expect(within(view).getByRole('heading', { name: 'Mohamed Hassan' })).toBeInTheDocument();
    expect(within(view).getByTestId('follow-button')).toBeInTheDocument();
  });

  it('opened without an identifier: "no content", nothing to share, follow or report', async () => {
    // draw also takes the route argument from json.id, so 'x' stands in both the argument and the
    // profile data.
    const view = await draw({ ...profileJson, id: 'x' });
    expect(within(view).getByTestId('profile-no-content')).toBeInTheDocument();
    expect(within(view).queryByTestId('FollwShareSocial')).toBeNull();
  });

  it('a long list of ads is drawn in slices as the page scrolls', async () => {
    // Thirty ads are more than two slices, so after one scroll the number drawn is limited by the
    // slice count (min(30, 2 × 8) = 16) and not by the list running out.
    const ads = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, title: `ad ${i + 1}`, isLike: false }));
    await draw({ ...profileJson, ads });
    expect(screen.getAllByTestId('AdsItemBuild')).toHaveLength(ADS_SLICE);
    const scroller = screen.getByTestId('profile-scroll');
    // jsdom lays nothing out: the page reads as scrolled to its end.
    act(() => {
      // Heights are 0 in jsdom, so the view's test reads 10 + 0 >= 0 - 800 and holds; one scroll
      // event adds exactly one slice.
      fireEvent.scroll(scroller, { target: { scrollTop: 10 } });
    });
    expect(screen.getAllByTestId('AdsItemBuild')).toHaveLength(2 * ADS_SLICE);
  });

  it.each([
    { name: 'an empty WhatsApp number', whatsApp: '', shown: false },
    { name: 'both numbers', whatsApp: '01100000002', shown: true },
  ])('the contact button with $name: $shown', async ({ whatsApp, shown }) => {
    await draw({ ...profileJson, whatsApp });
    // The phone number is filled in both rows, so the WhatsApp number alone decides; the view
    // needs both to be non-empty.
    expect(screen.queryByTestId('AnimationThreeButton') !== null).toBe(shown);
  });

  it.each([
    { offset: 205, collapsed: 'false' },
    { offset: 205.5, collapsed: 'true' },
  ])('scrolled to $offset: collapsed $collapsed', async ({ offset, collapsed }) => {
    await draw(profileJson);
    // The offset is set on the controller directly, with no scroll event. The two rows pin the
    // limit as exclusive: 205 is still expanded, 205.5 is collapsed.
    act(() => {
      Get.find(AdvertiserProfileController).scrollOffset.value = offset;
    });
    expect(screen.getByTestId('profile-toolbar')).toHaveAttribute('data-collapsed', collapsed);
  });

  it('a profile without ads shows the header alone', async () => {
    // Removing the key differs from passing an empty list: the model is built from JSON that has
    // no ads at all, and the page must still draw its header.
    const { ads: _ads, ...noAds } = profileJson;
    await draw(noAds);
    expect(screen.queryAllByTestId('AdsItemBuild')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Mohamed Hassan' })).toBeInTheDocument();
  });
});
