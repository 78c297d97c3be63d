import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { type Obs, obs } from '@/core/base/obs';
import { Get, type Lifecycle } from '@/core/di/Container';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { AppConst, DeptId } from '@/core/theme/AppConst';

import { CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { BusinessForm, type MapRule } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';
import { WizardAreas } from '@/app/shared/wizard/WizardAreas';

/** The pages after the area page, in their order, and the success page. */
export type BusinessStep = 'category' | 'subCategory' | 'details' | 'address' | 'workTime' | 'images';
export type BusinessPages = Record<BusinessStep | 'success', ComponentType>;

/** The category the medical and restaurant departments list under, fixed and named as the service names it. */
export function fixedCategory(departmentId: number): CatModel | null {
  if (departmentId === DeptId.medical) {
    return new CatModel({ id: AppConst.medicalCategoryId, categoryName: 'الطبى' });
  }
  if (departmentId === DeptId.restaurants) {
    return new CatModel({ id: AppConst.restaurantsCategoryId, categoryName: 'المطاعم' });
  }
  return null;
}

/**
 * What the new-business wizard and store editing share: the area list, the catalogue walk with the
 * fixed categories of medical and restaurants, the business form and the pages' order up to the
 * images. Each flow supplies its page names, its department rule, its pictures and its post.
 */
export abstract class BusinessFlowController implements Lifecycle, CataloguePickHost, BusinessFormHost {
  /** Catalogue requests, uploads and the listing itself. */
  readonly isLoading: Obs<boolean> = obs(false);
  /** The post's chain runs: further taps send nothing. */
  readonly isPosting: Obs<boolean> = obs(false);
  abstract readonly logoAndCoverRequired: boolean;

  readonly areaList: WizardAreas;
  readonly selectedArea: Obs<AreaModel> = obs(new AreaModel());
  readonly walk: CatalogueWalk;
  readonly form: BusinessForm;

  readonly globalRequests: GlobalRequests;
  protected pages: BusinessPages | null = null;
  protected closed = false;

  constructor(options: { globalRequests: GlobalRequests; departmentId: number; mapRule: MapRule }) {
    this.globalRequests = options.globalRequests;
    this.walk = new CatalogueWalk({
      departmentId: options.departmentId,
      globalRequests: options.globalRequests,
      isLoading: this.isLoading,
    });
    this.areaList = new WizardAreas({
      globalRequests: options.globalRequests,
      isLoading: this.isLoading,
      searchField: () => this.walk.searchController,
      isClosed: () => this.closed,
    });
    Get.lazyPut(UploadImages, () => new UploadImages());
    this.form = new BusinessForm({
      isLoading: this.isLoading,
      picker: Get.find(UploadImages),
      mapRule: options.mapRule,
    });
  }

  /** The names the pages are pushed under. */
  protected abstract pageNames(): Record<keyof BusinessPages, string>;

  /** The department whose fixed category, if any, stands in for the category page. */
  protected abstract categoryDepartment(): number;

  abstract onInit(): void;
  abstract onDetailsShown(): void;
  abstract onAddressShown(): void;
  abstract pickImage(index: number): void;
  abstract deleteImgByIndex(index: number): void;
  abstract post(): Promise<void>;

  /** The pages' code comes in from the route's module, so the controller imports no view. */
  providePages(pages: BusinessPages): void {
    this.pages = pages;
  }

  onClose(): void {
    this.closed = true;
  }

  get areaName(): string {
    return this.selectedArea.value.areaName ?? '';
  }

  /** The sub-category page is the first choice after the area in the medical and restaurant departments. */
  get subCategoryIsFirst(): boolean {
    return fixedCategory(this.categoryDepartment()) !== null;
  }

  /** The sub-category page's title and hint: where it comes first it is named as the category page is. */
  get subCategoryTexts(): { title: string; hint: string } {
    return this.subCategoryIsFirst
      ? { title: 'select_suit_dept', hint: 'search_dept' }
      : { title: 'select_sub_dept_business', hint: 'search_sub_dept' };
  }

  // ---- the area, category and sub-category pages ----

  pickArea(area: AreaModel): void {
    this.areaList.clearSearch();
    runInAction(() => (this.selectedArea.value = area));
    const fixed = fixedCategory(this.categoryDepartment());
    if (fixed !== null) {
      this.walk.pickCategory(fixed);
      this.open('subCategory');
      return;
    }
    void this.walk.getCats();
    this.open('category');
  }

  onCategory(cat: CatModel): void {
    this.walk.pickCategory(cat);
    this.open('subCategory');
  }

  /** The page has put the sub-category into the walk. */
  onSubCategory(): void {
    this.open('details');
  }

  // The business walk has no tree and no option pages of its own.
  onTreeLeaf(): void {}
  onOptionsContinue(): void {}
  onOptionsBack(): void {
    navigator.back();
  }

  // ---- details, address and hours ----

  onDetailsContinue(): void {
    const problem = this.form.detailsProblem();
    if (problem !== null) {
      PopUp.buildToast(problem);
      return;
    }
    this.beforeAddress();
    this.open('address');
  }

  /** Called as the address page is about to open. */
  protected beforeAddress(): void {}

  onAddressContinue(): void {
    const problem = this.form.addressProblem();
    if (problem !== null) {
      PopUp.buildToast(problem);
      return;
    }
    this.open('workTime');
  }

  onWorkTimeContinue(): void {
    this.open('images');
  }

  protected open(step: BusinessStep): void {
    if (this.pages === null || this.closed) return;
    const name = this.pageNames()[step];
    if (navigator.currentRoute === name) return;
    void navigator.push(this.pages[step], { name });
  }
}
