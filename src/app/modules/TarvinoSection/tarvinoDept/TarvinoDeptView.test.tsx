/*
 * Renders the store list view over a sample HTTP service and compares what the screen shows with
 * the requests that service recorded. The usual path is `shown`: it selects a section, registers
 * the controller, renders, and returns once store cards are on screen. The section has to be
 * selected before the controller is built, because the controller copies the section id when it is
 * constructed. Cases that need a fault or a signed-in user do those steps themselves, since the
 * fault or the account must be in place before the first load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { FakeLocation } from '@/core/platform/Location';
import { GlobalRequestImp } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';
import { AppConst } from '@/core/theme/AppConst';

import { MorvantiStoresRequestsImp } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import TarvinoDeptView from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptView';
import { LikeReqImp } from '@/app/shared/ads/LikeRequests';

import { renderInShell, resetApp } from '@/test/renderInShell';
import { useSampleService } from '@/test/sampleService';

const RETRY = 'فشل التحميل، أضغط لإعادة المحاولة';

/**
 * Passing both `service` and `locator` keeps the constructor from falling back to
 * `Get.find(HttpService)` and to the real device location.
 */
function register(http: HttpService) {
  Get.lazyPut(
    TarvinoDeptController,
    () =>
      new TarvinoDeptController(
        new GlobalRequestImp(http),
        new MorvantiStoresRequestsImp(),
        new LikeReqImp(),
        {
          service: http,
          locator: new FakeLocation(),
        },
      ),
  );
}

