import { computed, type IObservableArray, makeObservable, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { HttpService } from '@/core/services/HttpService';

import type { ResturantMenuRequests2 } from '@/app/modules/RestMenu/ResturantMenuRequests2';
import { loadMenuCategories } from '@/app/shared/menu/menuCategories';
import type { MenuCatModel } from '@/app/shared/menu/MenuCatModel';
import type { ResturantProduct } from '@/app/shared/menu/ResturantProduct';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** Every product row is this high, so a category's place in the list is its first row's index × this. */
export const MENU_ROW_HEIGHT = 100;
/** How long a tab tap's scroll keeps the scroll spy from moving the tabs. */
export const TAP_QUIET_MS = 600;
/** What the header and tab bar take of the screen above the list when it is collapsed. */
const RESERVED_HEIGHT = 230;

/** Scrolls the product list to an offset inside it; the view attaches its own. */
export type ListScroller = (offset: number) => void;

/**
 * A restaurant's whole menu: the categories and every product, loaded side by side; the tab bar
 * follows the list's scroll, and a tab tap scrolls the list to its category.
 */
export class RestMenuController implements Lifecycle {
  /** Off while a tab tap's own scroll runs, so the tabs do not flicker through the categories passed. */
  listenToScroll = true;
  readonly httpService: HttpService;
  store = new StoreDetailsModel();
  readonly categories: IObservableArray<MenuCatModel> = observable.array([], { deep: false });
  readonly categoriesLoading: Obs<boolean> = obs(true);
  readonly products: IObservableArray<ResturantProduct> = observable.array([], { deep: false });
  readonly productsLoading: Obs<boolean> = obs(true);
  /** A load failed: the screen says so and offers to try again. */
  readonly categoriesFailed: Obs<boolean> = obs(false);
  readonly productsFailed: Obs<boolean> = obs(false);
  /** The tab the bar shows as selected (the tab controller's index). */
  readonly tabIndex: Obs<number> = obs(0);
  readonly selectedCategoryId: Obs<number> = obs(0);
  /** Category id to the offset of its first row, in the order the categories were first met. */
  readonly categoryOffsets = new Map<number, number>();
  /** The height the list has on screen; the view measures it. */
  readonly listSpace: Obs<number>;
  /** The number of rows of the last category. */
  private readonly lastRunRows: Obs<number> = obs(0);
  readonly requests: ResturantMenuRequests2;
  private scroller: ListScroller | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    requests: ResturantMenuRequests2,
    httpService: HttpService = Get.find(HttpService),
    screenHeight?: number,
  ) {
    this.requests = requests;
    this.httpService = httpService;
    this.listSpace = obs((screenHeight ?? globalThis.innerHeight ?? 0) - RESERVED_HEIGHT);
    makeObservable(this, { bottomPadding: computed });
  }

  /** Space after the last row, so that the last category can reach the top of the list. */
  get bottomPadding(): number {
    if (this.productsLoading.value) return 0;
    const last = MENU_ROW_HEIGHT * this.lastRunRows.value;
    return this.listSpace.value > last ? this.listSpace.value - last : 0;
  }

  onInit(): void {
    const args = navigator.argumentsOf(AppRoutes.restMenu);
    const store = args?.[0];
    if (store === undefined) {
      // Nothing to load: the page says so instead of showing its placeholders for ever.
      this.categoriesLoading.value = false;
      this.productsLoading.value = false;
      return;
    }
    this.store = store;
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
    this.scroller = null;
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
  }

  /** Both loads in flight together. */
  async initData(): Promise<void> {
    const id = this.store.id ?? 0;
    await Promise.all([this.getVIPCategory(id), this.getImportanrServices()]);
  }

  /** Loads the categories. */
  getVIPCategory(storeId: number): Promise<void> {
    return loadMenuCategories(
      this,
      (loading) => this.requests.getMenuCat2(this.httpService, loading, storeId),
      () => this.closed,
      () => (this.tabIndex.value = Math.max(0, this.indexOf(this.selectedCategoryId.value))),
    );
  }

  /** Loads every product and lays them out by category. */
  async getImportanrServices(): Promise<void> {
    runInAction(() => {
      this.productsLoading.value = true;
      this.productsFailed.value = false;
      this.products.clear();
      this.categoryOffsets.clear();
    });
    const result = await this.requests.getResturantProudcts2(
      this.httpService,
      this.productsLoading,
      this.store.id ?? 0,
    );
    if (this.closed) return;
    if (isFailure(result)) {
      appLog.debug(result.message);
      this.productsFailed.value = true;
      return;
    }
    runInAction(() => {
      let previous: number | null = 0;
      let run = 0;
      result.forEach((product, i) => {
        // A product without a category always starts a new run.
        if (product.categoryId === null || product.categoryId !== previous) {
          // A category met again later takes the later offset and keeps its first place.
          this.categoryOffsets.set(product.categoryId ?? 0, i * MENU_ROW_HEIGHT);
          run = 0;
        }
        run += 1;
        previous = product.categoryId ?? 0;
      });
      this.products.replace(result);
      this.lastRunRows.value = run;
      this.selectedCategoryId.value = result[0]?.categoryId ?? 0;
      const index = this.indexOf(this.selectedCategoryId.value);
      if (index >= 0) this.tabIndex.value = index;
    });
  }

  /** Tries again whatever failed. */
  retry(): void {
    const id = this.store.id ?? 0;
    if (this.categoriesFailed.value) void this.getVIPCategory(id);
    if (this.productsFailed.value) void this.getImportanrServices();
  }

  /** The view measures the height the list has under the pinned bar. */
  setListSpace(height: number): void {
    this.listSpace.value = height;
  }

  /** The view gives the list's scroll (or null when it goes). */
  attachScroller(scroller: ListScroller | null): void {
    this.scroller = scroller;
  }

  /** The scroll spy: the last category, in first-met order, whose first row is at or above the offset. */
  onListScroll(offset: number): void {
    // A tab tap's own scroll passes other categories on its way: the tapped one stays highlighted.
    if (this.products.length === 0 || !this.listenToScroll) return;
    let found: number | null = null;
    for (const [id, start] of this.categoryOffsets) if (start <= offset) found = id;
    if (found === null || found === this.selectedCategoryId.value) return;
    this.selectedCategoryId.value = found;
    // A product whose category has no tab moves no tab.
    const index = this.indexOf(found);
    if (index >= 0) this.tabIndex.value = index;
  }

  /** A tab tap: highlight it and scroll the list to its first product, if it has any. */
  onCatTapSelect(index: number): void {
    const category = this.categories[index];
    if (category === undefined) return;
    this.listenToScroll = false;
    this.tabIndex.value = index;
    if (category.id !== null) this.selectedCategoryId.value = category.id;
    const offset = category.id === null ? undefined : this.categoryOffsets.get(category.id);
    appLog.debug(`${offset}====>${category.id}`);
    if (this.quietTimer !== null) clearTimeout(this.quietTimer);
    this.quietTimer = null;
    if (offset === undefined) {
      this.listenToScroll = true;
      return;
    }
    this.scroller?.(offset);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      this.listenToScroll = true;
    }, TAP_QUIET_MS);
  }

  private indexOf(categoryId: number): number {
    return this.categories.findIndex((c) => c.id === categoryId);
  }
}
