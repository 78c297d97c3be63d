import { type IObservableArray, observable, runInAction } from 'mobx';

import { LatestLoad } from '@/core/base/LatestLoad';
import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { preloadPictures } from '@/core/kit/images/preloadPictures';
import { applySearch } from '@/core/kit/search/searchRule';
import type { AreaModel } from '@/core/models/AreaModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { UserData } from '@/core/user/UserData';

import type { RootRequests } from '@/app/modules/SharedSection/home/RootRequests';
import { DrawerLinks } from '@/app/shared/drawer/DrawerLinks';
import type { SocialLinks } from '@/app/shared/drawer/SocialLinks';
import type { HomeBlockModel } from '@/app/shared/home/HomeBlockModel';
import { firstScreenPictures } from '@/app/shared/home/homeFirstScreen';

/**
 * The state of "/home": the area list of the area chooser, the home blocks for the chosen area, and
 * the social links of the drawer; a signed-in user's fresh push token is sent once per instance.
 */
export class HomeController implements Lifecycle {
  readonly service: HttpService;
  readonly areasLoading: Obs<boolean> = obs(true);
  readonly searchController = new TextEditingController();
  readonly areas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly filteredAreas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly homeLoading: Obs<boolean> = obs(true);
  readonly blocks: IObservableArray<HomeBlockModel> = observable.array([], { deep: false });
  /** The latest home load failed (the page offers to try again when it has no blocks to show). */
  readonly homeFailed: Obs<boolean> = obs(false);
  /** The latest area load failed: the chooser asks again when it is opened. */
  readonly areasFailed: Obs<boolean> = obs(false);
  readonly notificationsService: NotificationsService;
  /** The drawer's links: the run's one copy, shared with every page that draws the drawer. */
  readonly socialLinks: Obs<SocialLinks> = DrawerLinks.shared().links;
  readonly rootRequests: RootRequests;
  readonly globalRequests: GlobalRequests;

  private readonly homeLoads = new LatestLoad();
  private closed = false;

  constructor(rootRequests: RootRequests, globalRequests: GlobalRequests) {
    this.rootRequests = rootRequests;
    this.globalRequests = globalRequests;
    this.service = Get.find(HttpService);
    this.notificationsService = Get.find(NotificationsService);
  }

  onInit(): void {
    // Started in this order and not awaited: the four requests run side by side.
    void this.getAllGovernments();
    void this.changeFCMToken();
    void this.fetchHomeData();
    void this.getSocialLinks();
  }

  onClose(): void {
    this.closed = true;
  }

  async getAllGovernments(): Promise<void> {
    const result = await this.globalRequests.getAreas(this.areasLoading, true);
    if (isFailure(result)) {
      appLog.warn(result.message ?? '');
      this.areasFailed.value = true;
      return;
    }
    runInAction(() => {
      this.areasFailed.value = false;
      this.areas.replace(result);
    });
  }

  /** The chooser was opened: after a failed area load, the areas are asked for again. */
  retryAreas(): void {
    if (!this.areasFailed.value || this.areasLoading.value) return;
    runInAction(() => {
      this.areasFailed.value = false;
      this.areasLoading.value = true;
    });
    void this.getAllGovernments();
  }

  async changeFCMToken(): Promise<void> {
    // A guest has no account to attach the token to.
    if (!UserData.instance.clientToken) return;
    const token = await this.notificationsService.getFCMToken();
    if (token === null || token === '' || this.closed) return;
    await this.rootRequests.changeFCMToken(this.service, token);
  }

  /**
   * Loads the blocks for the chosen area. It never raises `homeLoading` (the area button does, a
   * silent reload does not). When loads overlap, the reply of the latest one wins and an older reply
   * arriving later is dropped, so the page always shows the area last chosen.
   */
  async fetchHomeData(): Promise<void> {
    const load = this.homeLoads.start(this.homeLoading);
    const result = await this.rootRequests.getHomePage(this.service, load.flag);
    if (!load.isLatest()) {
      appLog.debug('an older home reply was dropped');
      return;
    }
    if (isFailure(result)) {
      appLog.warn(result.message);
      this.homeFailed.value = true;
      return;
    }
    // The first screen's lead pictures are asked for now, before the blocks are drawn.
    preloadPictures(firstScreenPictures(result, 'lead'));
    runInAction(() => {
      this.homeFailed.value = false;
      this.blocks.replace(result);
    });
  }

  /** Fetched once for the run; a home made again later reuses them. */
  getSocialLinks(): Promise<void> {
    return DrawerLinks.shared().load(() => this.rootRequests.getSocialLinks(this.service));
  }

  /** Fills `filteredAreas` with the areas whose name holds the query (exact, case-sensitive). */
  citySearch(query: string): void {
    applySearch(this.areas, this.filteredAreas, query, (area) => area.areaName);
  }
}
