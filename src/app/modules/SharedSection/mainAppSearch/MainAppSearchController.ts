import { observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure, type Result } from '@/core/base/Result';
import type { Lifecycle } from '@/core/di/Container';
import { TabController } from '@/core/kit/controls/TabController';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { AppConst, DeptId } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

const emptyCat = () => new CatModel({ id: 0 });
const emptySubCat = () => new SubCatModel({ id: 0 });

/** The fixed categories of the departments that have no category level. */
export function fixedCategory(department: number): CatModel | null {
  if (department === DeptId.medical) return new CatModel({ id: 44, categoryName: tr('medical') });
  if (department === DeptId.restaurants) return new CatModel({ id: 29, categoryName: tr('Restaurants') });
  return null;
}

/**
 * The app-wide search: a department by tab, then a text or a category (ads, directory) or a
 * sub-category (medical, restaurants). It never searches itself: it opens the department's results.
 */
export class MainAppSearchController implements Lifecycle {
  readonly tabController = new TabController(4);
  readonly department: Obs<number> = obs<number>(DeptId.ads);
  readonly tabTitles: readonly string[];
  readonly searchController = new TextEditingController();
  readonly catsLoading: Obs<boolean> = obs(true);
  readonly cats = observable.array<CatModel>([], { deep: false });
  /** The last category load failed (and nothing newer replaced it). */
  readonly catsFailed: Obs<boolean> = obs(false);
  readonly selectedCat: Obs<CatModel> = obs(emptyCat());
  readonly subCatsLoading: Obs<boolean> = obs(true);
  readonly subCats = observable.array<SubCatModel>([], { deep: false });
  readonly subCatsFailed: Obs<boolean> = obs(false);
  readonly selectedSubCat: Obs<SubCatModel> = obs(emptySubCat());

  readonly globalRequests: GlobalRequests;
  // Each list shows the answer to its latest request only: tabs changed quickly must not leave one
  // department's list under another's tab.
  private catsSeq = 0;
  private subCatsSeq = 0;
  private closed = false;

  constructor(globalRequests: GlobalRequests) {
    this.globalRequests = globalRequests;
    this.tabTitles = [tr('ads'), tr('morvanti'), tr('medical'), tr('Restaurants')];
  }

  onInit(): void {
    void this.getCats();
  }

  onClose(): void {
    this.closed = true;
  }

  /** A tab settled: its department's list loads; the ads and directory tabs start with no category. */
  selectTab(index: number): void {
    if (index === this.tabController.index.value && index + 1 === this.department.value) return;
    this.tabController.animateTo(index);
    const department = this.tabController.index.value + 1;
    runInAction(() => {
      this.department.value = department;
      const fixed = fixedCategory(department);
      this.selectedCat.value = fixed ?? emptyCat();
      this.selectedSubCat.value = emptySubCat();
    });
    appLog.debug('search department', department);
    if (department === DeptId.ads || department === DeptId.tarvino) void this.getCats();
    else void this.getSubCats();
    AppConst.selectDept(department);
  }

  async getCats(): Promise<void> {
    const seq = ++this.catsSeq;
    const loading = obs(true);
    runInAction(() => (this.catsLoading.value = true));
    const result = await this.globalRequests.getCats(this.department.value, loading);
    if (this.closed || seq !== this.catsSeq) return;
    this.fold(result, this.cats, this.catsLoading, this.catsFailed);
  }

  async getSubCats(): Promise<void> {
    const seq = ++this.subCatsSeq;
    const loading = obs(true);
    runInAction(() => (this.subCatsLoading.value = true));
    const result = await this.globalRequests.getSubCate(String(this.selectedCat.value.id ?? 0), loading);
    if (this.closed || seq !== this.subCatsSeq) return;
    this.fold(result, this.subCats, this.subCatsLoading, this.subCatsFailed);
  }

  /** Loads the current tab's list again after a failure. */
  retry(): Promise<void> {
    const d = this.department.value;
    return d === DeptId.ads || d === DeptId.tarvino ? this.getCats() : this.getSubCats();
  }

  private fold<T>(
    result: Result<T[]>,
    list: { replace(items: T[]): unknown },
    loading: Obs<boolean>,
    failed: Obs<boolean>,
  ): void {
    runInAction(() => {
      // Lowered on every outcome, so a failure never leaves the placeholder up.
      loading.value = false;
      if (isFailure(result)) {
        appLog.debug(result.message);
        failed.value = true;
        return;
      }
      failed.value = false;
      list.replace(result);
    });
  }

  /** The keyboard's search action: the department's results with the text typed. */
  searchWithText(): void {
    switch (this.department.value) {
      case DeptId.ads:
        return this.goToAds(this.selectedCat.value);
      case DeptId.tarvino:
      case DeptId.medical:
      case DeptId.restaurants:
        return this.goToStores(this.selectedCat.value, this.selectedSubCat.value);
      default:
        return;
    }
  }

  /** A tapped row: a category of the ads or directory list, else a sub-category of the section's. */
  tapRow(index: number): void {
    const department = this.department.value;
    if (department === DeptId.ads || department === DeptId.tarvino) {
      const cat = this.cats[index];
      if (cat === undefined) return;
      if (department === DeptId.ads) this.goToAds(cat);
      else this.goToStores(cat, emptySubCat());
      return;
    }
    const sub = this.subCats[index];
    if (sub !== undefined) this.goToStores(emptyCat(), sub);
  }

  goToAds(cat: CatModel): void {
    runInAction(() => (this.selectedCat.value = cat));
    void navigator.toNamed(AppRoutes.cars, { cat, txt: this.searchController.text });
    this.reset();
  }

  goToStores(cat: CatModel, sucCat: SubCatModel): void {
    void navigator.toNamed(AppRoutes.tarvinoDept, { cat, txt: this.searchController.text, sucCat });
    this.reset();
  }

  /** Coming back shows a clear field and nothing chosen (the fixed category of its tab stays). */
  private reset(): void {
    runInAction(() => {
      this.searchController.clear();
      this.selectedCat.value = fixedCategory(this.department.value) ?? emptyCat();
      this.selectedSubCat.value = emptySubCat();
    });
  }
}
