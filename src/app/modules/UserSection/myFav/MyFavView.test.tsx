/*
 * Renders the whole favourites page over fake requests that stay pending until the test answers
 * them, which keeps each loading state on screen long enough to check. The fake writes a line for
 * each page request and removal, so the cases compare both the cards drawn and the exact order of
 * calls. Covered are the tabs, removal by the heart, the empty and failed states, and changing
 * tabs by swiping.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import type { JsonMap } from '@/core/models/json';
import type { HttpService } from '@/core/services/HttpService';

import { MyFavController } from '@/app/modules/UserSection/myFav/MyFavController';
import MyFavView from '@/app/modules/UserSection/myFav/MyFavView';
import { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

import { renderInShell, resetApp } from '@/test/renderInShell';

const RETRY = 'فشل التحميل، أضغط لإعادة المحاولة';

/** Page requests wait until answered, so the test sees each loading state. */
function fakeFavourites() {
  // One shared log for loads and removals; a line such as "stores 3 0" means department 3, page 0.
  const asked: string[] = [];
  // Points at the latest page request only: a newer request replaces it, and an older one still
  // waiting can no longer be answered.
  let answer: (page: unknown[] | Failure) => void = () => undefined;
  const held = <T,>(line: string, make: (json: JsonMap) => T) =>
    new Promise<Result<T[]>>((resolve) => {
      asked.push(line);
      // A Failure passes through as it is, while a list of plain objects is turned into models, so
      // tests can write short JSON.
      answer = (page) => resolve(page instanceof Failure ? page : page.map((p) => make(p as JsonMap)));
    });
  let removal: Result<true> = true;
  const requests = {
    getFavAds: (_s, _l, page) => held(`ads ${page}`, (j) => AdDetailsModel.fromJson(j)),
    getFavStores: (_s, dept, _l, page) =>
      held(`stores ${dept} ${page}`, (j) => StoreDetailsModel.fromJson(j)),
    // The result is read at the moment of the call, so refuseRemovals affects later removals and
    // leaves earlier ones accepted.
    favAds: async (_s, id) => (asked.push(`unfav ad ${id}`), removal),
    favStore: async (_s, _l, id) => (asked.push(`unfav store ${id}`), removal),
  } satisfies FavouriteRequests;
  return {
    requests,
    asked,
    // Wrapped in act so that the list update and the redraw are finished when the returned promise
    // resolves.
    answer: (page: unknown[] | Failure) => act(async () => answer(page)),
    refuseRemovals: () => (removal = new Failure('refused')),
  };
}

function draw(fake: ReturnType<typeof fakeFavourites>) {
  // Registered before rendering so that the page gets a controller built on the fakes. The like
  // service is an empty object, so a test here must not tap a like.
  Get.lazyPut(
    MyFavController,
    () => new MyFavController(fake.requests, {} as LikeRequests, {} as HttpService),
  );
  return renderInShell(<MyFavView />);
}

beforeEach(async () => {
  await resetApp();
});
afterEach(() => {
  // Drops the registered controller, so the next test's fake is not bypassed by one left from
  // before.
  Get.reset();
  vi.restoreAllMocks();
});

const stores = (...ids: number[]) => ids.map((id) => ({ id, storeName: `متجر ${id}` }));