describe('TarvinoDeptView', () => {
  const ctx = useSampleService();
  // A function rather than a value, so each call reads the request record again and `waitFor` can
  // poll it until a new search arrives.
  const bodies = () =>
    ctx.service.requests
      .filter((r) => r.name === 'SearchStore')
      .map((r) => r.body as Record<string, unknown>);

  beforeEach(async () => {
    await resetApp({ dept: 2, routes: [AppRoutes.tarvinoDept] });
  });
  // Drops the registered controller, so the next case builds its own for its own section and
  // service.
  afterEach(() => Get.reset());

  async function shown(dept = 2) {
    AppConst.selectDept(dept);
    register(await ctx.http());
    renderInShell(<TarvinoDeptView />);
    // A card on screen means the first search has been answered. Cases that count requests rely on
    // this: they start with exactly one SearchStore on record.
    await screen.findAllByTestId('DeptItem', {}, { timeout: 5000 });
  }

  it('the directory: its title, the category row and no sub-category row until one is chosen', async () => {
    await shown();
    expect(screen.getByRole('heading', { name: 'تارفينو' })).toBeInTheDocument();
    const cats = await screen.findByRole('tablist', { name: 'الأقسام' });
    expect(screen.queryByRole('tablist', { name: 'الأقسام الفرعية' })).toBeNull();
    fireEvent.click(within(cats).getByRole('tab', { name: 'تسوق' }));
    expect(await screen.findByRole('tablist', { name: 'الأقسام الفرعية' })).toBeInTheDocument();
    // The chosen chip again hides the sub-categories and clears the choice.
    fireEvent.click(within(cats).getByRole('tab', { name: 'تسوق' }));
    await waitFor(() => expect(screen.queryByRole('tablist', { name: 'الأقسام الفرعية' })).toBeNull());
    // The clearing has to reach the service too: the last search carries 0 for both ids, which is
    // how the body says that nothing is chosen.
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ topicCategoryId: 0, subCategoryId: 0 }));
  });

  it('restaurants: the fixed category as the title, its sub-categories and no category row', async () => {
    // Section 4 has a fixed category in the controller, so `hasCategoryRow` is false and the chips
    // open directly on that category's sub-categories.
    await shown(4);
    expect(screen.getByRole('heading', { name: 'المطاعم' })).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: 'بيتزا' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist', { name: 'الأقسام' })).toBeNull();
  });

  it('the sort chip shows its clear mark only with an order chosen; clearing reloads with none', async () => {
    await shown();
    const sort = screen.getByTestId('sort-button');
    expect(within(sort).queryByRole('button', { name: 'إلغاء الترتيب' })).toBeNull();
    fireEvent.click(sort);
    fireEvent.click(screen.getByRole('menuitem', { name: 'الأعلى تقييماً' }));
    await waitFor(() => expect(sort).toHaveTextContent('الأعلى تقييماً'));
    // The clear mark is a button inside the chip, so it is looked up within `sort` and not in the
    // whole screen.
    fireEvent.click(within(sort).getByRole('button', { name: 'إلغاء الترتيب' }));
    await waitFor(() => expect(sort).toHaveTextContent('الترتيب'));
    // The chip shows the cleared order before its reload leaves: wait for the request, or it lands in
    // the next case's record.
    const sorts = () =>
      ctx.service.requests.filter((r) => r.name === 'SearchStore').map((r) => r.query.sortType);
    // The whole sequence is compared, so an extra search would fail too: '0' is the first load,
    // '4' the rating order, '0' the load after clearing. They are strings because they are read
    // from the query.
    await waitFor(() => expect(sorts()).toEqual(['0', '4', '0']));
  });

  it('closing an empty search reloads nothing; with text it empties the field and reloads', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق البحث' }));
    // The single body is the search that `shown` waited for; opening and closing the empty field
    // has added none.
    expect(bodies()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'جيم' } });
    // The change event only fills the field; Enter is what submits the name.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ storeName: 'جيم' }));
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق البحث' }));
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ storeName: '' }));
  });

  it('a search with no store shows the empty state', async () => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'لا يوجد متجر بهذا الاسم' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(await screen.findByTestId('AnimatedEmptyState')).toBeInTheDocument();
  });

  // The search is a POST the client tries again on its own, so each fault lasts until cleared.
  it.each([
    { fault: 'a 500', set: { status: 500 } },
    { fault: 'a malformed body', set: { malformed: true } },
    { fault: 'a dropped connection', set: { drop: true } },
  ])(
    '$fault: the retry, not the empty state; one tap asks for page 0 again',
    async ({ set }) => {
      // The fault is set before rendering so that the first load meets it. `shown` cannot be used
      // here, because it waits for cards that never come.
      ctx.service.setFault('SearchStore', set);
      AppConst.selectDept(2);
      register(await ctx.http());
      renderInShell(<TarvinoDeptView />);
      // The long wait leaves room for the client's own repeated tries to run out before the retry
      // button appears; the limit of the whole case, 25 seconds, has to stay above it.
      const retry = await screen.findByRole('button', { name: RETRY }, { timeout: 15_000 });
      expect(screen.queryByTestId('AnimatedEmptyState')).toBeNull();
      // Cleared before the tap, otherwise the retry would meet the same fault again.
      ctx.service.clearFaults();
      const before = ctx.service.requests.filter((r) => r.name === 'SearchStore').length;
      fireEvent.click(retry);
      expect((await screen.findAllByTestId('DeptItem', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
      // Skips the failed tries already recorded. What is left must be one request for page '0', so
      // the retry neither repeats itself nor moves on to page 1.
      const asked = ctx.service.requests.filter((r) => r.name === 'SearchStore').slice(before);
      expect(asked.map((r) => r.query.pageIndex)).toEqual(['0']);
    },
    25_000,
  );

  it('a store the user already likes is unliked by its card: the count goes down and stays down', async () => {
    // Resets a second time, after `beforeEach`, to have a signed-in user before the controller and
    // the view exist.
    await resetApp({ dept: 2, routes: [AppRoutes.tarvinoDept], user: { access_token: 't', id: 1 } });
    const http = await ctx.http({ token: 'sample-token-1' });
    register(http);
    renderInShell(<TarvinoDeptView />);
    const first = (await screen.findAllByTestId('DeptItem', {}, { timeout: 5000 }))[0]!;
    const id = Number(first.dataset.storeId);
    // This like goes straight to the service, behind the controller's back, so the list has to be
    // restarted before the card can show it.
    await new LikeReqImp().likeStore(http, id);
    await Get.find(TarvinoDeptController).results.restart();
    // Looked up anew on each call by store id, since a reload may replace the element or move the
    // card.
    const card = () =>
      document.querySelector<HTMLElement>(`[data-testid="DeptItem"][data-store-id="${id}"]`)!;
    const like = () => within(card()).getByTestId('like-control');
    await waitFor(() => expect(like()).toHaveAttribute('aria-pressed', 'true'));
    const count = Number(within(like()).getByTestId('like-count').textContent);
    fireEvent.click(like());
    await waitFor(() => expect(like()).toHaveAttribute('aria-pressed', 'false'));
    // With a count of 5 before the tap, the card must now show 4.
    expect(within(like()).getByTestId('like-count').textContent).toContain(String(count - 1));
    // One request from the set-up above and one from the tap: liking and unliking use the same
    // operation.
    expect(ctx.service.requests.filter((r) => r.name === 'AddStoreToLike')).toHaveLength(2);
    // The service agrees: the store is no longer liked.
    await Get.find(TarvinoDeptController).results.restart();
    await waitFor(() => expect(like()).toHaveAttribute('aria-pressed', 'false'));
  });
});
