import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { type FailureKind, isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { shareText } from '@/core/kit/share/shareText';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { entityId } from '@/core/navigation/RouteArguments';
import { reloadPort, RoutePorts } from '@/core/navigation/RoutePorts';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';

import type { OfferDetailsRequests } from '@/app/modules/SharedSection/discountsDetails/OfferDetailsRequests';
import { OfferModel } from '@/app/shared/offers/OfferModel';

/** One offer: its business, view count, picture and gallery. */
export class DiscountsDetailsController implements Lifecycle {
  readonly offer: Obs<OfferModel> = obs(new OfferModel());
  /** True from the start of the first load until its reply; a reload in place keeps the content shown. */
  readonly loading: Obs<boolean> = obs(false);
  /**
   * Why nothing is shown after a load: "answer", the service says the offer is not there; "error",
   * the load failed and the page offers to try again. Null while an offer (or nothing asked) shows.
   */
  readonly failure: Obs<FailureKind | null> = obs(null);
  readonly service: HttpService;
  readonly requests: OfferDetailsRequests;
  private readonly share: (text: string) => Promise<unknown>;
  private latest = 0;
  private lastId: number | null = null;
  private closed = false;
  private unregister: () => void = () => undefined;

  constructor(
    requests: OfferDetailsRequests,
    service: HttpService = Get.find(HttpService),
    share: (text: string) => Promise<unknown> = shareText,
  ) {
    this.requests = requests;
    this.service = service;
    this.share = share;
  }

  onInit(): void {
    // A notification for another offer while this page is current shows it here instead of a second page.
    this.unregister = RoutePorts.register(reloadPort, AppRoutes.discountsDetails, {
      reloadWith: (id) => void this.getAdsOffer(id),
    });
    const id = entityId(navigator.argumentsOf(AppRoutes.discountsDetails));
    if (id === null) return;
    this.loading.value = true;
    void this.getAdsOffer(id);
  }

  onClose(): void {
    this.closed = true;
    this.unregister();
  }

  /** Loads an offer and shows it when it arrives; the newest load wins. */
  async getAdsOffer(id: number): Promise<void> {
    const load = ++this.latest;
    this.lastId = id;
    // Each load gets its own busy flag, so an overtaken one cannot lower the page's.
    const result = await this.requests.getAdsOffer(this.service, obs(true), id);
    if (this.closed || load !== this.latest) return;
    runInAction(() => {
      this.loading.value = false;
      if (isFailure(result)) {
        appLog.debug(result.message);
        // A failed reload leaves the offer shown on screen.
        if (this.offer.value.id === null) this.failure.value = result.kind;
        return;
      }
      this.failure.value = null;
      this.offer.value = result;
    });
  }

  /** The retry of a failed first load: the skeleton again, then the offer. */
  retry(): void {
    if (this.lastId === null) return;
    runInAction(() => {
      this.failure.value = null;
      this.loading.value = true;
    });
    void this.getAdsOffer(this.lastId);
  }

  /** Shares a short link to the offer; nothing opens when the link cannot be made. */
  async createShareLinkAndOpenShareModel(): Promise<void> {
    const offer = this.offer.value;
    await Get.find(DynamicLinkService).shareLink(
      offer.id ?? 0,
      {
        title: offer.title ?? undefined,
        description: offer.storeInformationAddress ?? undefined,
        imageUrl: offer.imageURL ?? undefined,
      },
      DynamicLinkType.offer,
      this.share,
    );
  }
}
