import { observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TabController } from '@/core/kit/controls/TabController';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { CatModel } from '@/core/models/CatModel';
import type { FeatureModel } from '@/core/models/FeatureModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';

import type { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adListPort } from '@/app/shared/ads/ports';

/** The ads department. */
const ADS_DEPARTMENT = 1;

/** The ads results and the browse pages above them: categories, search text, filters and the results. */
export class CarsController implements Lifecycle {
  readonly catTabs: Obs<TabController | null> = obs(null);
  readonly subCatTabs: Obs<TabController | null> = obs(null);
  readonly searchController = new TextEditingController();
  readonly catsLoading: Obs<boolean> = obs(true);
  readonly cats = observable.array<CatModel>([], { deep: false });
  readonly filteredCats = observable.array<CatModel>([], { deep: false });
  readonly selectedCat: Obs<CatModel> = obs(new CatModel({ id: 0 }));
  readonly subCatsLoading: Obs<boolean> = obs(true);
  readonly subCats = observable.array<SubCatModel>([], { deep: false });
  readonly filteredSubCats = observable.array<SubCatModel>([], { deep: false });
  readonly selectedSubCat: Obs<SubCatModel> = obs(new SubCatModel({ id: 0 }));
  readonly categoryIds = observable.array<number>([]);
  readonly listOptions = observable.array<FeatureModel>([], { deep: false });
  readonly textOptions = observable.array<FeatureModel>([], { deep: false });
  readonly sortType: Obs<number> = obs(0);
  readonly searchMode: Obs<boolean> = obs(false);
  readonly title = new TextEditingController();
  readonly loading: Obs<boolean> = obs(false);
  readonly hasMore: Obs<boolean> = obs(true);
  pageIndex = 0;
  readonly ads = observable.array<AdDetailsModel>([], { deep: false });
  readonly service: HttpService;
  readonly adsShowRequests: AdsShowRequests;
  readonly globalRequests: GlobalRequests;
  readonly likeRequests: LikeRequests;
  private unregister: () => void = () => undefined;

  constructor(
    adsShowRequests: AdsShowRequests,
    globalRequests: GlobalRequests,
    likeRequests: LikeRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.adsShowRequests = adsShowRequests;
    this.globalRequests = globalRequests;
    this.likeRequests = likeRequests;
    this.service = service;
  }

  onInit(): void {
    // A details page opened from the results shows its view and like changes on the same cards.
    this.unregister = RoutePorts.register(adListPort, AppRoutes.cars, {
      adById: (id) => this.ads.find((ad) => ad.id === id),
    });
    EventsLogger.openAdsScreen();
    void this.getCats();
    const args = navigator.arguments as { cat?: unknown; txt?: unknown } | undefined;
    if (args === undefined || args === null || typeof args !== 'object') return;
    if (args.cat instanceof CatModel) {
      this.selectedCat.value = args.cat;
      this.subCatsLoading.value = true;
      void this.getSubCats();
    }
    if (typeof args.txt === 'string') {
      this.searchMode.value = true;
      this.title.text = args.txt;
    }
  }

  onClose(): void {
    this.unregister();
  }

  /** The ads department's categories, one tab each. */
  async getCats(): Promise<void> {
    const result = await this.globalRequests.getCats(ADS_DEPARTMENT, this.catsLoading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      return;
    }
    runInAction(() => {
      this.cats.replace(result);
      this.catTabs.value = new TabController(result.length);
    });
  }

  /** The chosen category's sub-categories, one tab each. */
  async getSubCats(): Promise<void> {
    const result = await this.globalRequests.getSubCate(
      String(this.selectedCat.value.id ?? 0),
      this.subCatsLoading,
    );
    if (isFailure(result)) {
      appLog.debug(result.message);
      return;
    }
    runInAction(() => {
      this.subCats.replace(result);
      this.subCatTabs.value = new TabController(result.length);
    });
  }
}
