import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { CatModel } from '@/core/models/CatModel';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { raiseViews } from '@/core/models/ViewCount';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { AppConst, DeptId } from '@/core/theme/AppConst';

import type { AdsCommercialRequests } from '@/app/modules/SharedSection/commercial/AdsCommercialRequests';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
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
  /** The grid, page by page; the pager page is handed this very list. */
  readonly list: PagedList<CommercItemModel>;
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
    this.list = new PagedList<CommercItemModel>(
      (pageIndex, loading) => {
        // One tab identifier serves as category or sub-category; the request picks by department.
        const c = this.selectedCat.value.id;
        return this.requests.getCommercialAds(this.service, c, loading, pageIndex, c);
      },
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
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
    void this.list.restart();
  }

  onClose(): void {
    this.closed = true;
    this.list.dispose();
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
    runInAction(() =>
      this.cats.push(
        ...result.map(
          (sub) => new CatModel({ id: sub.id, categoryName: sub.categoryName, imageURL: sub.imageURL }),
        ),
      ),
    );
  }

  /** Tapping the chosen tab clears the filter; another tab becomes the filter. Page 0 either way. */
  onTabTap(cat: CatModel): Promise<void> {
    this.selectedCat.value = cat.id === this.selectedCat.value.id ? new CatModel({ id: 0 }) : cat;
    return this.list.restart();
  }

  /** Another area was chosen: page 0 for it, the tab kept. */
  onAreaChanged(): Promise<void> {
    return this.list.restart();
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
    const item = this.list.items.find((i) => i.id === id);
    if (item !== undefined) raiseViews(item.views);
  }
}
