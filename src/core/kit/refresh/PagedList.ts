import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { type Failure, isFailure, type Result } from '@/core/base/Result';
import { RefreshController } from '@/core/kit/refresh/RefreshController';

/** Asks the service for one page; the request may raise and lower the flag it is given (Request.ts). */
export type FetchPage<T> = (pageIndex: number, loading: Obs<boolean>) => Promise<Result<readonly T[]>>;

/** A row's identifier; null or undefined for a row without one, which is never taken for a repeat. */
export type Identify<T> = (item: T) => string | number | null | undefined;

/** The records of the service carry their identifier as "id". */
function recordId(item: unknown): string | number | null {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/**
 * The paging rule of every list of the app, with its pull-to-refresh state:
 * - pages are asked for from `pageIndex` 0; `restart` (the first load, a changed filter, a retry)
 *   starts again at 0 from an empty list with the placeholder up;
 * - a pull-down (`onRefresh`) asks for page 0 while the rows stay on screen: they are replaced when
 *   it arrives and kept, with "refresh-failed", when it fails;
 * - an empty page steps the index back and ends paging (`hasMore` false);
 * - a failed first page leaves `failed` raised, so the screen offers to try again rather than
 *   saying there is nothing; a failed next page steps the index back too, so no page is skipped,
 *   and the footer offers to try again ("load-failed-click-try");
 * - a pull-down asked for while the first page is still loading is skipped but still reported as
 *   completed, so the header never spins for ever;
 * - a reply that a newer load (or `dispose`) has overtaken is dropped, and so is its effect on the
 *   loading flags: each fetch gets a flag of its own, and only the current one's end lowers them;
 * - a row whose identifier is already in the list is not added again (rows were added at the top
 *   between two loads, so a page repeats the end of the one before); a page with nothing new counts
 *   as an empty page.
 */
export class PagedList<T> {
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  /** True while the first page (after `restart`) is awaited with nothing on screen. */
  readonly loading: Obs<boolean> = obs(true);
  /** The last first page failed and nothing is shown: the screen offers a retry. */
  readonly failed: Obs<boolean> = obs(false);
  readonly hasMore: Obs<boolean> = obs(true);
  /** Raised while a next page is awaited; the rows stay visible meanwhile. */
  readonly loadingMore: Obs<boolean> = obs(false);
  readonly refreshController: RefreshController;
  /** The number of the last page asked for. */
  pageIndex = 0;

  private readonly fetchPage: FetchPage<T>;
  private readonly onFailure: (failure: Failure) => void;
  private readonly identify: Identify<T>;
  private generation = 0;
  private firstPageRunning = false;
  private nextPageRun: object | null = null;

  constructor(
    fetchPage: FetchPage<T>,
    options: {
      refreshController?: RefreshController;
      onFailure?: (failure: Failure) => void;
      /** How a row is told apart from another; the record's "id" by default. */
      identify?: Identify<T>;
    } = {},
  ) {
    this.fetchPage = fetchPage;
    this.identify = options.identify ?? recordId;
    this.refreshController = options.refreshController ?? new RefreshController();
    this.onFailure = options.onFailure ?? ((f) => appLog.warn(f.message));
    makeObservable<PagedList<T>, 'foldFirstPage' | 'foldNextPage' | 'startOver' | 'dropNextPage'>(this, {
      foldFirstPage: action,
      foldNextPage: action,
      startOver: action,
      dropNextPage: action,
    });
  }

  /**
   * Page 0 from an empty list, the placeholder up (the first load, a changed filter, a retry);
   * whatever load is under way is overtaken.
   */
  async restart(): Promise<void> {
    const generation = this.startOver(true);
    await this.firstPage(generation);
  }

  /** Pull-down: page 0 again; the rows on screen stay until it arrives, and stay if it fails. */
  async onRefresh(): Promise<void> {
    if (this.firstPageRunning) {
      this.refreshController.refreshCompleted();
      return;
    }
    const generation = this.startOver(false);
    await this.firstPage(generation);
  }

  /** Loads the next page and appends it (pull-up, or reaching the end of the list). */
  async onLoading(): Promise<void> {
    const controller = this.refreshController;
    if (this.firstPageRunning) {
      // The first page under way replaces the list anyway.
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
    this.loadingMore.value = true;
    const result = await this.fetchPage(this.pageIndex, obs(true));
    if (this.nextPageRun !== run) return;
    this.nextPageRun = null;
    this.foldNextPage(result);
  }

  /** Drops every reply still on its way (the controller's `onClose`). */
  dispose(): void {
    this.generation += 1;
    this.firstPageRunning = false;
    this.nextPageRun = null;
  }

  private async firstPage(generation: number): Promise<void> {
    // A flag of this fetch's own: a reply that was overtaken cannot lower the newer load's flag.
    const result = await this.fetchPage(0, obs(true));
    if (generation !== this.generation) return;
    this.foldFirstPage(result);
  }

  private startOver(clear: boolean): number {
    this.generation += 1;
    this.firstPageRunning = true;
    if (this.nextPageRun !== null) this.dropNextPage();
    this.failed.value = false;
    if (clear) {
      this.pageIndex = 0;
      this.hasMore.value = true;
      this.items.clear();
    }
    // A restart shows the placeholder; a pull keeps what is on screen (rows, empty or failure state)
    // and shows its own header.
    this.loading.value = clear;
    return this.generation;
  }

  private dropNextPage(): void {
    this.nextPageRun = null;
    this.loadingMore.value = false;
    // Back to the last page folded: the page given up is asked for again later.
    if (this.pageIndex > 0) this.pageIndex -= 1;
    this.refreshController.loadComplete();
  }

  private foldFirstPage(result: Result<readonly T[]>): void {
    this.firstPageRunning = false;
    this.loading.value = false;
    if (isFailure(result)) {
      this.onFailure(result);
      // Rows still on screen stay; with none, the screen offers to try again.
      this.failed.value = this.items.length === 0;
      this.refreshController.refreshFailed();
      return;
    }
    this.pageIndex = 0;
    this.hasMore.value = result.length > 0;
    this.items.replace(this.unseen(result, []));
    this.refreshController.refreshCompleted();
    if (result.length === 0) this.refreshController.loadNoData();
  }

  private foldNextPage(result: Result<readonly T[]>): void {
    const controller = this.refreshController;
    this.loadingMore.value = false;
    if (isFailure(result)) {
      this.onFailure(result);
      // Ask for the same page again next time.
      if (this.pageIndex > 0) this.pageIndex -= 1;
      controller.loadFailed();
      return;
    }
    const fresh = this.unseen(result, this.items);
    if (fresh.length === 0) {
      if (this.pageIndex > 0) this.pageIndex -= 1;
      this.hasMore.value = false;
      controller.loadNoData();
      return;
    }
    this.items.push(...fresh);
    controller.loadComplete();
  }

  /** The rows of a page that are neither in `shown` nor earlier in the page. */
  private unseen(page: readonly T[], shown: readonly T[]): T[] {
    // Read from the rows themselves, so a row a screen took out may come back.
    const ids = new Set(shown.map(this.identify));
    return page.filter((item) => {
      const id = this.identify(item);
      if (id === null || id === undefined) return true;
      if (ids.has(id)) return false;
      ids.add(id);
      return true;
    });
  }
}
