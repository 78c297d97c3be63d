import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { HttpService } from '@/core/services/HttpService';
import { tr } from '@/core/translation/AppTranslation';

import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adListPort, favAdsPort } from '@/app/shared/ads/ports';
import type { FavouriteRequests } from '@/app/shared/favourites/FavouriteRequests';
import { favStoresPort } from '@/app/shared/favourites/ports';
import { applyLike, likeAd, LikesInFlight } from '@/app/shared/likes/likes';
import { storeListPort } from '@/app/shared/stores/ports';
import type { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';

/** Tab 0 holds the ads; tab i of the stores asks for department i + 1. */
export const FAV_TAB_KEYS = ['ads', 'morvanti', 'medical', 'Restaurants'] as const;

/** The signed-in user's favourite ads and stores in four tabs: paging, likes and removal. */
export class MyFavController implements Lifecycle {
  readonly service: HttpService;
  readonly favRequests: FavouriteRequests;
  readonly likeRequests: LikeRequests;
  readonly tabIndex: Obs<number> = obs(0);
  readonly tabTitles: readonly string[] = FAV_TAB_KEYS.map((key) => tr(key).trim());
  readonly ads: PagedList<AdDetailsModel>;
  /** One list for the three store tabs, holding the selected department only. */
  readonly stores: PagedList<StoreDetailsModel>;
  /** Items whose removal is on its way: further heart taps on them are dropped. */
  private readonly removing = new Set<string>();
  private readonly storeLikes = new LikesInFlight<number>();
  private removePorts: (() => void)[] = [];
  private closed = false;

  constructor(
    favRequests: FavouriteRequests,
    likeRequests: LikeRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.favRequests = favRequests;
    this.likeRequests = likeRequests;
    this.service = service;
    const onFailure = (failure: { message: string }) => appLog.debug(failure.message);
    this.ads = new PagedList<AdDetailsModel>(
      (pageIndex, loading) => this.favRequests.getFavAds(this.service, loading, pageIndex),
      { onFailure },
    );
    this.stores = new PagedList<StoreDetailsModel>(
      (pageIndex, loading) => {
        // The department is read when the page is asked for; a tab change restarts the list, which
        // drops the replies of the tab before.
        return this.favRequests.getFavStores(this.service, this.departmentId, loading, pageIndex);
      },
      { onFailure },
    );
  }

  /** The department the store tabs stand for: 2 directory, 3 medical, 4 restaurants. */
  get departmentId(): number {
    return this.tabIndex.value + 1;
  }

  /** The list the selected tab shows. */
  get isAdsTab(): boolean {
    return this.tabIndex.value === 0;
  }

  onInit(): void {
    this.removePorts = [
      RoutePorts.register(adListPort, AppRoutes.myFav, {
        adById: (id) => this.ads.items.find((ad) => ad.id === id),
      }),
      RoutePorts.register(favAdsPort, AppRoutes.myFav, {
        reloadFavAds: () => {
          if (this.isAdsTab) void this.ads.restart();
        },
      }),
      RoutePorts.register(storeListPort, AppRoutes.myFav, {
        storeById: (id) => this.stores.items.find((s) => s.id === id),
      }),
      RoutePorts.register(favStoresPort, AppRoutes.myFav, {
        reloadFavStores: () => {
          if (!this.isAdsTab) void this.stores.restart();
        },
      }),
    ];
    void this.ads.restart();
  }

  onClose(): void {
    this.closed = true;
    for (const remove of this.removePorts) remove();
    this.removePorts = [];
    this.ads.dispose();
    this.stores.dispose();
  }

  /** Every change of tab loads that tab again from page 0; the other list's replies are dropped. */
  selectTab(index: number): void {
    if (index < 0 || index >= FAV_TAB_KEYS.length || index === this.tabIndex.value) return;
    runInAction(() => (this.tabIndex.value = index));
    if (index === 0) {
      this.stores.dispose();
      void this.ads.restart();
    } else {
      this.ads.dispose();
      void this.stores.restart();
    }
  }

  /** The heart of a favourite ad: it leaves the list at once and comes back if the service refuses. */
  removeAdFromListAndAPI(id: number): Promise<void> {
    return this.remove(`a${id}`, this.ads, id, (loading) =>
      this.favRequests.favAds(this.service, id, loading),
    );
  }

  /** The heart of a favourite store, as for ads. */
  removeStoreFromListAndAPI(id: number): Promise<void> {
    return this.remove(`s${id}`, this.stores, id, (loading) =>
      this.favRequests.favStore(this.service, loading, id),
    );
  }

  private async remove<T extends { id: number | null }>(
    key: string,
    list: PagedList<T>,
    id: number,
    send: (loading: Obs<boolean>) => Promise<Result<true>>,
  ): Promise<void> {
    if (this.removing.has(key)) return;
    const at = list.items.findIndex((item) => item.id === id);
    if (at < 0) return;
    const item = list.items[at]!;
    const tab = this.tabIndex.value;
    this.removing.add(key);
    runInAction(() => list.items.replace(list.items.filter((x) => x.id !== id)));
    const result = await send(obs(true));
    this.removing.delete(key);
    if (!isFailure(result) || this.closed) return;
    appLog.debug(`error ${result.message}`);
    // Still a favourite on the service: back in its place, unless the tab was left or reloaded since.
    if (this.tabIndex.value === tab && !list.items.some((x) => x.id === id)) {
      runInAction(() => list.items.splice(Math.min(at, list.items.length), 0, item));
    }
    CustomSnackbar.show(tr('fav_remove_failed'), MsgType.error);
  }

  /** The like of an ad card: nothing changes before the reply; returns the state the control shows. */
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

  /** The like of a store card, one request per store at a time; the count never goes below 0. */
  async onLikeButtonTappedSTORE(likedBefore: boolean, store: StoreDetailsModel): Promise<boolean> {
    const id = store.id ?? 0;
    const result = await this.storeLikes.run(id, () => this.likeRequests.likeStore(this.service, id));
    if (result === null) return likedBefore;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      this.ifFaieldToLikeStore(likedBefore, store);
      return likedBefore;
    }
    runInAction(() => applyLike(store, !likedBefore, true));
    return !likedBefore;
  }

  ifFaieldToLikeStore(likedBefore: boolean, store: StoreDetailsModel): void {
    runInAction(() => applyLike(store, likedBefore, false));
  }
}
