import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { type Failure, isFailure, type Result } from '@/core/base/Result';
import { RefreshController } from '@/core/kit/refresh/RefreshController';

/** Asks the service for one page; the request raises and lowers `loading` (Request.ts). */
export type FetchPage<T> = (pageIndex: number, loading: Obs<boolean>) => Promise<Result<readonly T[]>>;

/**
 * The paging rule of every list of the app, with its pull-to-refresh state:
 * - pages are asked for from `pageIndex` 0; a refresh starts again at 0 with an empty list;
 * - an empty page steps the index back and ends paging (`hasMore` false);
 * - a failed next page steps the index back too, so no page is skipped, and the footer offers to
 *   try again ("load-failed-click-try");
 * - a refresh asked for while the first page is still loading is skipped but still reported as
 *   completed, so the header never spins for ever;
 * - a reply that a newer refresh (or `dispose`) has overtaken is dropped.
 */
export class PagedList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** True while the first page (or a refreshed first page) is awaited. */
  readonly loading: Obs<boolean> = obs(true);
  readonly hasMore: Obs<boolean> = obs(true);
  /** Raised while a next page is awaited; the rows stay visible meanwhile. */
  readonly loadingMore: Obs<boolean> = obs(false);
  readonly refreshController: RefreshController;
  /** The number of the last page asked for. */
  pageIndex = 0;

  private readonly fetchPage: FetchPage<T>;
  private readonly onFailure: (failure: Failure) => void;
  private generation = 0;
  private firstPageRunning = false;
  private nextPageRun: object | null = null;

  constructor(
    fetchPage: FetchPage<T>,
    options: { refreshController?: RefreshController; onFailure?: (failure: Failure) => void } = {},
  ) {
    this.fetchPage = fetchPage;
    this.refreshController = options.refreshController ?? new RefreshController();
    this.onFailure = options.onFailure ?? ((f) => appLog.warn(f.message));
    makeObservable<PagedList<T>, 'foldFirstPage' | 'foldNextPage' | 'startOver'>(this, {
      foldFirstPage: action,
      foldNextPage: action,
      startOver: action,
    });
  }

  /** Loads page 0 again from an empty list (pull-down, a changed filter, the first load). */
  async onRefresh(): Promise<void> {
    if (this.firstPageRunning) {
      this.refreshController.refreshCompleted();
      return;
    }
    const generation = this.startOver();
    const result = await this.fetchPage(0, this.loading);
    if (generation !== this.generation) return;
    this.foldFirstPage(result);
  }

  /** Loads the next page and appends it (pull-up, or reaching the end of the list). */
  async onLoading(): Promise<void> {
    const controller = this.refreshController;
    if (this.firstPageRunning) {
      // The refresh under way replaces the list anyway.
      controller.loadComplete();
      return;
    }
    if (this.nextPageRun !== null) return;
    if (!this.hasMore.value) {
      controller.loadNoData();
      return;
    }
    if (controller.footerStatus !== 'loading') controller.requestLoading();
    const run = {};
    this.nextPageRun = run;
    this.pageIndex += 1;
    const result = await this.fetchPage(this.pageIndex, this.loadingMore);
    if (this.nextPageRun !== run) return;
    this.nextPageRun = null;
    this.foldNextPage(result);
  }

  /** Page 0 for a changed filter: it wins over a first page still on its way for the old one. */
  restart(): Promise<void> {
    if (this.loading.value) this.dispose();
    return this.onRefresh();
  }

  /** Drops every reply still on its way (the controller's `onClose`). */
  dispose(): void {
    this.generation += 1;
    this.firstPageRunning = false;
    this.nextPageRun = null;
  }

  private startOver(): number {
    this.generation += 1;
    this.firstPageRunning = true;
    if (this.nextPageRun !== null) {
      this.nextPageRun = null;
      this.loadingMore.value = false;
      this.refreshController.loadComplete();
    }
    this.pageIndex = 0;
    this.hasMore.value = true;
    this.loading.value = true;
    this.items.clear();
    return this.generation;
  }

  private foldFirstPage(result: Result<readonly T[]>): void {
    this.firstPageRunning = false;
    this.loading.value = false;
    if (isFailure(result)) {
      this.onFailure(result);
      this.refreshController.refreshFailed();
      return;
    }
    if (result.length === 0) this.hasMore.value = false;
    this.items.replace([...result]);
    this.refreshController.refreshCompleted();
    if (result.length === 0) this.refreshController.loadNoData();
  }

  private foldNextPage(result: Result<readonly T[]>): void {
    const controller = this.refreshController;
    if (isFailure(result)) {
      this.onFailure(result);
      // Ask for the same page again next time.
      if (this.pageIndex > 0) this.pageIndex -= 1;
      controller.loadFailed();
      return;
    }
    if (result.length === 0) {
      if (this.pageIndex > 0) this.pageIndex -= 1;
      this.hasMore.value = false;
      controller.loadNoData();
      return;
    }
    this.items.push(...result);
    controller.loadComplete();
  }
}
