import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { TabController } from '@/core/kit/controls/TabController';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { shareText } from '@/core/kit/share/shareText';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { entityId } from '@/core/navigation/RouteArguments';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import { AdvisorModel, type FollowerModel } from '@/app/shared/ads/AdvisorModel';
import { type AdvisorRequest, type FollowKind, sendReport } from '@/app/shared/ads/AdvisorRequest';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adDetailsPort } from '@/app/shared/ads/ports';
import { applyLike, likeAd } from '@/app/shared/likes/likes';
import type { ReportPort, SheetHandle } from '@/app/shared/reports/ports';
import { showSuccessReportBottomSheet } from '@/app/shared/reports/ReportOpeners';

const FOLLOWINGS: FollowKind = 'GetAdsOwnerProfileFollowings';
const FOLLOWERS: FollowKind = 'GetAdsOwnerProfileFollowers';

/** The list a tab shows: 0 followings, 1 followers. */
export const followKindOfTab = (tab: number): FollowKind => (tab === 1 ? FOLLOWERS : FOLLOWINGS);

export interface AdvertiserProfileOptions {
  service?: HttpService;
  share?: (text: string) => Promise<unknown>;
  reported?: () => void;
  /** The signed-in user's identifier; null for a guest. */
  me?: () => number | null;
}

const signedInId = (): number | null => {
  const user = UserData.instance;
  return user.isLoggedIn ? user.data.value.id : null;
};

/** One advertiser: the profile, his follow lists with paging, follow, likes, share, report and block. */
export class AdvertiserProfileController implements Lifecycle, ReportPort {
  readonly tabController = new TabController(2);
  readonly tabIndex: Obs<number> = obs(0);
  readonly loading: Obs<boolean> = obs(true);
  /** The profile could not be loaded (no answer, or one that does not read): the page offers a retry. */
  readonly failed: Obs<boolean> = obs(false);
  readonly blockLoading: Obs<boolean> = obs(false);
  readonly profile: Obs<AdvisorModel> = obs(new AdvisorModel());
  readonly scrollOffset: Obs<number> = obs(0);
  readonly followKind: Obs<FollowKind> = obs(FOLLOWINGS);
  readonly reportCont = new TextEditingController();
  readonly loadingReport: Obs<boolean> = obs(false);
  readonly service: HttpService;
  readonly advisorRequest: AdvisorRequest;
  readonly likeRequests: LikeRequests;
  private readonly share: (text: string) => Promise<unknown>;
  private readonly reported: () => void;
  private readonly me: () => number | null;
  /** The follow list shown, 20 rows a page (PagedBody draws it). */
  readonly list: PagedList<FollowerModel>;
  private latestProfile = 0;
  private lastId: number | null = null;
  private closed = false;

  constructor(
    advisorRequest: AdvisorRequest,
    likeRequests: LikeRequests,
    options: AdvertiserProfileOptions = {},
  ) {
    this.advisorRequest = advisorRequest;
    this.likeRequests = likeRequests;
    this.service = options.service ?? Get.find(HttpService);
    this.share = options.share ?? shareText;
    this.reported = options.reported ?? showSuccessReportBottomSheet;
    this.me = options.me ?? signedInId;
    this.list = new PagedList<FollowerModel>((pageIndex, loading) => this.fetchFollows(pageIndex, loading), {
      onFailure: (failure) => appLog.debug(failure.message),
    });
  }

  onInit(): void {
    const id = entityId(navigator.arguments);
    // Only a whole-number identifier opens a profile; anything else shows the empty one.
    if (id === null || id === 0) this.loading.value = false;
    else void this.getAdvisorDetails(id);
  }

  onClose(): void {
    this.closed = true;
    this.list.dispose();
  }

  /** Signed in, and the profile shown is the user's own. */
  get isOwnProfile(): boolean {
    const me = this.me();
    const id = this.profile.value.id;
    return me !== null && id !== null && me === id;
  }

