/*
 * Drives RestMenuController without a view or a server: a fake request object answers with
 * prepared lists, and the tests read the observables that the controller fills. The first group
 * covers loading, row offsets, the space under the last row, retry and late replies. The second
 * covers the two-way link between list scroll and tabs, including the quiet period after a tap.
 * Tests that need a certain arrival order hold a promise open and answer it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Failure, type Result } from '@/core/base/Result';
import type { HttpService } from '@/core/services/HttpService';

import { RestMenuController, TAP_QUIET_MS } from '@/app/modules/RestMenu/RestMenuController';
import type { ResturantMenuRequests2 } from '@/app/modules/RestMenu/ResturantMenuRequests2';
import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import { ResturantProduct } from '@/app/shared/menu/ResturantProduct';

const A = 1;
const B = 2;
const C = 3;

const cats = (...ids: number[]) => ids.map((id) => new MenuCatModel({ id, categoryName: `c${id}` }));
/**
 * Product ids count up from 1 by position, so a test needs to give only the category of each row.
 */
const products = (...categories: (number | null)[]) =>
  categories.map((categoryId, i) => new ResturantProduct({ id: i + 1, categoryId }));

/** Answers with the given lists; a pending promise when told to wait. */
function fake(
  categories: Result<MenuCatModel[]> | Promise<Result<MenuCatModel[]>>,
  items: Result<ResturantProduct[]> | Promise<Result<ResturantProduct[]>>,
): ResturantMenuRequests2 {
  // Each method clears the loading flag itself before it returns. The products load relies on
  // this: the controller raises productsLoading but leaves lowering it to the request, and
  // bottomPadding stays 0 while it is up.
  return {
    async getMenuCat2(_s, loading) {
      const r = await categories;
      loading.value = false;
      return r;
    },
    async getResturantProudcts2(_s, loading) {
      const r = await items;
      loading.value = false;
      return r;
    },
  };
}

/**
 * Calls initData directly instead of onInit, which would read the store from the navigator's
 * arguments; the store id is therefore set by hand first. The empty HttpService is enough because
 * the fake ignores it.
 */
async function loaded(requests: ResturantMenuRequests2, screenHeight = 800) {
  const c = new RestMenuController(requests, {} as HttpService, screenHeight);
  c.store.id = 2;
  await c.initData();
  return c;
}

// Some tests install fake timers; restoring the real ones after each test keeps them from leaking
// into the next.
afterEach(() => vi.useRealTimers());

describe('RestMenuController layout', () => {
  it('A, A, B, B, B: offsets A 0 and B 200; the last run of 3 rows leaves 270 after it', async () => {
    // A fills rows 0 and 1, so B starts at row 2, and 2 × 100 = 200. The list space is 800 − 230 =
    // 570, of which B's three rows take 300.
    const c = await loaded(fake(cats(A, B), products(A, A, B, B, B)));
    expect([...c.categoryOffsets]).toEqual([
      [A, 0],
      [B, 200],
    ]);
    expect(c.bottomPadding).toBe(800 - 230 - 300);
    expect(c.selectedCategoryId.value).toBe(A);
  });

  // Six B rows need 600, more than the 570 available, so the padding stops at 0 instead of going
  // negative. With no products the last run has 0 rows and the whole 570 remains.
  it.each([
    ['a last category taller than the space', products(A, ...Array<number>(6).fill(B)), 0],
    ['an empty menu', products(), 800 - 230],
  ])('%s leaves %d after the rows', async (_name, list, padding) => {
    const c = await loaded(fake(cats(A, B), list));
    expect(c.bottomPadding).toBe(padding);
  });

  it('a failed products load says so; retry loads only what failed', async () => {
    let calls = 0;
    const requests = fake(cats(A), products(A));
    const failing: ResturantMenuRequests2 = {
      getMenuCat2: requests.getMenuCat2,
      // Fails on the first call and passes the second to the working fake. The flag must be
      // lowered on the failing path too, or the list would still count as loading.
      async getResturantProudcts2(s, loading, id) {
        calls += 1;
        if (calls === 1) {
          loading.value = false;
          return new Failure('Error in get getResturantProudcts2 2');
        }
        return requests.getResturantProudcts2(s, loading, id);
      },
    };
    const c = await loaded(failing);
    expect([c.productsFailed.value, c.productsLoading.value, c.categories.length]).toEqual([true, false, 1]);
    c.retry();
    // retry does not return its promises, so the test polls until the second load has filled the
    // list.
    await vi.waitFor(() => expect(c.products.length).toBe(1));
    expect(c.productsFailed.value).toBe(false);
  });

  it('a reply after the page closed changes nothing', async () => {
    let answer!: (r: Result<ResturantProduct[]>) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it
    // after closing the page.
    const c = new RestMenuController(fake(cats(A), new Promise((r) => (answer = r))), {} as HttpService, 800);
    const done = c.initData();
    c.onClose();
    answer(products(A, A));
    await done;
    expect(c.products.length).toBe(0);
  });
});

