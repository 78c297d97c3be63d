import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/core/di/Container';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import AdvertiserProfileView from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileView';
import { AdvisorModel } from '@/app/shared/ads/AdvisorModel';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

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

function answering(json: JsonMap): AdvisorRequest {
  return {
    async getAdvisorDetails(_s, _id, loading) {
      loading.value = false;
      return AdvisorModel.fromJson(json);
    },
  } as AdvisorRequest;
}

const signedIn = { access_token: 'sample-token-1', id: 1, clientNameEn: 'Ahmed Ali' };

async function draw(json: JsonMap, user?: JsonMap) {
  await resetApp({ routes: [AppRoutes.advertiserProfile], user });
  void navigator.toNamed(AppRoutes.advertiserProfile, [Number(json.id)]);
  await settle();
  Get.lazyPut(
    AdvertiserProfileController,
    () =>
      new AdvertiserProfileController(answering(json), {} as LikeRequests, {
        service: {} as HttpService,
        me: () => (user === undefined ? null : Number(user.id)),
      }),
  );
  renderInShell(<AdvertiserProfileView />);
  await act(async () => settle());
  return screen.getByTestId('AdvertiserProfileView');
}

beforeEach(() => vi.restoreAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('AdvertiserProfileView', () => {
  it('a guest sees report and block, and either asks to sign in first', async () => {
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
    const dialog = vi.spyOn(PopUp, 'showCustomDialog').mockImplementation(() => undefined);
    const view = await draw(profileJson, signedIn);
    fireEvent.click(within(view).getByRole('button', { name: 'بلوك' }));
    expect(dialog).toHaveBeenCalledOnce();
  });

  it("a count of 0 opens nothing; the labels are swapped as the service's screens show them", async () => {
    const view = await draw(profileJson);
    const before = navigator.overlays.length;
    fireEvent.click(within(view).getByRole('button', { name: '0 متابعون' }));
    expect(navigator.overlays).toHaveLength(before);
    expect(within(view).getByRole('button', { name: '45 متابعين' })).toBeInTheDocument();
  });

  it.each([
    { name: 'an empty WhatsApp number', whatsApp: '', shown: false },
    { name: 'both numbers', whatsApp: '01100000002', shown: true },
  ])('the contact button with $name: $shown', async ({ whatsApp, shown }) => {
    await draw({ ...profileJson, whatsApp });
    expect(screen.queryByTestId('AnimationThreeButton') !== null).toBe(shown);
  });

  it.each([
    { offset: 205, collapsed: 'false' },
    { offset: 205.5, collapsed: 'true' },
  ])('scrolled to $offset: collapsed $collapsed', async ({ offset, collapsed }) => {
    await draw(profileJson);
    act(() => {
      Get.find(AdvertiserProfileController).scrollOffset.value = offset;
    });
    expect(screen.getByTestId('profile-toolbar')).toHaveAttribute('data-collapsed', collapsed);
  });

  it('a profile without ads shows the header alone', async () => {
    const { ads: _ads, ...noAds } = profileJson;
    await draw(noAds);
    expect(screen.queryAllByTestId('AdsItemBuild')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Mohamed Hassan' })).toBeInTheDocument();
  });
});
