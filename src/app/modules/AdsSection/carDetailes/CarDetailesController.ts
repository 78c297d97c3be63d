import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { type ImageSize, ImageUtils } from '@/core/kit/images/ImageUtils';
import { shareText } from '@/core/kit/share/shareText';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { raiseViews } from '@/core/models/ViewCount';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { backListMirror } from '@/core/navigation/BackListMirror';
import { navigator } from '@/core/navigation/Navigator';
import { entityId } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';

import { AdDetailsModel, Values } from '@/app/shared/ads/AdDetailsModel';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { type AdvisorRequest, sendReport } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adDetailsPort, adListPort, favAdsPort } from '@/app/shared/ads/ports';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { applyLike, likeAd } from '@/app/shared/likes/likes';
import type { ReportPort, SheetHandle } from '@/app/shared/reports/ports';
import { showSuccessReportBottomSheet } from '@/app/shared/reports/ReportOpeners';

/** The list pages below a details page that take its changes; any other page below takes none. */
const MIRRORED = new Set<string>([AppRoutes.cars, AppRoutes.myFav, AppRoutes.myAds]);

const DEFAULT_ASPECT = 0.7;

export interface CarDetailesOptions {
  service?: HttpService;
  /** Width and height of the main picture; fails when it cannot be loaded or takes too long. */
  measure?: (url: string) => Promise<Result<ImageSize>>;
  share?: (text: string) => Promise<unknown>;
  reported?: () => void;
}

/** The rows put before the ad's own data rows: its section and sub-section; a non-text name drops its row. */
export function sectionRows(ad: AdDetailsModel): Values[] {
  const rows: Values[] = [];
  for (const [name, value] of [
    ['القسم', ad.topicCatgoryName],
    ['القسم الفرعي', ad.subCategoryName],
  ] as const) {
    if (value === null || typeof value === 'string')
      rows.push(new Values({ propertyName: name, propertyValue: value }));
    else appLog.debug(`"${name}" is not a text: its row is left out`);
  }
  return rows;
}

/** One more view on a list's record; an empty count is read as "0". */
function raiseListViews(views: Obs<string> | null): void {
  if (views !== null && views.value.trim() === '') views.value = '0';
  raiseViews(views);
}

/** One ad: its load, the header's picture ratio, the data rows, likes, follow, share and reports. */
export class CarDetailesController implements Lifecycle, ReportPort {
  readonly imageAspect: Obs<number> = obs(DEFAULT_ASPECT);
  readonly ad: Obs<AdDetailsModel> = obs(new AdDetailsModel());
  readonly favLoading: Obs<boolean> = obs(true);
  readonly loading: Obs<boolean> = obs(true);
  /** The first load failed on the way (no answer, or one that does not read): the page offers a retry. */
  readonly failed: Obs<boolean> = obs(false);
  readonly followLoading: Obs<boolean> = obs(false);
  readonly currentImage: Obs<number> = obs(1);
  readonly nameBlockHeight: Obs<number> = obs(95);
  readonly reportCont = new TextEditingController();
  readonly loadingReport: Obs<boolean> = obs(false);
  readonly service: HttpService;
  readonly adDetailsRequests: AdDetailsRequests;
  readonly favouriteRequests: FavouriteRequests;
  readonly advisorRequest: AdvisorRequest;
  readonly likeRequests: LikeRequests;
  private readonly measure: (url: string) => Promise<Result<ImageSize>>;
  private readonly share: (text: string) => Promise<unknown>;
  private readonly reported: () => void;
  private latest = 0;
  private lastId: number | null = null;
  // A tap while its own request runs is ignored, so a toggle never undoes itself.
  private faving = false;
  private closed = false;
  private readonly unregister: (() => void)[] = [];

  constructor(
    adDetailsRequests: AdDetailsRequests,
    favouriteRequests: FavouriteRequests,
    advisorRequest: AdvisorRequest,
    likeRequests: LikeRequests,
    options: CarDetailesOptions = {},
  ) {
    this.adDetailsRequests = adDetailsRequests;
    this.favouriteRequests = favouriteRequests;
    this.advisorRequest = advisorRequest;
    this.likeRequests = likeRequests;
    this.service = options.service ?? Get.find(HttpService);
    this.measure = options.measure ?? ((url) => ImageUtils.calculateImageDimension(url));
    this.share = options.share ?? shareText;
    this.reported = options.reported ?? showSuccessReportBottomSheet;
  }

  onInit(): void {
    // Notifications, links and similar ads for another ad show it here instead of a second page.
    this.unregister.push(
      RoutePorts.register(reloadPort, AppRoutes.carDetailes, {
        reloadWith: (id) => void this.getAdDetails(id),
      }),
      RoutePorts.register(adDetailsPort, AppRoutes.carDetailes, {
        followChanged: (clientId, following) => {
          const ad = this.ad.value;
          if (ad.clientId === clientId && ad.iAmFollowing !== null) ad.iAmFollowing.value = String(following);
        },
      }),
    );
    const id = entityId(navigator.arguments);
    // No identifier opens nothing; the page says so rather than waiting for ever.
    if (id === null) this.loading.value = false;
    else void this.getAdDetails(id);
  }

  onClose(): void {
    this.closed = true;
    for (const unregister of this.unregister) unregister();
  }

