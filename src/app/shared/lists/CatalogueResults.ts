import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { type Failure, isFailure } from '@/core/base/Result';
import { TabController } from '@/core/kit/controls/TabController';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { type FetchPage, PagedList } from '@/core/kit/refresh/PagedList';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

const RANK: Record<ReloadKind, number> = { pull: 0, auto: 1, restart: 2 };

const shallow = <T>() => observable.array<T>([], { deep: false });
export const noCategory = (): CatModel => new CatModel({ id: 0 });
export const noSubCategory = (): SubCatModel => new SubCatModel({ id: 0 });

export interface CatalogueResultsOptions<T> {
  globalRequests: GlobalRequests;
  /** One page with the choices as they are when it is asked for. */
  fetchPage: FetchPage<T>;
  onFailure?: (failure: Failure) => void;
  /**
   * The choices the results are asked for, as one text. With it, `refresh` tells a change (start
   * again from an empty list) from the same choices asked again (a pull-down that keeps the rows).
   */
  choicesKey?: () => string;
}

type ReloadKind = 'restart' | 'pull' | 'auto';

/**
 * The choices and results of one catalogue search (the ads results, the store list): category and
 * sub-category chips, the sort order, the search mode and text, and the paged results. Every change
 * of a choice starts again at page 0 from an empty list; a reply to a superseded load is dropped.
 * Side requests (option templates, tree levels, the device position) hold a change back until they
 * end, so the results always match the choices on screen.
 */
export class CatalogueResults<T> {
  readonly catTabs: Obs<TabController | null> = obs(null);
  readonly subCatTabs: Obs<TabController | null> = obs(null);
  readonly catsLoading: Obs<boolean> = obs(true);
  readonly cats: IObservableArray<CatModel> = shallow();
  readonly selectedCat: Obs<CatModel> = obs(noCategory());
  readonly subCatsLoading: Obs<boolean> = obs(true);
  readonly subCats: IObservableArray<SubCatModel> = shallow();
  readonly selectedSubCat: Obs<SubCatModel> = obs(noSubCategory());
  readonly sortType: Obs<number> = obs(0);
  readonly searchMode: Obs<boolean> = obs(false);
  readonly searchController = new TextEditingController();
  readonly list: PagedList<T>;
  /** A reload waits for a side request: the rows on screen may be for other choices. */
  readonly refreshWaiting: Obs<boolean> = obs(false);

  private readonly globalRequests: GlobalRequests;
  private sideRequests = 0;
  private waiting: { run: Promise<void>; start: () => void; kind: ReloadKind } | null = null;
  private closed = false;
  private readonly choicesKey: (() => string) | undefined;
  /** The choices of the list on screen. */
  private listed: string | null = null;

  constructor(options: CatalogueResultsOptions<T>) {
    this.globalRequests = options.globalRequests;
    this.choicesKey = options.choicesKey;
    this.list = new PagedList<T>(options.fetchPage, {
      onFailure: options.onFailure ?? ((failure) => appLog.debug(failure.message)),
    });
  }

  /** A page is awaited with nothing on screen (the placeholder rows). */
  get loading(): Obs<boolean> {
    return this.list.loading;
  }

