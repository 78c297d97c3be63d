import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { applySearch } from '@/core/kit/search/searchRule';
import { CatModel } from '@/core/models/CatModel';
import type { FeatureModel } from '@/core/models/FeatureModel';
import type { Items } from '@/core/models/Items';
import { SubCatModel } from '@/core/models/SubCatModel';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import type { TreeParent } from '@/app/shared/ads/TreeParent';
import type { WizardStep } from '@/app/shared/wizard/WizardFlow';

/** The pick pages of the catalogue, in the order they are walked. */
export type CatalogueStep = 'category' | 'subCategory' | 'tree' | 'listOptions' | 'textOptions';

/** The sub-category's flags pick the steps after it; an absent flag counts as false. */
export const CATALOGUE_STEPS: readonly WizardStep<CatalogueStep, SubCatModel>[] = [
  { id: 'category' },
  { id: 'subCategory' },
  { id: 'tree', when: (sub) => sub.hasTree === true },
  { id: 'listOptions', when: (sub) => sub.hasListFeatures === true },
  { id: 'textOptions', when: (sub) => sub.hasTextFeatures === true },
];

/** What a tree pick led to. */
export type TreePick = 'ignored' | 'branch' | 'leaf';

const shallow = <T>() => observable.array<T>([], { deep: false });

/** What the pick pages read of a walk and do with it; the ads search's own state offers the same. */
export interface CatalogueWalkView {
  readonly searchController: TextEditingController;
  readonly cats: readonly CatModel[];
  readonly filteredCats: readonly CatModel[];
  readonly catsLoading: Obs<boolean>;
  readonly subCats: readonly SubCatModel[];
  readonly filteredSubCats: readonly SubCatModel[];
  readonly subCatsLoading: Obs<boolean>;
  readonly selectedSubCat: Obs<SubCatModel>;
  readonly treeLevels: readonly (readonly TreeParent[])[];
  readonly filteredTreeItems: readonly TreeParent[];
  readonly listOptions: readonly FeatureModel[];
  readonly textOptions: readonly FeatureModel[];
  /** A tree level or a template is being fetched. */
  readonly isLoading: Obs<boolean>;
  /** Where a failed load is known, its page offers a retry. */
  readonly catsFailed?: Obs<boolean>;
  readonly subCatsFailed?: Obs<boolean>;
  readonly treeFailed?: Obs<boolean>;
  getCats(): Promise<void>;
  getSubCats(): Promise<void>;
  getTreeParent(parentId: number): Promise<void>;
  catSearch(text: string): void;
  subCatSearch(text: string): void;
  treeParentSearch(text: string): void;
  pickSubCategory(sub: SubCatModel): void;
  pickTreeNode(node: TreeParent): TreePick;
  treeBack(): boolean;
  setFeatureValue(option: FeatureModel, value: string): void;
  setItemSelected(option: FeatureModel, item: Items, selected: boolean): void;
}

/**
 * One walk through the catalogue of a department: its categories, the chosen category's
 * sub-categories, the sub-category's tree one level at a time and its option template. The ads
 * search and the wizards hold one each and drive the same pick pages with it.
 */
export class CatalogueWalk implements CatalogueWalkView {
  /** The search box of the pick pages; cleared by every pick. */
  readonly searchController = new TextEditingController();
  /** Every catalogue, tree and template request raises it. */
  readonly isLoading: Obs<boolean>;
  readonly cats: IObservableArray<CatModel> = shallow();
  readonly filteredCats: IObservableArray<CatModel> = shallow();
  readonly selectedCat: Obs<CatModel> = obs(new CatModel());
  readonly subCats: IObservableArray<SubCatModel> = shallow();
  readonly filteredSubCats: IObservableArray<SubCatModel> = shallow();
  readonly selectedSubCat: Obs<SubCatModel> = obs(new SubCatModel());
  /** The fetched levels, top first; the tree page shows the last. */
  readonly treeLevels: IObservableArray<IObservableArray<TreeParent>> = shallow();
  readonly filteredTreeItems: IObservableArray<TreeParent> = shallow();
  /** The nodes chosen, top first; after a leaf its id is the last. */
  readonly categoryIds: IObservableArray<number> = observable.array<number>([]);
  readonly listOptions: IObservableArray<FeatureModel> = shallow();
  readonly textOptions: IObservableArray<FeatureModel> = shallow();
  /** The last load of each list failed: its page offers a retry instead of "nothing here". */
  readonly catsFailed: Obs<boolean> = obs(false);
  readonly subCatsFailed: Obs<boolean> = obs(false);
  readonly treeFailed: Obs<boolean> = obs(false);

  private readonly departmentId: number;
  private readonly globalRequests: GlobalRequests;
  /** The tree's request; a walk of categories and sub-categories only (the business wizards) has none. */
  private readonly addNewAdRequests: AddNewAdRequests | null;
  /** Each list option holds one choice at most (the wizards); the search allows several. */
  private readonly singleChoice: boolean;

  constructor(options: {
    departmentId: number;
    globalRequests: GlobalRequests;
    addNewAdRequests?: AddNewAdRequests;
    isLoading?: Obs<boolean>;
    singleChoice?: boolean;
  }) {
    this.departmentId = options.departmentId;
    this.globalRequests = options.globalRequests;
    this.addNewAdRequests = options.addNewAdRequests ?? null;
    this.isLoading = options.isLoading ?? obs(false);
    this.singleChoice = options.singleChoice ?? false;
  }

