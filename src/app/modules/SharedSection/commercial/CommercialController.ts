import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { Pager } from '@/core/kit/refresh/Pager';
import { CatModel } from '@/core/models/CatModel';
import { raiseViews } from '@/core/models/ViewCount';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { AppConst, DeptId } from '@/core/theme/AppConst';

import type { AdsCommercialRequests } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import type { CommercItemModel } from '@/app/shared/sponsored/CommercItemModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

/** A department's sponsored items in a grid, filtered by a row of category tabs, page by page. */
export class CommercialController implements Lifecycle {
  /** The tabs: categories (ads, directory) or the sub-categories of the department's category. */
  readonly cats: IObservableArray<CatModel> = observable.array<CatModel>([], { deep: false });
  /** The chosen tab; every field null until one is chosen, "id" 0 once the choice is cleared. */
  readonly selectedCat: Obs<CatModel> = obs(new CatModel());
  readonly catsLoading: Obs<boolean> = obs(true);
  readonly service: HttpService;
  readonly requests: AdsCommercialRequests;
  readonly globalRequests: GlobalRequests;
  readonly adDetailsRequests: AdDetailsRequests;
  readonly storeDetailsRequests: StoreDetailsRequests;
  private readonly pager: Pager<CommercItemModel>;
  private closed = false;

  constructor(
    requests: AdsCommercialRequests,
    globalRequests: GlobalRequests,
    adDetailsRequests: AdDetailsRequests,
    storeDetailsRequests: StoreDetailsRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.requests = requests;
    this.globalRequests = globalRequests;
    this.adDetailsRequests = adDetailsRequests;
    this.storeDetailsRequests = storeDetailsRequests;
    this.service = service;
    this.pager = new Pager<CommercItemModel>(
      (pageIndex, loading) => {
        // One tab identifier serves as category or sub-category; the request picks by department.
        const c = this.selectedCat.value.id;
        return this.requests.getCommercialAds(this.service, c, loading, pageIndex, c);
      },
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  get loading() {
    return this.pager.loading;
  }

  get hasMore() {
    return this.pager.hasMore;
  }

  /** The grid; the pager is handed this very list. */
  get items() {
    return this.pager.items;
  }

  get refreshController() {
    return this.pager.refreshController;
  }

  get pageIndex(): number {
    return this.pager.pageIndex;
  }

  onInit(): void {
    EventsLogger.openCommercial();
    switch (AppConst.selectedDept.value.departmentId) {
      case DeptId.ads:
      case DeptId.tarvino:
        void this.getCats();
        break;
      case DeptId.medical:
        void this.getSubCats(AppConst.medicalCategoryId);
        break;
      case DeptId.restaurants:
        void this.getSubCats(AppConst.restaurantsCategoryId);
        break;
      default:
        this.catsLoading.value = false;
    }
    void this.pager.onRefresh();
  }

  onClose(): void {
    this.closed = true;
    this.pager.dispose();
  }

  async getCats(): Promise<void> {
    const result = await this.globalRequests.getCats(
      AppConst.selectedDept.value.departmentId,
      this.catsLoading,
    );
    if (this.closed) return;
    if (isFailure(result)) {
      appLog.debug(result.message ?? '');
      return;
    }
    runInAction(() => this.cats.replace(result));
  }

  async getSubCats(categoryId: number): Promise<void> {
    const result = await this.globalRequests.getSubCate(String(categoryId), this.catsLoading);
    if (this.closed) return;
    if (isFailure(result)) {
      appLog.debug(result.message ?? '');
      return;
    }
    this.cats.push(
      ...result.map(
        (sub) => new CatModel({ id: sub.id, categoryName: sub.categoryName, imageURL: sub.imageURL }),
      ),
    );
  }

  /** Pull-down: page 0 again with the same tab. */
  onRefresh(): Promise<void> {
    return this.pager.onRefresh();
  }

  /** Pull-up: the next page. */
  onLoading(): Promise<void> {
    return this.pager.onLoading();
  }

  /** Tapping the chosen tab clears the filter; another tab becomes the filter. Page 0 either way. */
  onTabTap(cat: CatModel): Promise<void> {
    this.selectedCat.value = cat.id === this.selectedCat.value.id ? new CatModel({ id: 0 }) : cat;
    return this.reloadForFilter();
  }

  /** Another area was chosen: page 0 for it, the tab kept. */
  onAreaChanged(): Promise<void> {
    return this.reloadForFilter();
  }

  /**
   * Counts a view of a tapped card, then shows one more on the item, whether or not the count
   * reached the service (the pager shows the same record).
   */
  async updateComerView(id: number): Promise<void> {
    if (AppConst.selectedDept.value.departmentId === DeptId.ads) {
      await this.adDetailsRequests.updateViewsNumber(this.service, id);
    } else {
      await this.storeDetailsRequests.updateViewsNumber(this.service, id);
    }
    const item = this.items.find((i) => i.id === id);
    if (item !== undefined) raiseViews(item.views);
  }

  // A changed filter must win over a first page still on its way for the old one.
  private reloadForFilter(): Promise<void> {
    if (this.pager.loading.value) this.pager.dispose();
    return this.pager.onRefresh();
  }
}
