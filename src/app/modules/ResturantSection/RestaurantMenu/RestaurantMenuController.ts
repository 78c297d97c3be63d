import { type IObservableArray, observable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { Get, type Lifecycle } from '@/core/di/Container';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { HttpService } from '@/core/services/HttpService';

import type { ResturantMenuRequests } from '@/app/modules/ResturantSection/RestaurantMenu/ResturantMenuRequests';
import { loadMenuCategories } from '@/app/shared/menu/menuCategories';
import { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import type { ResturantProduct } from '@/app/shared/menu/ResturantProduct';
import { shareStore } from '@/app/shared/stores/storeCard';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** A restaurant's menu one category at a time, ten products a page. */
export class RestaurantMenuController implements Lifecycle {
  readonly httpService: HttpService;
  readonly requests: ResturantMenuRequests;
  store = new StoreDetailsModel();
  readonly categoriesLoading: Obs<boolean> = obs(true);
  readonly categoriesFailed: Obs<boolean> = obs(false);
  readonly categories: IObservableArray<MenuCatModel> = observable.array([], { deep: false });
  readonly selectedCategory: Obs<MenuCatModel> = obs(new MenuCatModel());
  /** The products of the selected category; a tab tap overtakes the pages of the one before. */
  readonly products: PagedList<ResturantProduct>;
  private closed = false;

  constructor(requests: ResturantMenuRequests, httpService: HttpService = Get.find(HttpService)) {
    this.requests = requests;
    this.httpService = httpService;
    this.products = new PagedList<ResturantProduct>(
      (pageIndex, loading) =>
        this.requests.getResturantProudcts(
          this.httpService,
          this.selectedCategory.value.id ?? 0,
          loading,
          pageIndex,
          this.store.id ?? 0,
        ),
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  /** The store has no menu category, or none was given: the page shows its empty state. */
  get hasNoMenu(): boolean {
    return !this.categoriesLoading.value && !this.categoriesFailed.value && this.categories.length === 0;
  }

  onInit(): void {
    const store = navigator.argumentsOf(AppRoutes.restaurantMenu)?.[0];
    if (store === undefined) {
      this.categoriesLoading.value = false;
      return;
    }
    this.store = store;
    void this.getVIPCategory(store.id ?? 0);
  }

  onClose(): void {
    this.closed = true;
    this.products.dispose();
  }

  /** Loads the tabs, then the first page of the first category. */
  getVIPCategory(storeId: number): Promise<void> {
    return loadMenuCategories(
      this,
      (loading) => this.requests.getMenuCat(this.httpService, loading, storeId),
      () => this.closed,
      (categories) => {
        const first = categories[0];
        if (first === undefined) return;
        this.selectedCategory.value = first;
        void this.products.restart();
      },
    );
  }

  /** A failed load of the tabs is tried again from its start. */
  retry(): void {
    void this.getVIPCategory(this.store.id ?? 0);
  }

  /** A tab: its products from page 0, the tab highlighted at once. */
  onTabTap(category: MenuCatModel): Promise<void> {
    this.selectedCategory.value = category;
    return this.products.restart();
  }

  createShareLinkAndOpenShareModel(): Promise<void> {
    return shareStore(this.store);
  }
}