  /** The rows of the follow list shown: on one's own profile, one's own row is left out. */
  get shownFollows(): FollowerModel[] {
    const me = this.me();
    const rows = this.list.items;
    return this.isOwnProfile ? rows.filter((row) => row.id !== me) : rows.slice();
  }

  /** Loads a profile into the page; the profile asked for last wins. */
  async getAdvisorDetails(id: number): Promise<void> {
    const load = ++this.latestProfile;
    this.lastId = id;
    // Each load gets its own busy flag, so an overtaken one cannot lower the page's.
    const result = await this.advisorRequest.getAdvisorDetails(this.service, id, obs(true));
    if (this.closed || load !== this.latestProfile) return;
    runInAction(() => {
      this.loading.value = false;
      if (isFailure(result)) {
        appLog.debug(result.message);
        // A failed reload keeps the profile shown; a profile that never loaded offers a retry.
        if (this.profile.value.id === null) this.failed.value = true;
        return;
      }
      this.failed.value = false;
      this.profile.value = result;
    });
  }

  /** The retry of a profile that did not load: the skeleton again, then the profile or its failure. */
  retry(): void {
    if (this.lastId === null) return;
    runInAction(() => {
      this.failed.value = false;
      this.loading.value = true;
    });
    void this.getAdvisorDetails(this.lastId);
  }

  /** One page of the list `followKind` of the profile shown; never asked for a profile without identifier. */
  private fetchFollows(pageIndex: number, loading: Obs<boolean>): Promise<Result<FollowerModel[]>> {
    const id = this.profile.value.id;
    if (id === null || id === 0) return Promise.resolve([]);
    return this.advisorRequest.getFollowings(this.service, id, this.followKind.value, loading, pageIndex);
  }

  /** Starts a follow list over from its first page; a reply for the list shown before is dropped. */
  private startList(kind: FollowKind): Promise<void> {
    runInAction(() => {
      this.followKind.value = kind;
      this.tabIndex.value = kind === FOLLOWERS ? 1 : 0;
    });
    this.tabController.animateTo(this.tabIndex.value);
    // Another list, or the same one again: whatever page is still on its way belongs to the old one.
    return this.list.restart();
  }

  /** The counts row: opens a list unless its count is "0". Answers whether the sheet should open. */
  openFollows(kind: FollowKind): boolean {
    const profile = this.profile.value;
    const count = kind === FOLLOWINGS ? String(profile.following ?? 0) : (profile.followers?.value ?? '0');
    if (count === '0' || profile.id === null) return false;
    void this.startList(kind);
    return true;
  }

  /** A tab of the follow lists sheet was chosen. */
  switchTab(tab: number): void {
    if (tab === this.tabIndex.value && this.list.items.length > 0) return;
    void this.startList(followKindOfTab(tab));
  }

  /** Pull to refresh: the list again from its first page. */
  onRefresh(): Promise<void> {
    return this.list.onRefresh();
  }

  /** Pull up: the next page. */
  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  /** Likes or unlikes an ad of the profile; gives the state the like control shows next. */
  async onLikeButtonTapped(ad: AdDetailsModel, id: number, before: boolean): Promise<boolean> {
    const outcome = await likeAd(this.likeRequests, this.service, id, before, (liked) =>
      applyLike(ad, liked, false),
    );
    return outcome === 'changed' ? !before : before;
  }

  /** Follows or unfollows the profile shown, at once; puts it back when the service refuses. */
  followProfile(): Promise<void> {
    const profile = this.profile.value;
    const following = profile.iAmFollowing;
    if (profile.id === null || following === null || this.isOwnProfile) return Promise.resolve();
    const before = following.value;
    const count = profile.followers?.value ?? null;
    const turnOver = () => {
      const now = before !== 'true';
      following.value = String(now);
      if (profile.followers === null) return;
      const n = Number.parseInt(profile.followers.value, 10) || 0;
      profile.followers.value = String(Math.max(0, n + (now ? 1 : -1)));
    };
    // Back to the exact texts from before the tap: a count clamped at "0" is not raised on the way back.
    const undo = () => {
      following.value = before;
      if (profile.followers !== null && count !== null) profile.followers.value = count;
    };
    return this.follow(profile.id, before === 'true', turnOver, undo);
  }

