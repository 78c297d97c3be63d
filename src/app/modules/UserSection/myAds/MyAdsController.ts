import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { HttpService } from '@/core/services/HttpService';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import type { MyAdsRequests } from '@/app/shared/ads/MyAdsRequests';
import { adListPort } from '@/app/shared/ads/ports';
import { applyLike, likeAd } from '@/app/shared/likes/likes';

/** The signed-in user's own ads, page by page: likes, edit and delete. */
export class MyAdsController implements Lifecycle {
  readonly service: HttpService;
  readonly myAdsRequests: MyAdsRequests;
  readonly likeRequests: LikeRequests;
  readonly list: PagedList<AdDetailsModel>;
  /** A deletion is on its way: further delete taps are dropped. */
  readonly isDeleting: Obs<boolean> = obs(false);
  private removePort: (() => void) | null = null;

  constructor(
    myAdsRequests: MyAdsRequests,
    likeRequests: LikeRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.myAdsRequests = myAdsRequests;
    this.likeRequests = likeRequests;
    this.service = service;
    this.list = new PagedList<AdDetailsModel>(
      (pageIndex, loading) => this.myAdsRequests.getAds(this.service, loading, pageIndex),
      { onFailure: (failure) => appLog.debug(failure.message) },
    );
  }

  get ads(): readonly AdDetailsModel[] {
    return this.list.items;
  }

  onInit(): void {
    // An ad's details page above this list shows its views and likes here too.
    this.removePort = RoutePorts.register(adListPort, AppRoutes.myAds, {
      adById: (id) => this.list.items.find((ad) => ad.id === id),
    });
    void this.list.restart();
  }

  onClose(): void {
    this.removePort?.();
    this.list.dispose();
  }

  /** The card's like: nothing changes before the reply; returns the state the control shows. */
  async onLikeButtonTapped(ad: AdDetailsModel, id: number, likedBefore: boolean): Promise<boolean> {
    const outcome = await likeAd(this.likeRequests, this.service, id, likedBefore, (liked) =>
      applyLike(ad, liked, true),
    );
    if (outcome === 'ignored') return likedBefore;
    if (outcome === 'failed') {
      runInAction(() => applyLike(ad, likedBefore, false));
      return likedBefore;
    }
    return !likedBefore;
  }

  /** Opens the ad's editing flow. */
  editAd(ad: AdDetailsModel): void {
    void navigator.toNamed(AppRoutes.editAd, [ad]);
  }

  /**
   * Deletes the ad on the service; on success it leaves the list. True when it was deleted (the
   * dialog closes), false when it failed or another deletion was still running (the dialog stays).
   */
  async deleteStore(id: number): Promise<boolean> {
    if (this.isDeleting.value) return false;
    runInAction(() => (this.isDeleting.value = true));
    const result = await this.myAdsRequests.deleteAds(this.service, this.isDeleting, id);
    runInAction(() => (this.isDeleting.value = false));
    if (isFailure(result)) {
      appLog.debug(result.message);
      return false;
    }
    runInAction(() => this.list.items.replace(this.list.items.filter((ad) => ad.id !== id)));
    return true;
  }
}
