import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { deviceLocation, type DeviceLocation, type Position } from '@/core/platform/Location';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { MorvantiStoresRequests } from '@/app/modules/TarvinoSection/tarvinoDept/MorvantiStoresRequests';
import { StoreSort, storeSearchBody } from '@/app/modules/TarvinoSection/tarvinoDept/storeSearchBody';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { applyLike, LikesInFlight } from '@/app/shared/likes/likes';
import { CatalogueResults, noSubCategory } from '@/app/shared/lists/CatalogueResults';
import { storeListPort } from '@/app/shared/stores/ports';
import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** The fixed category of the medical and restaurant sections. */
const FIXED_CATEGORY: Partial<Record<number, { id: number; key: string }>> = {
  [DeptId.medical]: { id: 44, key: 'medical' },
  [DeptId.restaurants]: { id: 29, key: 'Restaurants' },
};

/**
 * The store list of one section and the store search page above or below it: the catalogue chips,
 * the sort order, the open-now switch, the map point, the store-name text and the paged stores.
 */
export class TarvinoDeptController implements Lifecycle {
  /** The section this list is for, fixed when it opens. */
  readonly departmentId: number = AppConst.selectedDept.value.departmentId;
  readonly results: CatalogueResults<StoreDetailsModel>;
  /** The map point filter: empty, or "lat,lng". */
  readonly location: Obs<string> = obs('');
  readonly openFilter: Obs<boolean> = obs(false);
  /** The device's position is being asked for (the distance sort). */
  readonly locating: Obs<boolean> = obs(false);
  /** Why the last position could not be had (a translation key), until the next try. */
  readonly locationProblem: Obs<string | null> = obs(null);

  readonly service: HttpService;
  readonly globalRequests: GlobalRequests;
  readonly storesRequests: MorvantiStoresRequests;
  readonly likeRequests: LikeRequests;

  private device: Position | null = null;
  private readonly locator: DeviceLocation;
  private readonly likes = new LikesInFlight<number>();
  private removePort: (() => void) | null = null;

  constructor(
    globalRequests: GlobalRequests,
    storesRequests: MorvantiStoresRequests,
    likeRequests: LikeRequests,
    options: { service?: HttpService; locator?: DeviceLocation } = {},
  ) {
    this.globalRequests = globalRequests;
    this.storesRequests = storesRequests;
    this.likeRequests = likeRequests;
    this.service = options.service ?? Get.find(HttpService);
    this.locator = options.locator ?? deviceLocation();
    this.results = new CatalogueResults<StoreDetailsModel>({
      globalRequests,
      fetchPage: (pageIndex, loading) => this.getStoresSearch(pageIndex, loading),
    });
  }

  get stores() {
    return this.results.list.items;
  }

  get searchController() {
    return this.results.searchController;
  }

  /** Medical and restaurants show their fixed category's sub-categories and no category row. */
  get hasCategoryRow(): boolean {
    return FIXED_CATEGORY[this.departmentId] === undefined;
  }

  onInit(): void {
    EventsLogger.openTarvinoScreen();
    this.removePort = RoutePorts.register(storeListPort, AppRoutes.tarvinoDept, {
      storeById: (id) => this.stores.find((s) => s.id === id),
    });
    const r = this.results;
    const args = navigator.argumentsOf(AppRoutes.tarvinoDept);
    if (args !== undefined && args !== null) {
      runInAction(() => {
        if (typeof args.txt === 'string') {
          r.searchMode.value = true;
          r.searchController.text = args.txt;
        }
        if (args.sucCat instanceof SubCatModel) {
          r.searchMode.value = true;
          r.selectedSubCat.value = args.sucCat;
        }
      });
      if (args.cat instanceof CatModel && FIXED_CATEGORY[this.departmentId] === undefined) {
        const sub = r.selectedSubCat.value;
        r.chooseCategory(args.cat);
        // A sub-category given with it stays chosen.
        if (sub.id !== 0) runInAction(() => (r.selectedSubCat.value = sub));
      }
    }
    const fixed = FIXED_CATEGORY[this.departmentId];
    if (this.departmentId === DeptId.tarvino) {
      void r.getCats(this.departmentId);
    } else if (fixed !== undefined) {
      // The section's own category, whatever category an argument named: its sub-categories fill the row.
      const sub = r.selectedSubCat.value;
      r.chooseCategory(new CatModel({ id: fixed.id, categoryName: tr(fixed.key) }));
      if (sub.id !== 0) runInAction(() => (r.selectedSubCat.value = sub));
    }
    void r.restart();
  }

