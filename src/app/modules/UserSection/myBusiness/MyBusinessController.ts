import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { CustomSnackbar } from '@/core/kit/messages/CustomSnackbar';
import { MsgType } from '@/core/kit/messages/MsgType';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { HttpService } from '@/core/services/HttpService';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { applyLike, LikesInFlight } from '@/app/shared/likes/likes';
import type { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import { storeListPort } from '@/app/shared/stores/ports';
import { StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import type { StoreDetailsRequests } from '@/app/shared/stores/StoreDetailsRequests';

/** The user's store identifier, or null when the record holds none or no whole number. */
export function ownStoreId(text: string | null | undefined): number | null {
  const raw = (text ?? '').trim();
  if (!/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** What the page shows instead of, or as, the card. */
export type MyBusinessState = 'loading' | 'failed' | 'none' | 'store';

/** The owner's one business listing: load, like, edit and delete. */
export class MyBusinessController implements Lifecycle {
  readonly service: HttpService;
  readonly storeRequests: StoreDetailsRequests;
  readonly myBusinessRequests: MyBussinessRequests;
  readonly likeRequests: LikeRequests;
  readonly isLoading: Obs<boolean> = obs(true);
  readonly store: Obs<StoreDetailsModel> = obs(new StoreDetailsModel());
  /** The last load failed (an error or an unexpected reply): the page offers to try again. */
  readonly loadFailed: Obs<boolean> = obs(false);
  /** A deletion is on its way: further delete taps send nothing. */
  readonly isDeleting: Obs<boolean> = obs(false);
  private readonly likes = new LikesInFlight<number>();
  private removePort: (() => void) | null = null;
  private closed = false;
  private loadSeq = 0;

  constructor(
    storeRequests: StoreDetailsRequests,
    myBusinessRequests: MyBussinessRequests,
    likeRequests: LikeRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.storeRequests = storeRequests;
    this.myBusinessRequests = myBusinessRequests;
    this.likeRequests = likeRequests;
    this.service = service;
  }

  get state(): MyBusinessState {
    if (this.isLoading.value) return 'loading';
    if (this.loadFailed.value) return 'failed';
    return this.store.value.id === null ? 'none' : 'store';
  }

  onInit(): void {
    // The store's page above this one shows its likes here too.
    this.removePort = RoutePorts.register(storeListPort, AppRoutes.myBusiness, {
      storeById: (id) => (this.store.value.id === id ? this.store.value : undefined),
    });
    void this.getStoreInformationDetails();
  }

  onClose(): void {
    this.closed = true;
    this.removePort?.();
  }

  /** Loads the user's store; a user record without a usable store identifier shows the empty state. */
  async getStoreInformationDetails(): Promise<void> {
    const seq = ++this.loadSeq;
    const id = ownStoreId(UserData.instance.data.value.storeInformationId?.value);
    runInAction(() => {
      this.loadFailed.value = false;
      this.isLoading.value = true;
    });
    if (id === null) {
      runInAction(() => (this.isLoading.value = false));
      return;
    }
    const loading = obs(true);
    const result = await this.storeRequests.getStoreInformationDetails(this.service, id, loading);
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      this.isLoading.value = false;
      if (!isFailure(result)) {
        this.store.value = result;
        return;
      }
      appLog.debug(result.message);
      // A store the service no longer has is no failure to retry: there is nothing to show.
      const gone = result.message.endsWith('statusCode 204');
      this.loadFailed.value = !gone;
      if (gone) this.store.value = new StoreDetailsModel();
    });
  }

  /**
   * Likes or unlikes the store. Nothing changes before the reply; a refused like keeps the card as it
   * was. A tap while the like travels sends nothing. Gives the state the like control shows next.
   */
  async onLikeButtonTapped(likedBefore: boolean, store: StoreDetailsModel): Promise<boolean> {
    const id = store.id ?? 0;
    const result = await this.likes.run(id, () => this.likeRequests.likeStore(this.service, id));
    if (result === null) return likedBefore;
    if (isFailure(result)) {
      appLog.debug(`error ${result.message}`);
      runInAction(() => applyLike(store, likedBefore, false));
      return likedBefore;
    }
    runInAction(() => applyLike(store, !likedBefore, true));
    return !likedBefore;
  }

  /** Opens the store's editing flow with the store as loaded. */
  editStore(): void {
    void navigator.toNamed(AppRoutes.editStore, [this.store.value]);
  }

  /**
   * Deletes the store. True once the service took it (the dialog closes and the home page becomes the
   * only page, so the deleted store is not one back step away); false when it failed, the dialog
   * stays and the user is told, or when another deletion is still running.
   */
  async deleteStore(id: number): Promise<boolean> {
    if (this.isDeleting.value) return false;
    runInAction(() => (this.isDeleting.value = true));
    const result = await this.myBusinessRequests.deleteStore(this.service, this.isDeleting, id);
    runInAction(() => (this.isDeleting.value = false));
    if (isFailure(result)) {
      appLog.debug(result.message);
      if (!this.closed) CustomSnackbar.show(tr('delete_store_failed'), MsgType.error);
      return false;
    }
    const user = UserData.instance.data.value;
    runInAction(() => {
      if (user.hasStore !== null) user.hasStore.value = 'false';
      if (user.storeInformationId !== null) user.storeInformationId.value = '0';
    });
    // The pictures go with the store; nobody waits for them.
    void this.myBusinessRequests.deleteImages(this.service, obs(false), id);
    UserData.instance.save(user.toJson());
    // A reply that lands after the user left this page moves no page.
    if (!this.closed) void navigator.offAllNamed(AppRoutes.home);
    return true;
  }
}
