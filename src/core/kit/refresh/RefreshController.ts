import { action, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/**
 * The state of one pull-to-refresh list, owned by the screen's controller: the list starts a refresh
 * or a load, the controller reports how it ended.
 */
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  private beforeCanLoading: LoadStatus = 'idle';

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      headerIdle: action,
      requestLoading: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      resetNoData: action,
      setCanLoading: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** The list starts a refresh; false when one is already showing. */
  requestRefresh(): boolean {
    if (this.headerStatus === 'refreshing') return false;
    this.headerStatus = 'refreshing';
    return true;
  }

  /** Ends a refresh; the header shows "refresh-complete" only when a pull started it. */
  refreshCompleted(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'completed';
    // A fresh first page may have more pages again.
    if (this.footerStatus === 'noMore' || this.footerStatus === 'failed') this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.headerStatus = 'failed';
  }

  /** The header's outcome row has been shown long enough. */
  headerIdle(): void {
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.headerStatus = 'idle';
  }

  /** The list starts a load of the next page; false while one runs or after the last page. */
  requestLoading(): boolean {
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore') return false;
    this.footerStatus = 'loading';
    return true;
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** Pulled far enough that letting go loads the next page. */
  setCanLoading(can: boolean): void {
    if (can && (this.footerStatus === 'idle' || this.footerStatus === 'failed')) {
      this.beforeCanLoading = this.footerStatus;
      this.footerStatus = 'canLoading';
    } else if (!can && this.footerStatus === 'canLoading') {
      this.footerStatus = this.beforeCanLoading;
    }
  }
}
