/*
 * Runs the store search page inside the app shell with stubbed requests and checks what it shows,
 * which route it opens and what it asks the server for. Each case starts with shown(), which
 * resets the app, registers a controller built on the stubs and renders the page. The stubbed
 * getStores records every request body in the shared bodies array, and the cases read the chosen
 * category and name from there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Get } from '@/core/di/Container';
import { loadVirtualRows } from '@/core/kit/refresh/VirtualList';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import MainStoreSearch from '@/app/modules/TarvinoSection/tarvinoDept/MainStoreSearch';
import type { MorvantiStoresRequests } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { TarvinoDeptController } from '@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptController';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * Shared by all cases, and emptied in shown() so that bodies[0] is the first request of the
 * running case.
 */
const bodies: Record<string, unknown>[] = [];

/**
 * Gives back names, a function to be called again after each navigation, and the controller,
 * through which a case can set a state without going through the page.
 */
async function shown(dept: number, { user }: { user?: Record<string, unknown> } = {}) {
  const names = await resetApp({ dept, user, routes: [AppRoutes.tarvinoDept] });
  bodies.length = 0;
  const global = {
    // As the real requests do, each lowers the loading flag it was given.
    getCats: async (_dept: number, loading: Obs<boolean>) => {
      loading.value = false;
      return [
        new CatModel({ id: 20, categoryName: 'كافيهات' }),
        new CatModel({ id: 21, categoryName: 'تسوق' }),
      ];
    },
    getSubCate: async (id: string, loading: Obs<boolean>) => {
      loading.value = false;
      // Answers for category 44 alone, so the sub-category button can appear in the medical case
      // just when the page has asked for that id. The id arrives here as text, while the store
      // request carries it as a number.
      return id === '44' ? [new SubCatModel({ id: 4401, categoryName: 'عيادات' })] : [];
    },
  } as unknown as GlobalRequests;
  const stores: MorvantiStoresRequests = {
    getStores: async (_s, body) => {
      // Keeps the body and answers with no stores: the cases look at the requests, not at the
      // results.
      bodies.push(body);
      return [];
    },
  };
  const likes = {} as LikeRequests;
  Get.lazyPut(
    TarvinoDeptController,
    () => new TarvinoDeptController(global, stores, likes, { service: {} as HttpService }),
  );
  renderInShell(<MainStoreSearch />);
  await settle();
  return { names, controller: Get.find(TarvinoDeptController) };
}

// The page fetches the list's code ahead while it is read; loaded here first, so no fetch is still
// running when the file's environment is torn down (a slow machine saw it end after the last case).
beforeAll(async () => {
  await Promise.all([import('@/app/modules/TarvinoSection/tarvinoDept/TarvinoDeptView'), loadVirtualRows()]);
});

// UserData is one shared instance, so the user signed in by the greeting case has to be put back
// to a guest.
afterEach(() => UserData.instance.guestUser());

describe('MainStoreSearch', () => {
  it('a guest sees the hint alone', async () => {
    await shown(2);
    expect(screen.getByText('اكتب اللي بتدور عليه أو خدلك لفة عالأقسام')).toBeInTheDocument();
    // The greeting is looked for by its heading role, so no heading at all means no greeting.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('a signed-in user sees the greeting above the hint', async () => {
    await shown(2, { user: { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali' } });
    expect(screen.getByRole('heading')).toHaveTextContent('Ahmed Ali أهلاً');
    expect(screen.getByText('اكتب اللي بتدور عليه أو خدلك لفة عالأقسام')).toBeInTheDocument();
  });

  it('medical asks for a doctor and lists the sub-categories of its fixed category', async () => {
    await shown(3);
    expect(screen.getByText('اكتب أسم الدكتور أو خدلك لفة عالأقسام')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'عيادات' })).toBeInTheDocument();
    // Compares the listed fields and ignores the rest of the body.
    expect(bodies[0]).toMatchObject({ topicCategoryId: 44, departmentId: 3 });
  });

  it('a category clears the typed name and opens the list on it', async () => {
    const { names, controller } = await shown(2);
    // Put in beforehand so that the empty storeName expected below proves a clearing; with an
    // untouched field it would be empty anyway.
    controller.searchController.text = 'كافيه';
    fireEvent.click(await screen.findByRole('button', { name: 'تسوق' }));
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.tarvinoDept]);
    // Takes the last request, since the page may have sent others before the tap.
    expect(bodies.at(-1)).toMatchObject({ topicCategoryId: 21, subCategoryId: 0, storeName: '' });
  });

  it('a name search keeps the category and opens the list in search mode', async () => {
    const { names, controller } = await shown(2);
    // Chosen through the controller because a tap on a category would already open the list, as
    // the case above shows.
    controller.results.chooseCategory(new CatModel({ id: 20 }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'نيل' } });
    fireEvent.click(screen.getByRole('button', { name: 'ابحث' }));
    // The click returns before the search has finished, so the case waits for the route and then
    // checks the mode and the body.
    await waitFor(() => expect(names()).toEqual([AppRoutes.home, AppRoutes.tarvinoDept]));
    expect(controller.results.searchMode.value).toBe(true);
    expect(bodies.at(-1)).toMatchObject({ topicCategoryId: 20, storeName: 'نيل' });
  });

  it('with no categories it says so and the name search still works', async () => {
    // The stubbed getCats would hand out two categories for this department as well, so the text
    // for an empty list shows that the page does not take its entries from there.
    const { names } = await shown(4);
    expect(await screen.findByText('غير متواجد')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'بيتزا' } });
    // Starts the search with Enter, the other way besides the button used in the case before.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    await waitFor(() => expect(names()).toEqual([AppRoutes.home, AppRoutes.tarvinoDept]));
  });
});