  /** Follows or unfollows one row of the follow lists. */
  followRow(row: FollowerModel): Promise<void> {
    const following = row.iAmFollowing;
    if (row.id === null || following === null || row.id === this.me()) return Promise.resolve();
    const before = following.value;
    return this.follow(
      row.id,
      before === 'true',
      () => (following.value = String(before !== 'true')),
      () => (following.value = before),
    );
  }

  private async follow(
    clientId: number,
    before: boolean,
    turnOver: () => void,
    undo: () => void,
  ): Promise<void> {
    // The service turns the follow over: a second tap while the first runs would undo it.
    if (this.blockLoading.value) return;
    runInAction(turnOver);
    const result = await this.advisorRequest.followClient(this.service, clientId, this.blockLoading);
    if (this.closed) return;
    if (isFailure(result)) {
      appLog.debug(result.message);
      runInAction(undo);
      return;
    }
    if (navigator.previousRoute === AppRoutes.carDetailes) {
      RoutePorts.of(adDetailsPort, AppRoutes.carDetailes)?.followChanged(clientId, !before);
    }
    const own = this.profile.value.id;
    if (!this.isOwnProfile || own === null) return;
    void this.getAdvisorDetails(own);
    if (this.followKind.value !== FOLLOWINGS) return;
    runInAction(() => {
      const rows = this.list.items;
      const row = rows.find((r) => r.id === clientId);
      if (row !== undefined) rows.remove(row);
    });
  }

  /** Reports the advertiser; a report with an empty text is sent as it is. Success closes `sheet` only. */
  addReport(sheet: SheetHandle): Promise<void> {
    const { id, clientNameEn } = this.profile.value;
    if (id === null || id === 0) return Promise.resolve();
    const title = clientNameEn === null || clientNameEn === '' ? null : clientNameEn;
    const fields = { reportedClientId: id, reportedAdsId: null, storeInformationId: null, title };
    // A page already left shows no "report received" sheet over another one.
    return sendReport(this.advisorRequest, this.service, fields, this, sheet, () => {
      if (!this.closed) this.reported();
    });
  }

  /** Blocks the advertiser and leaves for the ads department home (or the home when it has none). */
  async blockClient(): Promise<void> {
    const id = this.profile.value.id;
    if (this.blockLoading.value || id === null || id === 0) return;
    const page = navigator.top?.key;
    const result = await this.advisorRequest.blockClient(this.service, id, this.blockLoading);
    if (isFailure(result)) {
      appLog.debug(result.message);
      return;
    }
    appLog.debug('block done');
    // Leave only from this profile: a user who has moved on stays where they are.
    if (page !== undefined && navigator.top?.key === page) leaveForAdsHome();
  }

  /** Shares a short link to the profile; the phone goes into the preview only when the owner shows it. */
  async createShareLinkAndOpenShareModelAdvisor(): Promise<void> {
    const profile = this.profile.value;
    if (profile.id === null) return;
    const phone =
      profile.showPhone === true && typeof profile.profilePhone === 'string' ? profile.profilePhone : '';
    await Get.find(DynamicLinkService).shareLink(
      profile.id,
      { title: profile.clientName ?? undefined, description: phone, imageUrl: profile.imageURL ?? undefined },
      DynamicLinkType.advisor,
      this.share,
    );
  }
}

/**
 * Closes the dialogs and every page above the nearest ads department home; with none in the
 * stack, that home becomes the only page.
 */
function leaveForAdsHome(): void {
  for (const overlay of [...navigator.overlays].reverse()) navigator.closeOverlay(overlay.key);
  const target = navigator.hasRoute(AppRoutes.advertisements) ? AppRoutes.advertisements : AppRoutes.home;
  if (navigator.stack.some((entry) => entry.name === target)) navigator.until(target);
  else void navigator.offAllNamed(target);
}
