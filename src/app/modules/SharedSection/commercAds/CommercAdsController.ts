import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { type FailureKind, isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { shareText } from '@/core/kit/share/shareText';
import type { CommercItemModel } from '@/core/models/CommercItemModel';
import { DynamicLinkType } from '@/core/models/DeepLinkQuery';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { DynamicLinkService } from '@/core/services/DynamicLinkService';
import { HttpService } from '@/core/services/HttpService';

import type { CommercalAdOrStoreRequesta } from '@/app/modules/SharedSection/commercAds/CommercalAdOrStoreRequesta';

/** What the pager was opened with: a list and the page to start on, or one item to fetch by id. */
export type PagerStart =
  | { kind: 'items'; items: readonly CommercItemModel[]; index: number }
  | { kind: 'fetch'; id: number }
  | { kind: 'none' };

/**
 * Reads `CommercialPagerArguments`. The start page is kept inside the list; an identifier must be a
 * whole number (links carry it as text).
 */
export function pagerStart(args: unknown): PagerStart {
  if (!Array.isArray(args)) return { kind: 'none' };
  const [items, index, id] = args as unknown[];
  if (Array.isArray(items)) {
    const wanted = typeof index === 'number' && Number.isInteger(index) ? index : 0;
    const last = Math.max(0, items.length - 1);
    return { kind: 'items', items: items as CommercItemModel[], index: Math.min(Math.max(wanted, 0), last) };
  }
  if (typeof id === 'number' && Number.isInteger(id)) return { kind: 'fetch', id };
  if (typeof id === 'string' && /^\d+$/.test(id)) return { kind: 'fetch', id: Number(id) };
  return { kind: 'none' };
}

/** Sponsored items one per page, story-like; every page swiped to counts a view. */
export class CommercAdsController implements Lifecycle {
  /** The pages: the opener's own list and records (not copies), or the one item fetched by id. */
  readonly items: Obs<readonly CommercItemModel[]> = obs<readonly CommercItemModel[]>([]);
  /** The page in view. */
  readonly currentIndex: Obs<number>;
  /** The page shown first. */
  readonly initialPage: number;
  /** True while an item fetched by id is awaited. */
  readonly loading: Obs<boolean> = obs(false);
  /** Why a fetch by id shows no page: the item is not there ("answer"), or the fetch failed ("error"). */
  readonly failure: Obs<FailureKind | null> = obs(null);
  readonly service: HttpService;
  readonly requests: CommercalAdOrStoreRequesta;
  private readonly start: PagerStart;
  private readonly share: (text: string) => Promise<unknown>;
  private closed = false;

  constructor(
    requests: CommercalAdOrStoreRequesta,
    service: HttpService = Get.find(HttpService),
    args: unknown = navigator.argumentsOf(AppRoutes.commercAds),
    share: (text: string) => Promise<unknown> = shareText,
  ) {
    this.requests = requests;
    this.service = service;
    this.share = share;
    this.start = pagerStart(args);
    this.initialPage = this.start.kind === 'items' ? this.start.index : 0;
    this.currentIndex = obs(this.initialPage);
  }

  onInit(): void {
    const start = this.start;
    if (start.kind === 'fetch') {
      this.loading.value = true;
      void this.getComerDetails(start.id);
    } else if (start.kind === 'items') {
      this.items.value = start.items;
    } else {
      appLog.warn('sponsored pager opened without items or an identifier');
    }
  }

  onClose(): void {
    this.closed = true;
  }

  /** The page view settled nearest to `position` (in pages); a new page counts a view of its item. */
  onPageScrolled(position: number): void {
    const page = Math.round(position);
    if (page === this.currentIndex.value) return;
    const item = this.items.value[page];
    if (item === undefined) return;
    this.currentIndex.value = page;
    // The first page is never reported: its opener counted it already.
    if (item.id !== null) void this.updateView(item.id);
  }

  /** Fetches one item (a share link) and shows it as the only page; fetching counts its view. */
  async getComerDetails(id: number): Promise<void> {
    const result = await this.requests.updateViewsNumber(this.service, id, this.loading);
    if (this.closed) return;
    runInAction(() => {
      if (isFailure(result)) {
        appLog.debug(result.message);
        this.failure.value = result.kind;
        return;
      }
      this.failure.value = null;
      this.items.value = [result];
    });
  }

  /** The retry of a failed fetch by id. */
  retry(): void {
    if (this.start.kind !== 'fetch') return;
    runInAction(() => {
      this.failure.value = null;
      this.loading.value = true;
    });
    void this.getComerDetails(this.start.id);
  }

  /** Counts a view; the item shown keeps its count whatever the answer. */
  async updateView(id: number): Promise<void> {
    const result = await this.requests.updateViewsNumber(this.service, id, this.loading);
    if (isFailure(result)) appLog.debug(result.message);
  }

  /** Shares a short link to the item; nothing opens when the link cannot be made. */
  async createShareLinkAndOpenShareModel(item: CommercItemModel): Promise<void> {
    await Get.find(DynamicLinkService).shareLink(
      item.id ?? 0,
      {
        title: item.title ?? undefined,
        description: item.title ?? undefined,
        imageUrl: item.imageURL ?? undefined,
      },
      DynamicLinkType.commercial,
      this.share,
    );
  }
}