describe('RestMenuController scroll spy and tab taps', () => {
  // In the last row A's offset has moved to 300 and B's is 200, so no category starts at or above
  // 150; the spy then changes nothing, and A stays selected from the load.
  it.each([
    { list: [A, A, B, B, B], offset: 199, selected: A },
    { list: [A, A, B, B, B], offset: 200, selected: B },
    // A met again later: its offset moves to 300 but it keeps its first place, so B wins at 350.
    { list: [A, A, B, A], offset: 350, selected: B },
    { list: [A, A, B, A], offset: 150, selected: A },
  ])('$list at offset $offset highlights $selected', async ({ list, offset, selected }) => {
    const c = await loaded(fake(cats(A, B), products(...list)));
    c.onListScroll(offset);
    expect(c.selectedCategoryId.value).toBe(selected);
    expect(c.tabIndex.value).toBe(selected === A ? 0 : 1);
  });

  it('a product whose category has no tab moves no tab', async () => {
    const c = await loaded(fake(cats(A, B), products(A, C)));
    // C starts at row 1, offset 100, so 120 selects it; it is not among the categories, so its
    // index is −1 and the tab index keeps its old value.
    c.onListScroll(120);
    expect(c.selectedCategoryId.value).toBe(C);
    expect(c.tabIndex.value).toBe(0);
  });

  it('a tab tap scrolls to its category and keeps the spy off the tabs while it scrolls', async () => {
    vi.useFakeTimers();
    const c = await loaded(fake(cats(A, B, C), products(A, A, B, B)));
    const scrolled: number[] = [];
    c.attachScroller((o) => scrolled.push(o));
    // B's first row is row 2, hence the scroll to 200. The tap also switches the spy off until the
    // quiet timer fires.
    c.onCatTapSelect(1);
    expect(scrolled).toEqual([200]);
    // The scroll passes A's rows on the way: the tab stays on B.
    c.onListScroll(100);
    expect([c.tabIndex.value, c.selectedCategoryId.value]).toEqual([1, B]);
    vi.advanceTimersByTime(TAP_QUIET_MS);
    expect(c.listenToScroll).toBe(true);
    // A category without products is highlighted and nothing scrolls.
    c.onCatTapSelect(2);
    expect([c.selectedCategoryId.value, c.tabIndex.value, scrolled.length]).toEqual([C, 2, 1]);
    expect(c.listenToScroll).toBe(true);
  });

  it('closing the page stops the quiet timer', async () => {
    vi.useFakeTimers();
    const c = await loaded(fake(cats(A, B), products(A, B)));
    c.attachScroller(() => undefined);
    // B has a product, so this tap really starts a timer; without one the count below would be 0
    // whatever onClose did.
    c.onCatTapSelect(1);
    c.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('categories arriving after the products show the first product category selected', async () => {
    let answer!: (r: Result<MenuCatModel[]>) => void;
    const c = new RestMenuController(
      fake(new Promise((r) => (answer = r)), products(B, B, A)),
      {} as HttpService,
      800,
    );
    const done = c.initData();
    // At this point B is already selected, but there are no tabs to find it in, so the tab index
    // is still 0. The callback run by the categories load looks B up again and moves the index to
    // 1.
    await vi.waitFor(() => expect(c.products.length).toBe(3));
    answer(cats(A, B));
    await done;
    expect([c.selectedCategoryId.value, c.tabIndex.value]).toEqual([B, 1]);
  });
});
