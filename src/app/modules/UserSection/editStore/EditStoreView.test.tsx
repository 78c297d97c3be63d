/*
 * Runs the area page with a real EditStoreController and the real navigator, while the catalogue
 * requests are answered from fixed data. The showing helper resets the app, navigates with the
 * store as argument, registers the controller and renders the view, in that order. It returns the
 * request log and the route names, which the tests read to tell what the controller asked for and
 * where a tap led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Get } from '@/core/di/Container';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import type { HttpService } from '@/core/services/HttpService';

import type { EditBusinessRequests } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import {
  EDIT_STORE_PAGE_NAMES,
  EditStoreController,
} from '@/app/modules/UserSection/editStore/EditStoreController';
import EditStoreView from '@/app/modules/UserSection/editStore/EditStoreView';
import type { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

import { settle } from '@/test/navigation';
import { renderInShell, resetApp } from '@/test/renderInShell';

/** "/edit-store" opened with `store`; the catalogue answered by the test, its requests kept. */
async function showing(store: StoreDetailsModel | undefined) {
  // Filled in call order with one text per request, such as "cats 2" for getCats(2). The caller
  // gets this same array, so requests made after showing returns appear in it too.
  const asked: string[] = [];
  const globalRequests = {
    getAreas: async () => {
      asked.push('areas');
      return [new AreaModel({ id: 1, areaName: 'المنصورة' }), new AreaModel({ id: 2, areaName: 'طلخا' })];
    },
    getCats: async (departmentId: number) => {
      asked.push(`cats ${departmentId}`);
      return [new CatModel({ id: 20, categoryName: 'كافيهات' })];
    },
    getSubCate: async (id: string) => {
      asked.push(`subs ${id}`);
      return [];
    },
  } as unknown as GlobalRequests;
  const names = await resetApp({ routes: [AppRoutes.myBusiness, AppRoutes.editStore] });
  // The store travels as the first element of the argument array; the cast only lets undefined
  // past the parameter's type.
  void navigator.toNamed(AppRoutes.editStore, store === undefined ? (undefined as never) : [store]);
  await settle();
  // The last three collaborators are empty objects, so a test that reaches a method on one of them
  // fails with a TypeError.
  Get.lazyPut(
    EditStoreController,
    () =>
      new EditStoreController(
        globalRequests,
        {} as EditBusinessRequests,
        {} as MyBussinessRequests,
        {} as HttpService,
      ),
  );
  renderInShell(<EditStoreView />);
  // Lets the catalogue's promises resolve inside act, so React has applied the resulting updates
  // before a test queries the page.
  await act(settle);
  return { asked, names };
}

describe('EditStoreView', () => {
  it("lists the areas; a tap opens the store's department's categories", async () => {
    const { asked, names } = await showing(StoreDetailsModel.fromJson({ id: 7, departmentId: 2, areaId: 1 }));
    const page = screen.getByTestId('EditStoreView');
    expect(within(page).getByRole('heading', { name: 'المنطقة' })).toBeTruthy();
    fireEvent.click(within(page).getByRole('button', { name: 'طلخا' }));
    await act(settle);
    expect(names().at(-1)).toBe(EDIT_STORE_PAGE_NAMES.category);
    // The whole log is compared, so a repeated areas request or an early subcategory request would
    // fail here.
    expect(asked).toEqual(['areas', 'cats 2']);
    expect(Get.find(EditStoreController).selectedArea.value.id).toBe(2);
  });

  it.each([
    { name: 'no store', store: undefined },
    { name: 'a store without a whole id', store: new StoreDetailsModel({ storeName: 'x' }) },
  ])('with $name it says there is nothing to edit and asks for nothing', async ({ store }) => {
    const { asked } = await showing(store);
    expect(screen.getByRole('status').textContent).toBe('غير متواجد');
    expect(screen.queryByRole('button', { name: 'المنصورة' })).toBeNull();
    expect(asked).toEqual([]);
  });
});
