import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { type ImageSize, ImageUtils } from '@/core/kit/images/ImageUtils';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { shareText } from '@/core/kit/share/shareText';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { raiseViews } from '@/core/models/ViewCount';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { backListMirror } from '@/core/navigation/BackListMirror';
import { navigator } from '@/core/navigation/Navigator';
import { entityId } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { staticMapAddress } from '@/core/platform/Maps';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import {
  isOpen24Hours,
  ownRate,
  rateShares,
  sheetStars,
  type StoreTab,
  storeTabs,
} from '@/app/modules/TarvinoSection/placeDetailes/storePage';
import { type AdvisorRequest, sendReport } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { favStoresPort } from '@/app/shared/favourites/ports';
import { applyLike, LikesInFlight } from '@/app/shared/likes/likes';
import type { ReportPort, SheetHandle } from '@/app/shared/reports/ports';
import { showSuccessReportBottomSheet } from '@/app/shared/reports/ReportOpeners';
import { storeListPort } from '@/app/shared/stores/ports';
import { directionsPoint } from '@/app/shared/stores/storeCard';
import { type Rates, StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

/** The widest cover shape; a wider picture is drawn at this shape, stretched. */
export const MAX_COVER_ASPECT = 1.7;

export interface PlaceDetailesOptions {
  service?: HttpService;
  /** Width and height of the cover picture; fails when it cannot be loaded or takes too long. */
  measure?: (url: string) => Promise<Result<ImageSize>>;
  share?: (text: string) => Promise<unknown>;
  reported?: () => void;
}

/** The static map picture of a store's position; empty without two readable numbers. */
export function storeMapImage(location: string | null, language: 'ar' | 'en'): string {
  const point = directionsPoint(location);
  if (point === null) return '';
  return staticMapAddress(point.latitude, point.longitude, language) ?? '';
}

/** One store: its load, tabs, map picture, cover shape, hours state, ratings, like, favourite, share, report. */
export class PlaceDetailesController implements Lifecycle, ReportPort {
  readonly storeDetailsRequests: StoreDetailsRequests;
  readonly favRequests: FavouriteRequests;
  readonly likeRequests: LikeRequests;
  readonly advisorRequests: AdvisorRequest;
  readonly service: HttpService;
  /** The store on screen; every successful load sets it, so a rating follows the store shown. */
  storeId: number | null = null;
  readonly store: Obs<StoreDetailsModel> = obs(new StoreDetailsModel());
  readonly loading: Obs<boolean> = obs(true);
  /** The first load failed on the way (no answer, or one that does not read): the page offers a retry. */
  readonly failed: Obs<boolean> = obs(false);
  readonly tabIndex: Obs<number> = obs(0);
  readonly mapImageUrl: Obs<string> = obs('');
  readonly coverAspect: Obs<number> = obs(MAX_COVER_ASPECT);
  readonly open24Hours: Obs<boolean> = obs(false);
  readonly r1: Obs<number> = obs(0);
  readonly r2: Obs<number> = obs(0);
  readonly r3: Obs<number> = obs(0);
  readonly r4: Obs<number> = obs(0);
  readonly r5: Obs<number> = obs(0);
  readonly myRate: Obs<Rates | null> = obs(null);
  readonly selectedRate: Obs<number> = obs(5);
  readonly rateCont = new TextEditingController();
  readonly rateLoading: Obs<boolean> = obs(false);
  readonly favLoading: Obs<boolean> = obs(false);
  readonly reportCont = new TextEditingController();
  readonly loadingReport: Obs<boolean> = obs(false);
  private readonly measure: (url: string) => Promise<Result<ImageSize>>;
  private readonly share: (text: string) => Promise<unknown>;
  private readonly reported: () => void;
  private readonly likes = new LikesInFlight<number>();
  private latest = 0;
  private lastId: number | null = null;
  private faving = false;
  private closed = false;
  private readonly unregister: (() => void)[] = [];

  constructor(
    storeDetailsRequests: StoreDetailsRequests,
    favRequests: FavouriteRequests,
    likeRequests: LikeRequests,
    advisorRequests: AdvisorRequest,
    options: PlaceDetailesOptions = {},
  ) {
    this.storeDetailsRequests = storeDetailsRequests;
    this.favRequests = favRequests;
    this.likeRequests = likeRequests;
    this.advisorRequests = advisorRequests;
    this.service = options.service ?? Get.find(HttpService);
    this.measure = options.measure ?? ((url) => ImageUtils.calculateImageDimension(url));
    this.share = options.share ?? shareText;
    this.reported = options.reported ?? showSuccessReportBottomSheet;
  }

  onInit(): void {
    // Notifications and links for another store show it here instead of a second page.
    this.unregister.push(
      RoutePorts.register(reloadPort, AppRoutes.placeDetailes, {
        reloadWith: (id) => void this.getStoreInformationDetails(id),
      }),
    );
    const id = entityId(navigator.arguments);
    // No identifier opens nothing; the page says so rather than waiting for ever.
    if (id === null) this.loading.value = false;
    else void this.getStoreInformationDetails(id);
  }

  onClose(): void {
    this.closed = true;
    for (const unregister of this.unregister) unregister();
  }

  get tabs(): StoreTab[] {
    return storeTabs(this.store.value);
  }

  /** Loads a store and shows it; when loads overlap, the one asked for last wins. */
  async getStoreInformationDetails(id: number): Promise<void> {
    const load = ++this.latest;
    this.lastId = id;
    // Each load gets its own busy flag, so an overtaken one cannot lower the page's.
    const busy = obs(true);
    const result = await this.storeDetailsRequests.getStoreInformationDetails(
      this.service,
      id,
      busy,
      this.pageEntry(),
    );
    if (this.closed || load !== this.latest) return;
    if (isFailure(result)) {
      runInAction(() => {
        appLog.debug(result.message);
        // A failed reload keeps the store shown; a first load that failed offers a retry.
        if (this.store.value.id === null) this.failed.value = result.kind === 'error';
        this.loading.value = false;
      });
      return;
    }
    const me = UserData.instance.isLoggedIn ? UserData.instance.data.value.id : null;
    const earlier = UserData.instance.isLoggedIn ? ownRate(result, me) : null;
    const shares = rateShares(result);
    runInAction(() => {
      this.storeId = result.id ?? id;
      this.store.value = result;
      const tabs = storeTabs(result);
      // A reload keeps the tab shown, unless the new store has no such tab.
      if (this.tabIndex.value >= tabs.length || tabs[this.tabIndex.value] === 'menu') this.tabIndex.value = 0;
      this.mapImageUrl.value = storeMapImage(result.location, AppTranslation.isArabic ? 'ar' : 'en');
      this.open24Hours.value = isOpen24Hours(result);
      this.myRate.value = earlier;
      if (earlier !== null) {
        this.rateCont.text = earlier.comment ?? '';
        this.selectedRate.value = sheetStars(earlier);
      }
      [this.r1.value, this.r2.value, this.r3.value, this.r4.value, this.r5.value] = shares;
      this.failed.value = false;
      this.loading.value = false;
    });
    if (result.coverImageURL !== null) void this.measureCover(result.coverImageURL, load);
    this.updatePreviousView(result.id ?? id);
  }

  /** The retry of a failed first load: the skeleton again, then the store or its failure. */
  retry(): void {
    if (this.lastId === null) return;
    runInAction(() => {
      this.failed.value = false;
      this.loading.value = true;
    });
    void this.getStoreInformationDetails(this.lastId);
  }

  /** The stack entry of the store page a load belongs to: the topmost one. */
  private pageEntry(): number | undefined {
    return navigator.stack.findLast((entry) => entry.name === AppRoutes.placeDetailes)?.key;
  }

  private async measureCover(url: string, load: number): Promise<void> {
    const size = await this.measure(url);
    if (this.closed || load !== this.latest) return;
    if (isFailure(size) || size.width <= 0 || size.height <= 0) {
      appLog.debug(`cover not measured: ${isFailure(size) ? size.message : 'no size'}`);
      return;
    }
    runInAction(() => (this.coverAspect.value = Math.min(MAX_COVER_ASPECT, size.width / size.height)));
  }

  /** One more view on the same store in the list page below, when that page is a store list. */
  private updatePreviousView(id: number): void {
    backListMirror(storeListPort, (list) => {
      const below = list.storeById(id);
      if (below !== undefined && below !== this.store.value) runInAction(() => raiseViews(below.views));
    });
  }

  /** A tab tap or swipe: the menu tab opens the menu and the page stays on the information tab. */
  selectTab(index: number): void {
    const tab = this.tabs[index];
    if (tab === undefined) return;
    if (tab === 'menu') {
      this.openMenu();
      return;
    }
    runInAction(() => (this.tabIndex.value = index));
  }

  /** Opens the store's menu; meanwhile the page returns to its first tab and loads the store again. */
  openMenu(): void {
    const store = this.store.value;
    if (store.id === null) return;
    void navigator.toNamed(AppRoutes.restMenu, [store]);
    runInAction(() => (this.tabIndex.value = 0));
    if (this.storeId !== null) void this.getStoreInformationDetails(this.storeId);
  }

  /** The stars marked in the rating sheet. */
  chooseStars(stars: number): void {
    if (Number.isInteger(stars) && stars >= 1 && stars <= 5)
      runInAction(() => (this.selectedRate.value = stars));
  }

  /**
   * Sends the sheet's stars and comment for the store on screen; a tap while it travels is ignored.
   * Success closes `sheet`, says so, empties the sheet and loads the store again.
   */
  async addStoreInformationRate(sheet: SheetHandle): Promise<void> {
    const id = this.storeId;
    if (id === null || this.rateLoading.value) return;
    const result = await this.storeDetailsRequests.addStoreInformationRate(
      this.service,
      id,
      this.selectedRate.value,
      this.rateCont.text,
      this.rateLoading,
    );
    if (isFailure(result)) {
      appLog.debug(result.message);
      return;
    }
    if (this.closed) return;
    sheet.close();
    CustomSnackbar.show(tr('updated-success'), MsgType.success);
    runInAction(() => {
      this.rateCont.clear();
      this.selectedRate.value = 5;
    });
    await this.getStoreInformationDetails(id);
  }

  /**
   * Likes or unlikes the store. Nothing changes before the service answers; the list below takes
   * the same change. A tap while the like travels is dropped. Gives the state the control shows next.
   */
  async onLikeButtonTappedStore(before: boolean, id: number, store: StoreDetailsModel): Promise<boolean> {
    const result = await this.likes.run(id, () => this.likeRequests.likeStore(this.service, id));
    if (result === null) return before;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      runInAction(() => applyLike(store, before, false));
      return before;
    }
    runInAction(() => {
      applyLike(store, !before, true);
      backListMirror(storeListPort, (list) => {
        const below = list.storeById(id);
        if (below !== store) applyLike(below, !before, true);
      });
    });
    return !before;
  }

  /** Turns the favourite over at once and back when the service refuses; gives the state shown next. */
  async onFavButtonTapped(store: StoreDetailsModel, before: boolean, id: number): Promise<boolean> {
    const favourite = store.isFavorite;
    if (this.faving || favourite === null) return before;
    this.faving = true;
    runInAction(() => (favourite.value = String(!before)));
    const result = await this.favRequests.favStore(this.service, this.favLoading, id);
    this.faving = false;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      runInAction(() => (favourite.value = String(before)));
      return before;
    }
    // The favourites page below shows the change on its store tab.
    backListMirror(favStoresPort, (list) => list.reloadFavStores());
    return !before;
  }

  /** Reports the store; success closes `sheet` only and shows the "report received" sheet. */
  addReport(sheet: SheetHandle): Promise<void> {
    const store = this.store.value;
    const fields = {
      reportedClientId: null,
      reportedAdsId: null,
      storeInformationId: store.id,
      title: store.storeName ?? '',
    };
    return sendReport(this.advisorRequests, this.service, fields, this, sheet, () => {
      if (!this.closed) this.reported();
    });
  }

  /** Shares a short link to the store; nothing opens when the link cannot be made. */
  async createShareLinkAndOpenShareModel(): Promise<void> {
    const store = this.store.value;
    const image = webAddress(store.logoImageURL);
    try {
      await Get.find(DynamicLinkService).shareLink(
        store.id ?? 0,
        {
          title: store.storeNameAr ?? undefined,
          description: store.description ?? undefined,
          ...(image !== null ? { imageUrl: image } : {}),
        },
        DynamicLinkType.store,
        this.share,
      );
    } catch (error) {
      appLog.warn('sharing the store failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
