/*
 * Renders the search page in the app shell with a real controller over a stubbed GlobalRequests,
 * and checks what the user sees and can reach by role, text or test id. The shown helper resets
 * the app, registers the controller, renders and waits for things to settle; its catalogue
 * argument decides whether the categories load, fail, come back empty or never arrive.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { Obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { UserData } from '@/core/user/UserData';

import { MainAppSearchController } from '@/app/modules/SharedSection/mainAppSearch/MainAppSearchController';
import MainAppSearchView from '@/app/modules/SharedSection/mainAppSearch/MainAppSearchView';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

/**
 * With neither field set, the stub answers with a single category, which the tests find as a row
 * button.
 */
interface Catalogue {
  cats?: CatModel[] | Failure;
  /** Never answers: the list keeps loading. */
  hang?: boolean;
}

async function shown(catalogue: Catalogue = {}, user?: Record<string, unknown>) {
  const names = await resetApp({ user, routes: [AppRoutes.cars, AppRoutes.tarvinoDept] });
  const global = {
    getCats: (_dept: number, loading: Obs<boolean>) => {
      // This promise never settles, so the controller never reaches fold and its catsLoading stays
      // true.
      if (catalogue.hang) return new Promise(() => undefined);
      // This lowers the flag passed as an argument, not the one the page shows; the controller
      // lowers its own when it takes the result.
      loading.value = false;
      return Promise.resolve(catalogue.cats ?? [new CatModel({ id: 1, categoryName: 'سيارات' })]);
    },
    getSubCate: (_id: string, loading: Obs<boolean>) => {
      loading.value = false;
      return Promise.resolve([new SubCatModel({ id: 4401, categoryName: 'عيادات' })]);
    },
  } as unknown as GlobalRequests;
  // Registered before rendering, because the view looks the controller up while it renders.
  Get.lazyPut(MainAppSearchController, () => new MainAppSearchController(global));
  renderInShell(<MainAppSearchView />);
  await settle();
  return { names, controller: Get.find(MainAppSearchController) };
}

// The signed-in user is kept on a singleton and would otherwise greet the next case.
afterEach(() => UserData.instance.guestUser());

describe('MainAppSearchView', () => {
  it('a guest sees the title, four tabs with ads chosen, the hint and the categories', async () => {
    await shown();
    expect(screen.getByRole('heading', { name: 'بتدور على ايه؟' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['الإعلانات', 'تارفينو', 'الطبي', 'المطاعم']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('اكتب اللي بتدور عليه أو خدلك لفة عالأقسام')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'سيارات' })).toBeInTheDocument();
  });

  it('greets a signed-in user by name and follows the medical tab with the doctor hint', async () => {
    await shown({}, { access_token: 't', id: 1, clientNameEn: 'Ahmed Ali' });
    // The component renders a space after the name; Testing Library trims text before matching, so
    // the expected string has none.
    expect(screen.getByText('أهلاً Ahmed Ali')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'الطبي' }));
    await settle();
    // The hint follows AppConst.selectedDept, so this also shows that selectTab updated the shared
    // department and not just the controller's own.
    expect(screen.getByText('اكتب أسم الدكتور أو خدلك لفة عالأقسام')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'عيادات' })).toBeInTheDocument();
  });

  it.each<[string, Catalogue, string]>([
    ['the placeholder while the list loads', { hang: true }, 'SkeletonList'],
    ['the empty state for no categories', { cats: [] }, 'AnimatedEmptyState'],
    [
      'the failure with a retry when the list did not load',
      { cats: new Failure('error in getCats 2') },
      'LoadFailed',
    ],
  ])('shows %s', async (_, catalogue, testId) => {
    await shown(catalogue);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // The placeholder, empty state and failure replace the rows instead of appearing beside them.
    expect(screen.queryByRole('button', { name: 'سيارات' })).toBeNull();
  });

  it('the keyboard search opens the ads results with the text and clears the field', async () => {
    const { names } = await shown();
    // The field is found by its label, which has the same text as the page heading; the textbox
    // role tells them apart.
    const field = screen.getByRole('textbox', { name: 'بتدور على ايه؟' });
    fireEvent.change(field, { target: { value: 'هيونداي' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(names()).toEqual([AppRoutes.home, AppRoutes.cars]);
    // The same field element is still mounted under the results, so the cleared text is what the
    // user finds on coming back.
    expect(field).toHaveValue('');
  });
});
