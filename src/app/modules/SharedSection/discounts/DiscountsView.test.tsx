/*
 * Drives the offers list page with a controller whose first page the test answers by hand, so the
 * loading, filled and empty states can each be looked at in turn. The app is reset before each
 * test, and draw then registers the controller ahead of rendering, because the view looks it up in
 * the container while it renders. The last block hands the same page to the shared list-fault
 * suite, this time with the real request class and the http service that suite supplies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { AppConst } from '@/core/theme/AppConst';

import {
  type AdsDiscountsRequests,
  DiscountsReqImp,
} from '@/app/modules/SharedSection/discounts/AdsDiscountsRequests';
import { DiscountsController } from '@/app/modules/SharedSection/discounts/DiscountsController';
import DiscountsView from '@/app/modules/SharedSection/discounts/DiscountsView';
import { type OfferModel } from '@/app/shared/offers/OfferModel';

import { describeListFaults } from '@/test/listFaults';
import { settle } from '@/test/navigation';
import { makeOffer } from '@/test/records';
import { renderInShell, resetApp } from '@/test/renderInShell';

/** Page 0 is answered when `answer` is called, so the test sees the loading state first. */
function heldFirstPage() {
  // Does nothing until getAdsOffer has run and put its own function here, so answer must come
  // after draw; called earlier, it would resolve no promise.
  let release: (page: OfferModel[] | Failure) => void = () => undefined;
  const requests: AdsDiscountsRequests = {
    getAdsOffer: (_s, loading) =>
      new Promise((resolve) => {
        // Lowers the caller's busy flag before resolving, so the flag is already down when the
        // awaiting code continues with the page.
        release = (page) => {
          loading.value = false;
          resolve(page);
        };
      }),
  };
  // release is read when answer is called, not when it is made, so it is the function of the
  // latest request. act lets the resulting redraw finish before the test goes on.
  return { requests, answer: (page: OfferModel[] | Failure) => act(async () => release(page)) };
}

let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ routes: [AppRoutes.discountsDetails] });
});

function draw(requests: AdsDiscountsRequests) {
  // The fake requests never touch the service they are given, so an empty object is enough.
  Get.lazyPut(DiscountsController, () => new DiscountsController(requests, {} as HttpService));
  return renderInShell(<DiscountsView />);
}

describe('DiscountsView', () => {
  it('shows the placeholder, then one card per offer; a card opens its details', async () => {
    const { requests, answer } = heldFirstPage();
    draw(requests);
    expect(screen.getByRole('heading', { name: 'تخفيضات' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('offer-card')).toHaveLength(0);
    expect(screen.getAllByTestId('SkeletonBox').length).toBeGreaterThan(0);
    await answer([makeOffer({ id: 4, title: 'وجبة عائلية' }), makeOffer({ id: 9, title: 'خصم' })]);
    expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'خصم' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.discountsDetails]);
    // The second card was tapped, and its offer's id, 9, must travel, not its position in the
    // list.
    expect(navigator.arguments).toEqual([9]);
  });

  it('an empty first page shows the empty state, the pull-down still in place', async () => {
    const { requests, answer } = heldFirstPage();
    draw(requests);
    await answer([]);
    expect(screen.getByRole('img', { name: 'no-search-result' })).toBeInTheDocument();
    // The empty state has to sit inside the refresh area, or a user with no offers could not pull
    // to ask again.
    expect(screen.getByTestId('SmartRefresh')).toContainElement(screen.getByTestId('AnimatedEmptyState'));
    expect(screen.queryByTestId('LoadFailed')).toBeNull();
  });
});

describeListFaults('DiscountsView against a failing service', {
  operation: 'GetAdsOffer',
  setUp: (http) => {
    AppConst.selectDept(1);
    Get.lazyPut(DiscountsController, () => new DiscountsController(new DiscountsReqImp(), http));
  },
  page: <DiscountsView />,
  card: 'offer-card',
});
