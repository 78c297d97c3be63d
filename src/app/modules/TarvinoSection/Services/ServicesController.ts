import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { LaunchUtils } from '@/core/kit/launch/LaunchUtils';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { EventsLogger } from '@/core/services/EventsLogger';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { ImportServicesRequests } from '@/app/modules/TarvinoSection/Services/ImportServicesRequests';
import { ServiceItemModel } from '@/app/modules/TarvinoSection/Services/models/ServiceItemModel';

/** The important services of the chosen area, narrowed by a category and a text, ten a page. */
export class ServicesController implements Lifecycle {
  readonly service: HttpService;
  readonly importServicesRequests: ImportServicesRequests;
  readonly categoriesLoading: Obs<boolean> = obs(true);
  readonly categoriesFailed: Obs<boolean> = obs(false);
  readonly vipCategories: IObservableArray<ServiceItemModel> = observable.array([], { deep: false });
  /** No id: every category. */
  readonly selectedCategory: Obs<ServiceItemModel> = obs(new ServiceItemModel());
  readonly searchController = new TextEditingController();
  /** The rows; a newer refresh overtakes an older one, whose reply is dropped. */
  readonly list: PagedList<ServiceItemModel>;

  constructor(importServicesRequests: ImportServicesRequests, service: HttpService = Get.find(HttpService)) {
    this.importServicesRequests = importServicesRequests;
    this.service = service;
    this.list = new PagedList<ServiceItemModel>(
      (pageIndex, loading) =>
        this.importServicesRequests.getImportantServices(
          this.service,
          this.selectedCategory.value.id,
          loading,
          pageIndex,
          this.searchController.text,
          UserData.instance.area.value.id ?? 0,
        ),
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  onInit(): void {
    EventsLogger.openImportantServicesScreen();
    void this.getVIPCategory();
    void this.list.restart();
  }

  onClose(): void {
    this.list.dispose();
  }

  async getVIPCategory(): Promise<void> {
    this.categoriesLoading.value = true;
    this.categoriesFailed.value = false;
    const result = await this.importServicesRequests.getVIPCategory(this.service, this.categoriesLoading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      this.categoriesFailed.value = true;
      return;
    }
    runInAction(() => this.vipCategories.replace(result));
  }

  /** The selected tab again clears the choice; another tab selects it. Either way page 0 again. */
  onCategoryTap(category: ServiceItemModel): Promise<void> {
    this.selectedCategory.value =
      category.id === this.selectedCategory.value.id ? new ServiceItemModel({ id: 0 }) : category;
    return this.list.restart();
  }

  /** Every change of the text asks again at once; only the latest answer is shown. */
  onSearchChanged(): Promise<void> {
    return this.list.restart();
  }

  /** Another area: the rows again for it; the categories, the choice and the text stay. */
  onAreaChanged(): Promise<void> {
    return this.list.restart();
  }

  call(item: ServiceItemModel): void {
    void LaunchUtils.callPhone(item.phone ?? '');
  }

  openLocation(item: ServiceItemModel): void {
    void LaunchUtils.launchURL(item.location ?? '');
  }
}