  onClose(): void {
    this.removePort?.();
    this.results.dispose();
  }

  /** One page of the stores with the choices as they are now. */
  getStoresSearch(pageIndex: number, loading: Obs<boolean>): Promise<Result<StoreDetailsModel[]>> {
    const r = this.results;
    const body = storeSearchBody({
      categoryId: r.selectedCat.value.id ?? 0,
      subCategoryId: r.selectedSubCat.value.id ?? 0,
      areaId: UserData.instance.area.value.id ?? 0,
      departmentId: this.departmentId,
      storeName: r.searchController.text,
      mapPoint: this.location.value,
      sortType: r.sortType.value,
      device: this.device,
      openNow: this.openFilter.value,
    });
    appLog.debug('send data =================>', JSON.stringify(body), 'send data =================>');
    return this.storesRequests.getStores(this.service, body, loading, pageIndex, r.sortType.value);
  }

  /**
   * A sort order. The distance sort needs a point: the chosen map point, else the device's
   * position, asked for first; when none can be had the reason is kept for the screen and the
   * list stays as it is, in its earlier order.
   */
  async setSort(sortType: number): Promise<void> {
    const r = this.results;
    runInAction(() => (this.locationProblem.value = null));
    if (sortType !== StoreSort.closest || this.location.value !== '') return r.setSort(sortType);
    let run: Promise<void> = Promise.resolve();
    await r.sideRequest(
      async () => {
        runInAction(() => (this.locating.value = true));
        try {
          return await this.locator.currentPosition();
        } finally {
          runInAction(() => (this.locating.value = false));
        }
      },
      (position) => {
        if (isFailure(position)) {
          appLog.debug('no position for the distance sort:', position.message);
          runInAction(() => (this.locationProblem.value = position.message));
          return;
        }
        this.device = position;
        runInAction(() => (r.sortType.value = sortType));
        // Joins any change made while the position was on its way: one search carries both.
        run = r.restart();
      },
    );
    return run;
  }

  toggleOpenFilter(): Promise<void> {
    runInAction(() => (this.openFilter.value = !this.openFilter.value));
    return this.results.restart();
  }

  /** A point chosen on the map, or null to clear it. */
  setMapPoint(point: string | null): Promise<void> {
    runInAction(() => (this.location.value = point ?? ''));
    return this.results.restart();
  }

  /**
   * Likes or unlikes a store. Nothing changes before the service answers; a refused like puts the
   * flag back. The control is told the opposite of the state before the tap; a tap while the same
   * store's like is on its way sends nothing and leaves the control as it was.
   */
  async onLikeButtonTapped(likedBefore: boolean, store: StoreDetailsModel): Promise<boolean> {
    const id = store.id ?? 0;
    const result = await this.likes.run(id, () => this.likeRequests.likeStore(this.service, id));
    if (result === null) return likedBefore;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      runInAction(() => applyLike(store, likedBefore, false));
    } else {
      runInAction(() => applyLike(store, !likedBefore, true));
    }
    return !likedBefore;
  }

  // ---- the store search page's picks ----

  /** The typed name: the list opens in search mode with it; the chips stay as they are. */
  searchByName(): void {
    runInAction(() => (this.results.searchMode.value = true));
    this.openList();
  }

  /** A category of the directory: the name is cleared and nothing is chosen under it. */
  pickCategory(cat: CatModel): void {
    runInAction(() => this.results.searchController.clear());
    this.results.chooseCategory(cat);
    this.openList();
  }

  /** A sub-category of the medical or restaurant section: the name is cleared. */
  pickSubCategory(sub: SubCatModel): void {
    runInAction(() => {
      this.results.searchController.clear();
      this.results.selectedSubCat.value = sub.id === null ? noSubCategory() : sub;
    });
    this.openList();
  }

  private openList(): void {
    void navigator.toNamed(AppRoutes.tarvinoDept);
    void this.results.restart();
  }
}