describe('MyFavView', () => {
  it('the ads first with a placeholder; a store tab asks its department and shows its cards', async () => {
    const fake = fakeFavourites();
    draw(fake);
    expect(screen.getByRole('heading', { name: 'المفضلة' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'الإعلانات',
      'تارفينو',
      'الطبي',
      'المطاعم',
    ]);
    expect(screen.getAllByTestId('SkeletonBox').length).toBeGreaterThan(0);
    await fake.answer([{ id: 3, title: 'شقة' }]);
    expect(screen.getAllByTestId('AdsItemBuild')).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'الطبي' }));
    expect(screen.getByRole('tab', { name: 'الطبي' })).toHaveAttribute('aria-selected', 'true');
    // The ad card goes as soon as the tab changes, before the stores have been answered.
    expect(screen.queryAllByTestId('AdsItemBuild')).toHaveLength(0);
    expect(screen.getAllByTestId('SkeletonBox').length).toBeGreaterThan(0);
    await fake.answer(stores(7, 8));
    expect(screen.getAllByTestId('DeptItem').map((c) => c.dataset.storeId)).toEqual(['7', '8']);
    // The third tab has index 2 and asks for department 3. The ads were asked for once, and
    // leaving their tab sent nothing more for them.
    expect(fake.asked).toEqual(['ads 0', 'stores 3 0']);
  });

  it('a heart takes the card off at once; a refused removal brings it back with a message', async () => {
    const fake = fakeFavourites();
    draw(fake);
    await fake.answer([]);
    fireEvent.click(screen.getByRole('tab', { name: 'تارفينو' }));
    await fake.answer(stores(1, 2));
    const first = screen.getAllByTestId('DeptItem')[0]!;
    fireEvent.click(within(first).getByRole('button', { name: 'إزالة من المفضلة' }));
    // Checked with no wait after the tap, since the card has to go before the reply is handled.
    expect(screen.getAllByTestId('DeptItem').map((c) => c.dataset.storeId)).toEqual(['2']);
    // Lets the accepted first removal finish before the next one is set to be refused.
    await act(async () => undefined);

    const shown = vi.spyOn(CustomSnackbar, 'show');
    fake.refuseRemovals();
    fireEvent.click(
      within(screen.getAllByTestId('DeptItem')[0]!).getByRole('button', { name: 'إزالة من المفضلة' }),
    );
    // The refusal arrives asynchronously, so the message is polled for; the card is put back
    // before the message is shown.
    await vi.waitFor(() => expect(shown.mock.calls[0]?.[0]).toBe('تعذّر حذفه من المفضلة، حاول مرة أخرى'));
    // Store 2 was the only card left, at index 0, and returns to the emptied list; store 1 stays
    // away because its removal was accepted.
    expect(screen.getAllByTestId('DeptItem').map((c) => c.dataset.storeId)).toEqual(['2']);
    expect(fake.asked).toEqual(['ads 0', 'stores 2 0', 'unfav store 1', 'unfav store 2']);
  });

  it.each([
    { what: 'an empty tab shows the empty state', page: [], shows: 'AnimatedEmptyState' },
    { what: 'a failed tab offers a retry', page: new Failure('x'), shows: null },
  ])('$what', async ({ page, shows }) => {
    const fake = fakeFavourites();
    draw(fake);
    await fake.answer(page);
    // A null name marks the failed case, which goes on to check that a failure does not look like
    // an empty list and that the retry works.
    if (shows !== null) {
      expect(screen.getByTestId(shows)).toBeInTheDocument();
      return;
    }
    expect(screen.queryByTestId('AnimatedEmptyState')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: RETRY }));
    await fake.answer([{ id: 5, title: 'عربية' }]);
    expect(screen.getAllByTestId('AdsItemBuild')).toHaveLength(1);
    // The retry asks for page 0 again, not for the page after it.
    expect(fake.asked).toEqual(['ads 0', 'ads 0']);
  });

  it.each([
    { what: 'a swipe to the right in Arabic opens the next tab', dx: 120, dy: 10, tab: 1 },
    { what: 'a mostly upward move is a scroll, not a swipe', dx: 70, dy: 60, tab: 0 },
    { what: 'a swipe to the left on the first tab stays there', dx: -120, dy: 0, tab: 0 },
  ])('$what', async ({ dx, dy, tab }) => {
    const fake = fakeFavourites();
    draw(fake);
    await fake.answer([]);
    const body = screen.getByTestId('MyFavBody');
    fireEvent.pointerDown(body, { pointerId: 1, clientX: 150, clientY: 300 });
    // dy counts upwards, so it is subtracted: the first case moves from (150, 300) to (270, 290),
    // the second to (220, 240).
    fireEvent.pointerUp(body, { pointerId: 1, clientX: 150 + dx, clientY: 300 - dy });
    expect(screen.getAllByRole('tab')[tab]).toHaveAttribute('aria-selected', 'true');
    // A move that changes no tab must not reload either, so the log then holds just the opening
    // request.
    expect(fake.asked).toEqual(tab === 0 ? ['ads 0'] : ['ads 0', 'stores 2 0']);
  });
});