  /** Loads an ad and shows it; when loads overlap, the one asked for last wins. */
  async getAdDetails(id: number): Promise<void> {
    const load = ++this.latest;
    this.lastId = id;
    // Each load gets its own busy flag, so an overtaken one cannot lower the page's.
    const busy = obs(true);
    const result = await this.adDetailsRequests.getAdDetails(this.service, id, busy, this.pageEntry());
    if (this.closed || load !== this.latest) return;
    if (isFailure(result)) {
      runInAction(() => {
        appLog.debug(result.message);
        // A failed reload in place keeps the ad shown; a first load that failed offers a retry.
        if (this.ad.value.id === null) this.failed.value = result.kind === 'error';
        this.loading.value = false;
      });
      return;
    }
    void this.updateHighOfImg(result.imageURL ?? '', load);
    const rows = sectionRows(result);
    runInAction(() => {
      if (result.values !== null) result.values.splice(0, 0, ...rows);
      this.failed.value = false;
      this.ad.value = result;
    });
    this.updatePrevoisViews(id);
  }

  /** The retry of a failed first load: the skeleton again, then the ad or its failure. */
  retry(): void {
    if (this.lastId === null) return;
    runInAction(() => {
      this.failed.value = false;
      this.loading.value = true;
    });
    void this.getAdDetails(this.lastId);
  }

  /** The stack entry of the details page a load belongs to: the topmost one. */
  private pageEntry(): number | undefined {
    return navigator.stack.findLast((entry) => entry.name === AppRoutes.carDetailes)?.key;
  }

  /** Measures the main picture for the header; whatever happens, the skeleton goes. */
  async updateHighOfImg(url: string, load = this.latest): Promise<void> {
    const size = await this.measure(url);
    if (this.closed || load !== this.latest) return;
    runInAction(() => {
      if (!isFailure(size) && size.width > 0 && size.height > 0) {
        appLog.debug(`aspectRatio = ${size.width / size.height}`);
        this.imageAspect.value = size.width / size.height;
      } else {
        appLog.debug(`main picture not measured: ${isFailure(size) ? size.message : 'no size'}`);
      }
      this.loading.value = false;
    });
  }

  /** Shows one more view on the same ad in the list page below, when that page is a list of ads. */
  updatePrevoisViews(id: number): void {
    if (!MIRRORED.has(navigator.previousRoute)) return;
    backListMirror(adListPort, (list) => raiseListViews(list.adById(id)?.views ?? null));
  }

  /** Likes or unlikes the ad; gives the state the like control shows next. */
  async onLikeButtonTapped(ad: AdDetailsModel, id: number, before: boolean): Promise<boolean> {
    const outcome = await likeAd(this.likeRequests, this.service, id, before, (liked) => {
      applyLike(ad, liked, true);
      if (MIRRORED.has(navigator.previousRoute)) {
        backListMirror(adListPort, (list) => {
          const below = list.adById(id);
          if (below !== ad) applyLike(below, liked, true);
        });
      }
    });
    return outcome === 'changed' ? !before : before;
  }

  /**
   * Turns the favourite over at once and back when the service refuses; gives the state shown next.
   * The favourites page below loads its list again from the first page.
   */
  async onFavButtonTapped(ad: AdDetailsModel, id: number, before: boolean): Promise<boolean> {
    if (this.faving || ad.isFavorite === null) return before;
    this.faving = true;
    const favourite = ad.isFavorite;
    favourite.value = String(!before);
    const result = await this.favouriteRequests.favAds(this.service, id, this.favLoading);
    this.faving = false;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      favourite.value = String(before);
      return before;
    }
    if (navigator.previousRoute === AppRoutes.myFav)
      backListMirror(favAdsPort, (list) => list.reloadFavAds());
    return !before;
  }

  /** Follows or unfollows the ad's advertiser at once, and puts it back when the service refuses. */
  async followClient(): Promise<void> {
    const ad = this.ad.value;
    if (this.followLoading.value || ad.clientId === null || ad.iAmFollowing === null) return;
    const following = ad.iAmFollowing;
    const before = following.value === 'true';
    following.value = String(!before);
    const result = await this.advisorRequest.followClient(this.service, ad.clientId, this.followLoading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      following.value = String(before);
    }
  }

  /** Reports the ad; a report with an empty text is sent as it is. Success closes `sheet` only. */
  addReport(sheet: SheetHandle): Promise<void> {
    const ad = this.ad.value;
    const fields = {
      reportedClientId: null,
      reportedAdsId: ad.id,
      storeInformationId: null,
      title: ad.title ?? '',
    };
    // A page already left shows no "report received" sheet over another one.
    return sendReport(this.advisorRequest, this.service, fields, this, sheet, () => {
      if (!this.closed) this.reported();
    });
  }

  /** Shares a short link to the ad; nothing opens when the link cannot be made. */
  async createShareLinkAndOpenShareModel(): Promise<void> {
    const ad = this.ad.value;
    if (ad.id === null) return;
    await Get.find(DynamicLinkService).shareLink(
      ad.id,
      {
        title: ad.title ?? undefined,
        description: ad.details ?? undefined,
        imageUrl: ad.imageURL ?? undefined,
      },
      DynamicLinkType.ad,
      this.share,
    );
  }
}