  async getCats(departmentId: number): Promise<void> {
    const result = await this.globalRequests.getCats(departmentId, this.catsLoading);
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => {
      this.cats.replace(result);
      this.catTabs.value = new TabController(result.length);
    });
  }

  /** The sub-categories of the chosen category; a reply for a category no longer chosen is dropped. */
  async getSubCats(): Promise<void> {
    const asked = this.selectedCat.value;
    const result = await this.globalRequests.getSubCate(String(asked.id ?? 0), this.subCatsLoading);
    if (this.selectedCat.value !== asked) return;
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => {
      this.subCats.replace(result);
      this.subCatTabs.value = new TabController(result.length);
    });
  }

  /** Picks a category (its sub-categories load) with nothing chosen under it; no reload here. */
  chooseCategory(cat: CatModel): void {
    runInAction(() => {
      this.selectedCat.value = cat;
      this.subCats.clear();
      this.selectedSubCat.value = noSubCategory();
      if (cat.id !== 0 && cat.id !== null) this.subCatsLoading.value = true;
    });
    if (cat.id !== 0 && cat.id !== null) void this.getSubCats();
  }

  /** A category chip: the highlighted one clears the category. */
  onCategoryChip(cat: CatModel): Promise<void> {
    this.chooseCategory(cat.id === this.selectedCat.value.id ? noCategory() : cat);
    return this.restart();
  }

  /** A sub-category chip: the highlighted one clears it. */
  onSubCategoryChip(sub: SubCatModel): Promise<void> {
    runInAction(() => {
      this.selectedSubCat.value = sub.id === this.selectedSubCat.value.id ? noSubCategory() : sub;
    });
    return this.restart();
  }

  setSort(sortType: number): Promise<void> {
    runInAction(() => (this.sortType.value = sortType));
    return this.restart();
  }

  /** The search toggle: closing it with text in the field empties it and reloads. */
  toggleSearchMode(): void {
    const closing = this.searchMode.value;
    runInAction(() => (this.searchMode.value = !closing));
    if (!closing || this.searchController.text === '') return;
    runInAction(() => this.searchController.clear());
    void this.restart();
  }

  /** A changed choice: page 0 from an empty list, the placeholder up; any load under way is dropped. */
  restart(): Promise<void> {
    return this.afterSideRequests('restart');
  }

  /** Pull-down: page 0 again while the rows stay on screen. */
  onRefresh(): Promise<void> {
    return this.afterSideRequests('pull');
  }

  /** Page 0: a restart when the choices changed since the list on screen, else a pull-down. */
  refresh(): Promise<void> {
    return this.afterSideRequests('auto');
  }

  /** After a failed first page: the placeholder, then the results. */
  retry(): Promise<void> {
    this.listed = null;
    return this.afterSideRequests('auto');
  }

  /** The next page; a failed one steps back and is asked for again by the next load. */
  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  /**
   * Runs a request the results depend on; a reload asked for meanwhile waits until every such
   * request has ended and its reply is folded.
   */
  async sideRequest<R>(send: () => Promise<R>, fold: (result: R) => void): Promise<void> {
    this.sideRequests += 1;
    try {
      fold(await send());
    } finally {
      this.sideRequests -= 1;
      if (this.sideRequests === 0 && this.waiting !== null) {
        const waiting = this.waiting;
        this.waiting = null;
        waiting.start();
      }
    }
  }

  /** The page has gone: replies still on their way change nothing. */
  dispose(): void {
    this.closed = true;
    this.list.dispose();
  }

  private afterSideRequests(kind: ReloadKind): Promise<void> {
    if (this.sideRequests === 0) return this.reload(kind);
    if (this.waiting === null) {
      let start!: () => void;
      const gate = new Promise<void>((resolve) => (start = resolve));
      const entry = { run: Promise.resolve(), start, kind };
      entry.run = gate.then(() => {
        this.refreshWaiting.value = false;
        return this.reload(entry.kind);
      });
      this.waiting = entry;
      this.refreshWaiting.value = true;
    } else if (RANK[kind] > RANK[this.waiting.kind]) {
      // A changed choice outranks a pull-down waiting beside it.
      this.waiting.kind = kind;
    }
    return this.waiting.run;
  }

  private reload(kind: ReloadKind): Promise<void> {
    if (this.closed) return Promise.resolve();
    const choices = this.choicesKey?.() ?? null;
    if (kind === 'pull' || (kind === 'auto' && choices !== null && choices === this.listed)) {
      return this.list.onRefresh();
    }
    this.listed = choices;
    return this.list.restart();
  }
}