  get catsLoading(): Obs<boolean> {
    return this.isLoading;
  }

  get subCatsLoading(): Obs<boolean> {
    return this.isLoading;
  }

  async getCats(): Promise<void> {
    const result = await this.globalRequests.getCats(this.departmentId, this.isLoading);
    runInAction(() => (this.catsFailed.value = isFailure(result)));
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => this.cats.replace(result));
  }

  async getSubCats(): Promise<void> {
    const asked = this.selectedCat.value;
    const result = await this.globalRequests.getSubCate(String(asked.id ?? 0), this.isLoading);
    // A later category pick owns the list now.
    if (this.selectedCat.value !== asked) return;
    runInAction(() => (this.subCatsFailed.value = isFailure(result)));
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => this.subCats.replace(result));
  }

  /**
   * Appends the level under `parentId` (0: the top level). A level that lands after the user moved
   * on (back, another sub-category) is dropped; a failed one takes its pick out again, so the ids
   * never name a level the page does not show.
   */
  async getTreeParent(parentId: number): Promise<void> {
    const sub = this.selectedSubCat.value;
    const depth = this.categoryIds.length;
    if (this.addNewAdRequests === null) return appLog.debug('this walk has no tree');
    const result = await this.addNewAdRequests.getTree(this.isLoading, String(parentId), String(sub.id ?? 0));
    const stillHere =
      this.selectedSubCat.value === sub &&
      this.categoryIds.length === depth &&
      this.treeLevels.length === depth;
    if (!stillHere) return;
    if (isFailure(result)) {
      appLog.debug(result.message);
      runInAction(() => {
        if (depth > 0) this.categoryIds.pop();
        else this.treeFailed.value = true;
      });
      return;
    }
    runInAction(() => {
      this.treeFailed.value = false;
      this.treeLevels.push(observable.array(result, { deep: false }));
    });
  }

  /** The template's list options (`isList`) or its text and switch options; a failure keeps the list. */
  async getOptions({ isList = false }: { isList?: boolean } = {}): Promise<void> {
    const asked = this.selectedSubCat.value;
    const result = await this.globalRequests.getOptions(isList, this.isLoading, String(asked.id ?? 0));
    if (isFailure(result)) return appLog.debug(result.message);
    if (this.selectedSubCat.value !== asked) return;
    runInAction(() => (isList ? this.listOptions : this.textOptions).replace(result));
  }

  catSearch(text: string): void {
    applySearch(this.cats, this.filteredCats, text, (c) => c.categoryName);
  }

  subCatSearch(text: string): void {
    applySearch(this.subCats, this.filteredSubCats, text, (s) => s.categoryName);
  }

  /** Searches the level on screen. */
  treeParentSearch(text: string): void {
    applySearch(this.treeLevels.at(-1) ?? [], this.filteredTreeItems, text, (n) => n.title);
  }

  /** A category row: its sub-categories load while the next page shows its placeholder. */
  pickCategory(cat: CatModel): void {
    runInAction(() => {
      this.searchController.clear();
      this.filteredCats.clear();
      this.subCats.clear();
      this.subCatsFailed.value = false;
      this.selectedCat.value = cat;
    });
    void this.getSubCats();
  }

  /** A sub-category row: the tree starts again; its first level loads when it has one. */
  pickSubCategory(sub: SubCatModel): void {
    runInAction(() => {
      this.searchController.clear();
      this.filteredSubCats.clear();
      this.selectedSubCat.value = sub;
      this.categoryIds.replace([]);
      this.treeLevels.replace([]);
      this.treeFailed.value = false;
    });
    if (sub.hasTree === true) void this.getTreeParent(0);
  }

  /** A tree row: its id joins the path; a node with children loads them. Taps while a level loads are dropped. */
  pickTreeNode(node: TreeParent): TreePick {
    if (this.isLoading.value) return 'ignored';
    const id = node.id ?? 0;
    runInAction(() => {
      this.searchController.clear();
      this.filteredTreeItems.clear();
      this.categoryIds.push(id);
    });
    if (node.hasChild !== true) return 'leaf';
    void this.getTreeParent(id);
    return 'branch';
  }

  /** The tree page's back: up one level (true), or nothing to go up to (false: close the page). */
  treeBack(): boolean {
    if (this.categoryIds.length === 0) return false;
    runInAction(() => {
      this.categoryIds.pop();
      // The level fetched for the id being dropped goes with it.
      if (this.treeLevels.length > this.categoryIds.length + 1) this.treeLevels.pop();
      this.searchController.clear();
      this.filteredTreeItems.clear();
    });
    return true;
  }

  /** Leaving the first page after the tree takes the leaf out of the path again. */
  dropLeaf(): void {
    if (this.selectedSubCat.value.hasTree === true && this.categoryIds.length > 0) {
      runInAction(() => this.categoryIds.pop());
    }
  }

  /** A typed text or a switch of a text option. */
  setFeatureValue(option: FeatureModel, value: string): void {
    runInAction(() => {
      if (option.featureValue !== null) option.featureValue.value = value;
    });
  }

  /** A tick of a list option's item; with one choice per option, the others of it go off. */
  setItemSelected(option: FeatureModel, item: Items, selected: boolean): void {
    runInAction(() => {
      item.selected.value = String(selected);
      if (!this.singleChoice) return;
      for (const other of option.items ?? []) {
        if (other !== item && other.id !== item.id) other.selected.value = 'false';
      }
    });
  }
}
