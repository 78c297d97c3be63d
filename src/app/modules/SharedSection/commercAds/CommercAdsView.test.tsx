/*
 * These tests draw the sponsored pager with a hand-built controller and check what a user sees and
 * where taps lead. Each test resets the app, registers a controller factory through `Get.lazyPut`,
 * renders the view and lets pending work settle before looking at the screen. The first suite
 * opens the pager with a list, the second with an identifier that has to be fetched. Requests are
 * stubbed, so the HTTP service is an empty object.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { assetUrl } from '@/core/kit/images/AppImages';
import { type CommercItemModel } from '@/core/models/CommercItemModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { HttpService } from '@/core/services/HttpService';
import { AppConst } from '@/core/theme/AppConst';

import { CommercAdsController } from '@/app/modules/SharedSection/commercAds/CommercAdsController';
import CommercAdsView from '@/app/modules/SharedSection/commercAds/CommercAdsView';
import type { CommercalAdOrStoreRequesta } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';

import { settle } from '@/test/navigation';
import { makeCommercItem } from '@/test/records';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * Builds a record whose three kinds of id cannot be confused: `item(1)` has client 101, store 201
 * and views "10". `extra` is spread last, so a test can override a field, for example with null.
 */
const item = (id: number, extra: Parameters<typeof makeCommercItem>[0] = {}) =>
  makeCommercItem({
    id,
    clientId: 100 + id,
    clientName: `عميل ${id}`,
    clientImageURL: `http://x/client${id}.svg`,
    storeInformationId: 200 + id,
    storeInformationName: `محل ${id}`,
    logoImageURL: `http://x/logo${id}.svg`,
    views: String(10 * id),
    ...extra,
  });

const RETRY = 'فشل التحميل، أضغط لإعادة المحاولة';

/**
 * The promise stays pending, so a count sent by the pager gets no reply and the figures on screen
 * change only when a test writes them.
 */
const never: CommercalAdOrStoreRequesta = { updateViewsNumber: () => new Promise(() => undefined) };

/**
 * Set again by each reset; called after a tap, its last entry is the route reached.
 */
let names: () => string[];
beforeEach(async () => {
  names = await resetApp({ dept: 1, routes: [AppRoutes.advertiserProfile, AppRoutes.placeDetailes] });
});

/**
 * The department is selected and the factory registered before rendering, because the view looks
 * up its controller and reads the department while it draws. The two-element argument list makes
 * the controller start from `items`, with no fetch.
 */
async function draw(dept: number, items: CommercItemModel[], index: number) {
  AppConst.selectDept(dept);
  Get.lazyPut(CommercAdsController, () => new CommercAdsController(never, {} as HttpService, [items, index]));
  renderInShell(<CommercAdsView />);
  await act(async () => settle());
}

describe('CommercAdsView', () => {
  it('opens with the chosen page in front, its count following the record', async () => {
    const items = [item(1), item(2), item(3)];
    await draw(1, items, 2);
    const pages = screen.getAllByTestId('story-page');
    // A page that is not current has no `data-current` attribute at all, so presence is tested
    // rather than a value. Index 2 of three pages gives false, false, true.
    expect(pages.map((p) => p.hasAttribute('data-current'))).toEqual([false, false, true]);
    expect(screen.getByText('30')).toBeInTheDocument();
    // Writes to the opener's own record, not through the controller: the third item starts at 10 *
    // 3 = 30, and the page must follow the change without being drawn again by the test.
    act(() => void (items[2]!.views!.value = '31'));
    expect(screen.getByText('31')).toBeInTheDocument();
  });

  // The same item leads to different pages: department 1 uses the client (100 + 1 = 101),
  // department 4 the store (200 + 1 = 201).
  it.each([
    { name: 'ads: the advertiser', dept: 1, route: AppRoutes.advertiserProfile, id: 101, owner: 'عميل 1' },
    { name: 'restaurants: the business', dept: 4, route: AppRoutes.placeDetailes, id: 201, owner: 'محل 1' },
  ])('the owner row of $name opens its page', async ({ dept, route, id, owner }) => {
    await draw(dept, [item(1)], 0);
    const row = screen.getByTestId('story-owner');
    expect(row).toHaveTextContent(owner);
    fireEvent.click(row);
    await settle();
    expect(names().at(-1)).toBe(route);
    expect(navigator.arguments).toEqual([id]);
  });

  it("outside the ads department a business without a logo shows the advertiser's picture", async () => {
    // Only the logo is removed, so the client's picture is the one address left for the owner row.
    await draw(3, [item(1, { logoImageURL: null })], 0);
    const pictures = screen.getByTestId('story-owner').querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['http://x/client1.svg']);
  });

  it('an item without a picture address shows our own item picture', async () => {
    // The second item has an address, which shows that the placeholder belongs only to the item
    // lacking one.
    await draw(1, [item(1, { imageURL: null }), item(2, { imageURL: 'http://x/2.svg' })], 0);
    const [first, second] = screen.getAllByTestId('story-page');
    expect(first!.querySelector('[data-asset]')).toHaveAttribute('data-asset', 'assets/img/item_1.png');
    expect(getComputedStyle(first!.querySelector('[data-asset]')!).backgroundImage).toContain(
      assetUrl('assets/img/item_1.png'),
    );
    expect(second!.querySelector('[data-asset="assets/img/item_1.png"]')).toBeNull();
  });
});

describe('CommercAdsView opened from a link', () => {
  // The failure kind decides the screen: "answer" leads to the empty state, "error" to the retry
  // button.
  it.each([
    { name: 'an item that is not there', first: new Failure('status 204', 'answer'), shows: 'غير متواجد' },
    { name: 'a failed fetch', first: new Failure('Error in get updateViewsNumber 2', 'error'), shows: RETRY },
  ])('$name shows "$shows"', async ({ first, shows }) => {
    const asked: number[] = [];
    const requests: CommercalAdOrStoreRequesta = {
      // Lowers the flag as the real request does; the controller raised it before fetching, and
      // the skeleton would otherwise stay. The first call gives the failure, later ones give item
      // 12.
      async updateViewsNumber(_s, id, loading) {
        asked.push(id);
        loading.value = false;
        return asked.length === 1 ? first : item(12);
      },
    };
    // With no list in the first slot, the controller takes the id in the third and starts with a
    // fetch of 12.
    Get.lazyPut(
      CommercAdsController,
      () => new CommercAdsController(requests, {} as HttpService, [null, null, 12]),
    );
    renderInShell(<CommercAdsView />);
    await act(async () => settle());
    expect(screen.getByText(shows)).toBeInTheDocument();
    // For a missing item the test ends here, after checking that no retry is offered.
    if (shows !== RETRY) {
      expect(screen.queryByText(RETRY)).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await act(async () => settle());
    // The retry asks for the same id again, and its success replaces the failure with a single
    // page.
    expect(asked).toEqual([12, 12]);
    expect(screen.getAllByTestId('story-page')).toHaveLength(1);
  });
});
