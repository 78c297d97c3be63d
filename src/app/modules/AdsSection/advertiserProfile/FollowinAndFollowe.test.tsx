/*
 * Drives the follow lists sheet through a real controller and navigator, with the requests faked.
 * The fake logs each profile, list and follow request into a shared array, and the cases read that
 * log to check which requests went out and in what order. The lists, the log and the follow answer
 * are module variables refilled before each test, and openSheet loads a profile and opens the
 * sheet on the chosen list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';
import { UserObj } from '@/core/user/UserObj';

import { AdvertiserProfileController } from '@/app/modules/AdsSection/advertiserProfile/AdvertiserProfileController';
import { openFollowLists } from '@/app/modules/AdsSection/advertiserProfile/FollowinAndFollowe';
import { AdvisorModel, FollowerModel } from '@/app/shared/ads/AdvisorModel';
import type { AdvisorRequest, FollowKind } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

import { settle, startTestNavigator } from '@/test/navigation';
import { renderInShell, startInLanguage } from '@/test/renderInShell';

/**
 * The flag is passed as the string 'true' or 'false', not as a boolean, so the model has to parse
 * it.
 */
const row = (id: number, following: boolean, name: string) =>
  FollowerModel.fromJson({ id, clientName: name, areaName: 'المنصورة', iAmFollowing: String(following) });

const lists: Record<FollowKind, FollowerModel[]> = {
  GetAdsOwnerProfileFollowings: [],
  GetAdsOwnerProfileFollowers: [],
};

/** The profile of advertiser 7 and its lists; follows answer `followAnswer`. */
function fakeAdvisor(calls: string[], followAnswer: () => Result<true>): AdvisorRequest {
  return {
    getAdvisorDetails: async (_s, id, loading) => {
      calls.push(`profile:${id}`);
      loading.value = false;
      // Neither count is 0, since a count of 0 opens no list. One is a number and the other a
      // string, so both forms go through the model.
      return AdvisorModel.fromJson({ id, clientNameEn: `client ${id}`, following: 2, followers: '2' });
    },
    getFollowings: async (_s, _id, kind, loading, pageIndex) => {
      calls.push(`${kind}:${pageIndex}`);
      loading.value = false;
      // Only page 0 has rows; any later page comes back empty, which gives load-more an end.
      return pageIndex === 0 ? lists[kind] : [];
    },
    followClient: async (_s, id) => {
      calls.push(`follow:${id}`);
      return followAnswer();
    },
    addReport: async () => true,
    blockClient: async () => true,
    getBlockList: async () => [],
  };
}

let calls: string[];
let answer: Result<true>;

beforeAll(() => startInLanguage('ar'));
beforeEach(async () => {
  // The navigator is shared by all tests, so overlays left by the previous one are closed first.
  // Looping over a copy keeps the iteration steady while closing changes the original.
  for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  await startTestNavigator(AppRoutes.advertiserProfile);
  // Id 1 matches both the controller's me callback and the second followings row, which makes that
  // row the viewer's own.
  UserData.instance.data.value = UserObj.fromJson({ access_token: 't', id: 1 });
  calls = [];
  answer = true;
  lists.GetAdsOwnerProfileFollowings = [row(2, true, 'منى'), row(1, false, 'أنا')];
  lists.GetAdsOwnerProfileFollowers = [row(5, false, 'كريم')];
});

/**
 * The profile must be loaded before a list is asked for, because the list belongs to the
 * advertiser the controller holds. The answer is read through a closure at request time, so a test
 * may set it before or after this call.
 */
async function openSheet(kind: FollowKind) {
  const c = new AdvertiserProfileController(
    fakeAdvisor(calls, () => answer),
    {} as LikeRequests,
    { service: {} as HttpService, me: () => 1 },
  );
  await c.getAdvisorDetails(7);
  renderInShell(<NavigatorHost />);
  await act(async () => {
    // openFollows reports whether there is a list to show; the sheet is opened only when it says
    // yes.
    if (c.openFollows(kind)) openFollowLists(c);
    await settle();
  });
  return c;
}

/**
 * These are functions, not stored elements, so each use finds what is drawn at that moment, even
 * after a tab switch has replaced the rows.
 */
const sheet = () => screen.getByTestId('FollowinAndFollowe');
const rows = () => within(sheet()).getAllByTestId('follow-row');

describe('FollowinAndFollowe', () => {
  it('opens on the tapped list; the other tab restarts its own list', async () => {
    await openSheet('GetAdsOwnerProfileFollowings');
    const tabs = within(sheet()).getAllByRole('tab');
    // Whom he follows, then who follows him, by the translation table.
    expect(tabs.map((t) => t.textContent)).toEqual(['متابعين', 'متابعون']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(rows()).toHaveLength(2);
    // The viewer's own row on another's profile has no follow button.
    expect(within(rows()[1]!).queryByTestId('follow-button')).toBeNull();

    await act(async () => {
      fireEvent.click(tabs[1]!);
      await settle();
    });
    // The prefix filter drops the 'profile:7' entry and leaves the list requests. Each tab asked
    // for page 0 exactly once.
    expect(calls.filter((c) => c.startsWith('Get'))).toEqual([
      'GetAdsOwnerProfileFollowings:0',
      'GetAdsOwnerProfileFollowers:0',
    ]);
    expect(rows().map((r) => r.textContent)).toEqual([expect.stringContaining('كريم')]);
    // The tab already shown neither reloads nor clears.
    await act(async () => {
      fireEvent.click(within(sheet()).getAllByRole('tab')[1]!);
      await settle();
    });
    expect(calls.filter((c) => c.startsWith('Get'))).toHaveLength(2);
  });

  it('a row follow turns its button at once and back when the request fails', async () => {
    answer = new Failure('Error in get followClient');
    await openSheet('GetAdsOwnerProfileFollowers');
    const button = within(rows()[0]!).getByTestId('follow-button');
    expect(button).toHaveAccessibleName('متابعة');
    await act(async () => {
      fireEvent.click(button);
    });
    // Checked before settling: the follow request goes out with the tap itself.
    expect(calls).toContain('follow:5');
    await act(settle);
    expect(within(rows()[0]!).getByTestId('follow-button')).toHaveAccessibleName('متابعة');
    // The sheet stays: the tap was the button's, not the row's.
    expect(navigator.overlays).toHaveLength(1);
  });

  it.each([
    { name: 'the close button', tap: () => within(sheet()).getByRole('button', { name: 'تراجع' }) },
    { name: 'the header', tap: () => within(sheet()).getByTestId('follow-sheet-header') },
  ])('$name closes the sheet', async ({ tap }) => {
    await openSheet('GetAdsOwnerProfileFollowers');
    await act(async () => {
      // The row holds a function because the table is built before any sheet exists; the element
      // can only be looked up here.
      fireEvent.click(tap());
      await settle();
    });
    expect(navigator.overlays).toHaveLength(0);
  });

  it('a row closes the sheet and the same page loads that account', async () => {
    await openSheet('GetAdsOwnerProfileFollowers');
    await act(async () => {
      fireEvent.click(within(rows()[0]!).getByText('كريم'));
      await settle();
    });
    expect(navigator.overlays).toHaveLength(0);
    // The log begins with 'profile:7' from openSheet, so looking at the last entry proves that the
    // tap itself loaded account 5.
    expect(calls.at(-1)).toBe('profile:5');
  });
});
