import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import type { TabController } from '@/core/kit/controls/TabController';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import type { PagedList } from '@/core/kit/refresh/PagedList';
import { applySearch } from '@/core/kit/search/searchRule';
import { CatModel } from '@/core/models/CatModel';
import type { FeatureModel } from '@/core/models/FeatureModel';
import type { Items } from '@/core/models/Items';
import type { JsonMap } from '@/core/models/json';
import type { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { RoutePorts } from '@/core/navigation/RoutePorts';
import { EventsLogger } from '@/core/services/EventsLogger';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { AdsShowRequests } from '@/app/modules/AdsSection/cars/AdsShowRequests';
import { searchBody } from '@/app/modules/AdsSection/cars/searchBody';
import type { AdDetailsModel } from '@/app/shared/ads/AdDetailsModel';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import type { LikeRequests } from '@/app/shared/ads/LikeRequests';
import { adListPort } from '@/app/shared/ads/ports';
import type { TreeParent } from '@/app/shared/ads/TreeParent';
import type { CatalogueWalkView, TreePick } from '@/app/shared/catalogue/CatalogueWalk';
import { applyLike, likeAd } from '@/app/shared/likes/likes';
import { CatalogueResults, noCategory, noSubCategory } from '@/app/shared/lists/CatalogueResults';

/** Sort orders of the search: 0 none, 1 newest, 2 lowest price, 3 highest price, 4 most viewed. */
export const SORT_KEYS = ['sort', 'new', 'min_price', 'max_price', 'max_views'] as const;

/** The name of a results page shown again after the browse pages. */
export const FRESH_RESULTS = '/CarsView';

const shallow = <T>() => observable.array<T>([], { deep: false });

/**
 * One ads search shared by the results pages, the in-results search page and the browse pages of a
 * visit: the catalogue choices, the tree path, the template options, the sort order, the title and
 * the paged results.
 */
export class CarsController implements Lifecycle {
  /** The search box of the browse pages; cleared by every pick. */
  readonly searchController = new TextEditingController();
  readonly filteredCats: IObservableArray<CatModel> = shallow();
  readonly filteredSubCats: IObservableArray<SubCatModel> = shallow();
  /** The tree levels fetched, top first; the level on screen is the last. */
  readonly treeLevels: IObservableArray<IObservableArray<TreeParent>> = shallow();
  readonly filteredTree: IObservableArray<TreeParent> = shallow();
  /** The tree nodes picked, top first. */
  readonly categoryIds: IObservableArray<number> = observable.array<number>([]);
  readonly listOptions: IObservableArray<FeatureModel> = shallow();
  readonly textOptions: IObservableArray<FeatureModel> = shallow();
  /** A results page, a template or a tree level is being fetched. */
  readonly loading: Obs<boolean> = obs(false);

  readonly service: HttpService;
  readonly adsShowRequests: AdsShowRequests;
  readonly globalRequests: GlobalRequests;
  readonly addNewAdRequests: AddNewAdRequests;
  readonly likeRequests: LikeRequests;

  /**
   * The chips, the sort order, the title search and the paged results; template and tree requests
   * are its side requests, which a refresh waits for.
   */
  readonly results: CatalogueResults<AdDetailsModel>;
  private removePorts: (() => void)[] = [];

  constructor(
    adsShowRequests: AdsShowRequests,
    globalRequests: GlobalRequests,
    addNewAdRequests: AddNewAdRequests,
    likeRequests: LikeRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    this.adsShowRequests = adsShowRequests;
    this.globalRequests = globalRequests;
    this.addNewAdRequests = addNewAdRequests;
    this.likeRequests = likeRequests;
    this.service = service;
    this.results = new CatalogueResults<AdDetailsModel>({
      globalRequests,
      // The search raises this page's own flag, shared with the template and tree requests.
      fetchPage: (pageIndex) => this.getAdsSearch(pageIndex),
      onFailure: (failure) => appLog.debug(failure.message),
      choicesKey: () => JSON.stringify([this.sortType.value, this.body()]),
    });
  }

  get catTabs(): Obs<TabController | null> {
    return this.results.catTabs;
  }
  get subCatTabs(): Obs<TabController | null> {
    return this.results.subCatTabs;
  }
  get catsLoading(): Obs<boolean> {
    return this.results.catsLoading;
  }
  get cats(): IObservableArray<CatModel> {
    return this.results.cats;
  }
  get selectedCat(): Obs<CatModel> {
    return this.results.selectedCat;
  }
  get subCatsLoading(): Obs<boolean> {
    return this.results.subCatsLoading;
  }
  get subCats(): IObservableArray<SubCatModel> {
    return this.results.subCats;
  }
  get selectedSubCat(): Obs<SubCatModel> {
    return this.results.selectedSubCat;
  }
  get sortType(): Obs<number> {
    return this.results.sortType;
  }
  get searchMode(): Obs<boolean> {
    return this.results.searchMode;
  }
  /** The title search of the results pages. */
  get titleController(): TextEditingController {
    return this.results.searchController;
  }
  /** A refresh waits for a template or tree level: the results on screen may be for other filters. */
  get refreshWaiting(): Obs<boolean> {
    return this.results.refreshWaiting;
  }
  /** The results: pages, restart, pull-to-refresh, load-more and the failed state. */
  get list(): PagedList<AdDetailsModel> {
    return this.results.list;
  }

  private walkView: CatalogueWalkView | null = null;

  /** The search's catalogue choices as the shared pick pages read them. */
  get walk(): CatalogueWalkView {
    return (this.walkView ??= walkViewOf(this));
  }

  /** Tree or option filters are set (a category or sub-category alone is not a filter). */
  get isfFilter(): boolean {
    return this.categoryIds.length > 0 || this.textOptions.length > 0 || this.listOptions.length > 0;
  }

  /** The results page whose opening made this controller and asked for its first page. */
  private searchedFor: number | undefined;

  onInit(): void {
    // The results pages offer their ads to a details page opened from them.
    const port = { adById: (id: number) => this.list.items.find((ad) => ad.id === id) };
    this.removePorts = [AppRoutes.cars, FRESH_RESULTS].map((route) =>
      RoutePorts.register(adListPort, route, port),
    );
    EventsLogger.openAdsScreen();
    void this.getCats();
    const args = navigator.argumentsOf(AppRoutes.cars);
    if (args?.cat instanceof CatModel) {
      const cat = args.cat;
      runInAction(() => {
        this.selectedCat.value = cat;
        this.subCatsLoading.value = true;
      });
      void this.getSubCats();
    }
    if (typeof args?.txt === 'string') {
      const txt = args.txt;
      runInAction(() => {
        this.searchMode.value = true;
        this.titleController.text = txt;
      });
    }
    // Made as the results page opens: its first page is asked for now, not after its first drawing.
    const entry = navigator.top;
    if (entry?.name === AppRoutes.cars) {
      this.searchedFor = entry.key;
      void this.onRefresh();
    }
  }

  /** A results page is drawn: page 0 for the choices now, unless its own opening already asked. */
  onPageShown(entryKey: number): void {
    if (entryKey !== this.searchedFor) void this.onRefresh();
  }

  onClose(): void {
    for (const remove of this.removePorts) remove();
    this.results.dispose();
  }

  getCats(): Promise<void> {
    return this.results.getCats(1);
  }

  /** The chosen category's sub-categories; a reply for a category no longer chosen is dropped. */
  getSubCats(): Promise<void> {
    return this.results.getSubCats();
  }

  /** The search body with the choices as they are now. */
  private body(): JsonMap {
    return searchBody({
      areaId: UserData.instance.area.value.id ?? 0,
      categoryId: this.selectedCat.value.id ?? 0,
      subCategoryId: this.selectedSubCat.value.id ?? 0,
      title: this.titleController.text,
      categoryIds: this.categoryIds,
      listOptions: this.listOptions,
      textOptions: this.textOptions,
    });
  }

  /** One page of the search with the choices as they are now. */
  getAdsSearch(pageIndex: number): Promise<Result<AdDetailsModel[]>> {
    const body = this.body();
    const features = Array.isArray(body.features) ? body.features.length : 0;
    appLog.debug(`search: area ${String(body.areaId)}, ${features} features`);
    return this.adsShowRequests.getAds(this.service, body, this.loading, pageIndex, this.sortType.value);
  }

  /**
   * The results from page 0. Choices other than those of the list on screen (a chip, the sort, the
   * filters, the area, the title) start it again: the placeholder, then their own results or their
   * failure, never the earlier choices' ads; the same choices (a pull-down) keep the rows until page 0
   * arrives. While a search for the same choices runs a second refresh is dropped (its indicator
   * still completes); while a template or tree level is fetched it waits and runs when that ends, so
   * the results match the filters on screen.
   */
  onRefresh(): Promise<void> {
    return this.results.refresh();
  }

  /** After a failed first page: the placeholder, then the results. */
  retry(): Promise<void> {
    return this.results.retry();
  }

  /** The next page; a failed one is asked for again by the next load. */
  onLoading(): Promise<void> {
    return this.list.onLoading();
  }

  /**
   * Likes or unlikes an ad of the results. Nothing changes before the service answers; a refused
   * like puts the flag back. The control is told the opposite of the state before the tap.
   */
  async onLikeButtonTapped(ad: AdDetailsModel, id: number, likedBefore: boolean): Promise<boolean> {
    const outcome = await likeAd(this.likeRequests, this.service, id, likedBefore, (liked) =>
      applyLike(ad, liked, true),
    );
    // A tap dropped while the same ad's like runs leaves the control as it is.
    if (outcome === 'ignored') return likedBefore;
    if (outcome === 'failed') this.ifFaieldToLike(likedBefore, ad);
    return !likedBefore;
  }

  ifFaieldToLike(likedBefore: boolean, ad: AdDetailsModel): void {
    runInAction(() => applyLike(ad, likedBefore, false));
  }

  catSearch(text: string): void {
    applySearch(this.cats, this.filteredCats, text, (c) => c.categoryName);
  }

  subCatSearch(text: string): void {
    applySearch(this.subCats, this.filteredSubCats, text, (s) => s.categoryName);
  }

  /** Searches the level on screen: the one at the position of the number of picks. */
  treeParentSearch(text: string): void {
    const level = this.treeLevels[this.categoryIds.length] ?? [];
    applySearch(level, this.filteredTree, text, (n) => n.title);
  }

  /** The template's list options (`isList`) or its text and switch options. */
  getOptions({ isList = false }: { isList?: boolean } = {}): Promise<void> {
    const subId = String(this.selectedSubCat.value.id ?? 0);
    return this.sideRequest(
      () => this.globalRequests.getOptions(isList, this.loading, subId),
      (result) => {
        if (isFailure(result)) return appLog.debug(result.message);
        runInAction(() => (isList ? this.listOptions : this.textOptions).replace(result));
      },
    );
  }

  /**
   * Appends the level under `parentId` (0: the top level). A level that arrives after the user has
   * moved on (back, another sub-category) is dropped; a failed one takes its pick out again.
   */
  getTreeParent(parentId: number): Promise<void> {
    const sub = this.selectedSubCat.value;
    const depth = this.categoryIds.length;
    const stillHere = () =>
      this.selectedSubCat.value === sub &&
      this.categoryIds.length === depth &&
      this.treeLevels.length === depth;
    return this.sideRequest(
      () => this.addNewAdRequests.getTree(this.loading, String(parentId), String(sub.id ?? 0)),
      (result) => {
        if (!stillHere()) return;
        if (isFailure(result)) {
          appLog.debug(result.message);
          if (depth > 0) runInAction(() => this.categoryIds.pop());
          return;
        }
        runInAction(() => this.treeLevels.push(observable.array(result, { deep: false })));
      },
    );
  }

  // ---- the picks of the browse pages ----

  /** A category row: the next page starts with its placeholder; its sub-categories load meanwhile. */
  pickCategory(cat: CatModel): void {
    runInAction(() => {
      this.subCatsLoading.value = true;
      this.subCats.clear();
      this.searchController.clear();
      this.filteredCats.clear();
      this.selectedCat.value = cat;
    });
    void this.getSubCats();
  }

  /** A sub-category row: nothing chosen under an earlier sub-category survives. */
  pickSubCategory(sub: SubCatModel): void {
    runInAction(() => {
      this.searchController.clear();
      this.filteredSubCats.clear();
      this.selectedSubCat.value = sub;
      this.categoryIds.clear();
      this.treeLevels.clear();
      this.listOptions.clear();
      this.textOptions.clear();
    });
    if (sub.hasTree === true) void this.getTreeParent(0);
  }

  /**
   * A tree row: its id joins the path; a node with children fetches them as the next level. Taps
   * while a level loads are ignored.
   */
  pickTreeNode(node: TreeParent): TreePick {
    if (this.loading.value) return 'ignored';
    const id = node.id ?? 0;
    runInAction(() => {
      this.searchController.clear();
      this.filteredTree.clear();
      this.categoryIds.push(id);
    });
    if (node.hasChild !== true) return 'leaf';
    appLog.debug('hasChild=> true');
    void this.getTreeParent(id);
    return 'branch';
  }

  /** The tree page's back arrow: up one level (true), or nothing to go up to (false: close the page). */
  treeBack(): boolean {
    if (this.categoryIds.length === 0) return false;
    runInAction(() => {
      this.categoryIds.pop();
      // A level fetched for the id being dropped is dropped with it.
      if (this.treeLevels.length > this.categoryIds.length + 1) this.treeLevels.pop();
      this.searchController.clear();
      this.filteredTree.clear();
    });
    return true;
  }

  /** Leaving an option page takes out the tree leaf it was opened with, when the page below is the tree. */
  leaveOptionPage(page: 'list' | 'text'): void {
    const sub = this.selectedSubCat.value;
    const belowIsTree = page === 'list' || sub.hasListFeatures !== true;
    if (belowIsTree && sub.hasTree === true && this.categoryIds.length > 0) {
      runInAction(() => this.categoryIds.pop());
    }
  }

  /** A typed text or a switch of a text option; nothing is sent until the results load. */
  setFeatureValue(option: FeatureModel, value: string): void {
    if (option.featureValue !== null) option.featureValue.value = value;
  }

  /** A ticked or unticked item of a list option. */
  setItemSelected(item: Items, selected: boolean): void {
    item.selected.value = String(selected);
  }

  /** The clear icon of the filter button: the tree path and the options go; the category stays. */
  clearFilters(): Promise<void> {
    runInAction(() => {
      this.categoryIds.replace([]);
      this.textOptions.replace([]);
      this.listOptions.replace([]);
    });
    return this.onRefresh();
  }

  /**
   * A category chip: the highlighted one clears the category. Another category also drops the tree
   * path and options chosen under the earlier one's sub-category, which no ad of it could match.
   */
  onCategoryChip(cat: CatModel): Promise<void> {
    const same = cat.id === this.selectedCat.value.id;
    runInAction(() => {
      this.selectedCat.value = same ? noCategory() : cat;
      this.subCats.clear();
      this.selectedSubCat.value = noSubCategory();
      if (!same) {
        this.subCatsLoading.value = true;
        this.dropSubCategoryChoices();
      }
    });
    if (!same) void this.getSubCats();
    return this.onRefresh();
  }

  /**
   * A category row of the in-results search page: the results open for it alone, without the title;
   * another category than before also drops the sub-category, tree path and options chosen under it.
   */
  pickSearchCategory(cat: CatModel): void {
    const other = cat.id !== this.selectedCat.value.id;
    runInAction(() => {
      this.subCatsLoading.value = true;
      this.titleController.clear();
      if (other) {
        this.subCats.clear();
        this.selectedSubCat.value = noSubCategory();
        this.dropSubCategoryChoices();
      }
      this.selectedCat.value = cat;
    });
    void this.getSubCats();
  }

  /** What was chosen under a sub-category, which no ad of another category can match. */
  private dropSubCategoryChoices(): void {
    this.categoryIds.clear();
    this.treeLevels.clear();
    this.filteredTree.clear();
    this.listOptions.clear();
    this.textOptions.clear();
  }

  /** A sub-category chip: the highlighted one clears it; the tree path and the options stay. */
  onSubCategoryChip(sub: SubCatModel): Promise<void> {
    runInAction(() => {
      this.selectedSubCat.value = sub.id === this.selectedSubCat.value.id ? noSubCategory() : sub;
    });
    return this.onRefresh();
  }

  setSort(sortType: number): Promise<void> {
    runInAction(() => (this.sortType.value = sortType));
    return this.onRefresh();
  }

  /** The search toggle: closing it with text in the field empties it and refreshes. */
  toggleSearchMode(): void {
    const closing = this.searchMode.value;
    runInAction(() => (this.searchMode.value = !closing));
    if (!closing || this.titleController.text === '') return;
    runInAction(() => this.titleController.clear());
    void this.onRefresh();
  }

  private sideRequest<T>(send: () => Promise<Result<T>>, fold: (result: Result<T>) => void): Promise<void> {
    // After the fold: a waiting refresh searches with what just arrived.
    return this.results.sideRequest(send, fold);
  }
}

/** The search's own fields and picks under the names the shared pick pages read. */
function walkViewOf(c: CarsController): CatalogueWalkView {
  return {
    searchController: c.searchController,
    get cats() {
      return c.cats;
    },
    filteredCats: c.filteredCats,
    get catsLoading() {
      return c.catsLoading;
    },
    get subCats() {
      return c.subCats;
    },
    filteredSubCats: c.filteredSubCats,
    get subCatsLoading() {
      return c.subCatsLoading;
    },
    get selectedSubCat() {
      return c.selectedSubCat;
    },
    treeLevels: c.treeLevels,
    filteredTreeItems: c.filteredTree,
    listOptions: c.listOptions,
    textOptions: c.textOptions,
    isLoading: c.loading,
    getCats: () => c.getCats(),
    getSubCats: () => c.getSubCats(),
    getTreeParent: (parentId) => c.getTreeParent(parentId),
    catSearch: (text) => c.catSearch(text),
    subCatSearch: (text) => c.subCatSearch(text),
    treeParentSearch: (text) => c.treeParentSearch(text),
    pickSubCategory: (sub) => c.pickSubCategory(sub),
    pickTreeNode: (node) => c.pickTreeNode(node),
    treeBack: () => c.treeBack(),
    setFeatureValue: (option, value) => c.setFeatureValue(option, value),
    // The search allows several items of one option.
    setItemSelected: (_option, item, selected) => c.setItemSelected(item, selected),
  };
}
