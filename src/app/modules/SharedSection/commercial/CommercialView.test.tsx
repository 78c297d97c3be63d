/*
 * Renders CommercialView in the app shell and checks what a user's taps cause: the tab marked as
 * selected, the filter sent with the grid request, the view counted and the pager opened. Fakes
 * that record their calls stand in for the request services, and each test settles the pending
 * promises before looking at the screen. The closing suite runs the shared list-fault checks with
 * the real request classes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { CatModel } from '@/core/models/CatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { GlobalRequestImp, type GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';

import {
  AdsCommercailReqImp,
  type AdsCommercialRequests,
} from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import { CommercialController } from '@/app/modules/SharedSection/commercial/CommercialController';
import CommercialView from '@/app/modules/SharedSection/commercial/CommercialView';
import { type AdDetailsRequests, AdDetailsRequestsImp } from '@/app/shared/ads/AdDetailsRequests';
import { type StoreDetailsRequests, StoreDetailsRequestsImp } from '@/app/shared/stores/StoreDetailsRequests';

import { describeListFaults } from '@/test/listFaults';
import { settle } from '@/test/navigation';
import { makeCommercItem } from '@/test/records';
import { renderInShell, resetApp } from '@/test/renderInShell';

const cats = [
  new CatModel({ id: 1, categoryName: 'سيارات' }),
  new CatModel({ id: 2, categoryName: 'عقارات' }),
];
const items = [1, 2, 3].map((id) => makeCommercItem({ id }));

/**
 * Builds the request doubles together with the arrays they write to: asked collects the category
 * id of each grid request, viewed the id of each counted card.
 */
function fakes() {
  const asked: (number | null)[] = [];
  const viewed: number[] = [];
  const requests: AdsCommercialRequests = {
    async getCommercialAds(_s, categoryId, loading) {
      asked.push(categoryId);
      loading.value = false;
      return items;
    },
  };
  const global = {
    async getCats(_d: number, loading: { value: boolean }) {
      // The fake has to lower the flag itself, as the tab row shows its skeleton for as long as
      // catsLoading is true and no tab could be found by role.
      loading.value = false;
      return cats;
    },
  } as unknown as GlobalRequests;
  // One counter serves as both the ads and the store service, because the controller calls the
  // same method name on either; department 1 takes the ads branch.
  const counter = {
    async updateViewsNumber(_s: HttpService, id: number) {
      viewed.push(id);
      return true;
    },
  };
  return { requests, global, counter, asked, viewed };
}

let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ dept: 1, routes: [AppRoutes.commercAds] });
});

async function draw() {
  const f = fakes();
  // The view looks its controller up while rendering, so the registration must come first. The
  // empty HttpService is enough because the fakes never use it.
  Get.lazyPut(
    CommercialController,
    () =>
      new CommercialController(
        f.requests,
        f.global,
        f.counter as AdDetailsRequests,
        f.counter as StoreDetailsRequests,
        {} as HttpService,
      ),
  );
  renderInShell(<CommercialView />);
  await act(async () => settle());
  return f;
}

describe('CommercialView', () => {
  it('marks the chosen tab; tapping it again clears the choice', async () => {
    const f = await draw();
    const tab = screen.getByRole('tab', { name: /عقارات/ });
    // Before any tap the chosen id is null, which equals neither 1 nor 2, so no tab is marked.
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
    await act(async () => fireEvent.click(tab));
    expect(tab).toHaveAttribute('aria-selected', 'true');
    await act(async () => fireEvent.click(tab));
    expect(tab).toHaveAttribute('aria-selected', 'false');
    // One request per step: null on opening, 2 for the first tap, and 0 once the second tap has
    // cleared the choice.
    expect(f.asked).toEqual([null, 2, 0]);
  });

  it('a card counts a view and opens the pager on the grid itself at its place', async () => {
    const f = await draw();
    fireEvent.click(screen.getByRole('button', { name: 'إعلان 2' }));
    await settle();
    expect(f.viewed).toEqual([2]);
    expect(names().at(-1)).toBe(AppRoutes.commercAds);
    const [list, index] = navigator.arguments as [unknown, number];
    // toBe compares identity: the pager must receive the controller's own list, not a copy, so
    // that both screens work on the same records.
    expect(list).toBe(Get.find(CommercialController).list.items);
    // The card with id 2 is second of the three, hence index 1.
    expect(index).toBe(1);
  });
});

describeListFaults('CommercialView against a failing service', {
  operation: 'GetAdsCommercial',
  // Uses the real request classes, so that a fault set on GetAdsCommercial passes through their
  // own error handling before it reaches the page.
  setUp: (http) =>
    Get.lazyPut(
      CommercialController,
      () =>
        new CommercialController(
          new AdsCommercailReqImp(),
          new GlobalRequestImp(http),
          new AdDetailsRequestsImp(),
          new StoreDetailsRequestsImp(),
          http,
        ),
    ),
  page: <CommercialView />,
  card: 'commerce-item',
});
