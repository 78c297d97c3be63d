import { type IObservableArray, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { ToastHandle } from '@/core/kit/messages/Toast';
import type { AreaListHost } from '@/core/kit/search/AreaListPage';
import { applySearch } from '@/core/kit/search/searchRule';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { DepartmentArguments } from '@/core/navigation/RouteArguments';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

import type { AddNewBusinessRequests } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';
import { CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import { BusinessForm, COVER_SLOT, GALLERY_SIZE, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';
import type { BusinessFormHost } from '@/app/shared/wizard/business/BusinessFormHost';

/** The pages after the area page and the names they are pushed under. */
export type BusinessWizardStep = 'category' | 'subCategory' | 'details' | 'address' | 'workTime' | 'images';
export type BusinessWizardPages = Record<BusinessWizardStep | 'success', ComponentType>;
export const BUSINESS_WIZARD_PAGE_NAMES: Record<keyof BusinessWizardPages, string> = {
  category: '/BusinessCatListView',
  subCategory: '/BusinessSubCatListView',
  details: '/NewBusinussDetails',
  address: '/NBAddresAndSocialView',
  workTime: '/NBWorkTimeView',
  images: '/BusinussImagsView',
  success: '/NewBusinessSuccessSendView',
};

const DEPARTMENTS = [2, 3, 4] as const;

/** The category the medical and restaurant departments list under, fixed; the directory has none. */
export function fixedCategory(departmentId: number): CatModel | null {
  if (departmentId === 3) return new CatModel({ id: AppConst.medicalCategoryId, categoryName: 'الطبى' });
  if (departmentId === 4)
    return new CatModel({ id: AppConst.restaurantsCategoryId, categoryName: 'المطاعم' });
  return null;
}

/** The route's department; anything but 2, 3 or 4 is logged and read as the directory. */
function departmentOf(args: unknown): DepartmentArguments[0] {
  const first: unknown = Array.isArray(args) ? args[0] : undefined;
  const found = DEPARTMENTS.find((d) => d === first);
  if (found === undefined) appLog.warn('add business opened without a department: the directory is used');
  return found ?? 2;
}

/**
 * The new-business wizard: one controller behind every page, from the area to the post. The
 * catalogue part is a walk of its own and the pages' fields are the shared business form; the
 * listing's area and department are the wizard's own, never the user's globals.
 */
export class AddNewBusinessController
  implements Lifecycle, AreaListHost, CataloguePickHost, BusinessFormHost
{
  readonly departmentId: DepartmentArguments[0];
  /** Every catalogue request, upload and the listing itself. */
  readonly isLoading: Obs<boolean> = obs(false);
  /** The post's chain runs: taps on post are ignored. */
  readonly isPosting: Obs<boolean> = obs(false);
  readonly logoAndCoverRequired = true;

  readonly areas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly filteredAreas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly areasFailed: Obs<boolean> = obs(false);
  readonly selectedArea: Obs<AreaModel> = obs(new AreaModel());

  readonly walk: CatalogueWalk;
  readonly form: BusinessForm;

  readonly requests: AddNewBusinessRequests;
  readonly globalRequests: GlobalRequests;

  private pages: BusinessWizardPages | null = null;
  /** The logo's and the cover's uploads still running; the post waits for them. */
  private readonly uploads = new Set<Promise<void>>();
  /** The last upload started for each slot. */
  private readonly lastUpload = new Map<number, Promise<void>>();
  readonly uploadingSlots = observable.set<number>();
  private closed = false;
  /** The failure the last post said; the next post takes it away. */
  private failureToast: ToastHandle | null = null;

  constructor(requests: AddNewBusinessRequests, globalRequests: GlobalRequests, args: unknown) {
    this.requests = requests;
    this.globalRequests = globalRequests;
    this.departmentId = departmentOf(args);
    this.walk = new CatalogueWalk({
      departmentId: this.departmentId,
      globalRequests,
      isLoading: this.isLoading,
    });
    Get.lazyPut(UploadImages, () => new UploadImages());
    this.form = new BusinessForm({
      isLoading: this.isLoading,
      picker: Get.find(UploadImages),
      mapRule: 'picked',
    });
  }

  /** The pages' code comes in from the route's module, so this file imports no view. */
  providePages(pages: BusinessWizardPages): void {
    this.pages = pages;
  }

  onInit(): void {
    const phone = UserData.instance.data.value.phone ?? '';
    this.form.phoneController.text = phone;
    this.form.whatsAppController.text = phone;
    void this.getAllGovernments();
  }

  onClose(): void {
    this.closed = true;
  }

  get searchController() {
    return this.walk.searchController;
  }

  get areasLoading(): Obs<boolean> {
    return this.isLoading;
  }

  get areaName(): string {
    return this.selectedArea.value.areaName ?? '';
  }

  /** The department that decides whether the category is fixed: the one selected last, else the route's. */
  get shownDepartment(): number {
    const selected = AppConst.selectedDept.value.departmentId;
    return (DEPARTMENTS as readonly number[]).includes(selected) ? selected : this.departmentId;
  }

  /** The sub-category page is the first choice after the area in the medical and restaurant departments. */
  get subCategoryIsFirst(): boolean {
    return fixedCategory(this.shownDepartment) !== null;
  }

  // ---- the area, category and sub-category pages ----

  async getAllGovernments(): Promise<void> {
    const result = await this.globalRequests.getAreas(this.isLoading, false);
    runInAction(() => (this.areasFailed.value = isFailure(result)));
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => this.areas.replace(result));
  }

  retryAreas(): void {
    if (this.areasFailed.value) void this.getAllGovernments();
  }

  citySearch(text: string): void {
    applySearch(this.areas, this.filteredAreas, text, (a) => a.areaName);
  }

  pickArea(area: AreaModel): void {
    runInAction(() => {
      this.walk.searchController.clear();
      this.filteredAreas.clear();
      this.selectedArea.value = area;
    });
    const fixed = fixedCategory(this.shownDepartment);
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

  onDetailsShown(): void {
    void this.form.loadOptions(this.globalRequests, this.walk.selectedSubCat.value.id);
  }

  onDetailsContinue(): void {
    const problem = this.form.detailsProblem();
    if (problem !== null) {
      PopUp.buildToast(problem);
      return;
    }
    // Not waited for: the address page shows its progress meanwhile.
    void this.form.getSocialLinks(this.globalRequests);
    this.open('address');
  }

  onAddressShown(): void {
    if (!this.form.socialFailed.value) void this.form.getSocialLinks(this.globalRequests);
  }

  retrySocialLinks(): void {
    void this.form.getSocialLinks(this.globalRequests);
  }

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

  // ---- images ----

  pickImage(index: number): void {
    if (index === LOGO_SLOT) void this.getLogoImg();
    else if (index === COVER_SLOT) void this.getCoverImg();
    else void this.getImageFromGalleryAndUploadIt(index);
  }

  getLogoImg(): Promise<void> {
    return this.pickAndUpload(LOGO_SLOT, this.form.logo, UploadOperation.storeLogo);
  }

  getCoverImg(): Promise<void> {
    return this.pickAndUpload(COVER_SLOT, this.form.cover, UploadOperation.storeCover);
  }

  getImageFromGalleryAndUploadIt(index: number): Promise<void> {
    return this.form.gallery.pickInto(index);
  }

  getEmptyIndexs(): number[] {
    return this.form.gallery.emptyIndexes();
  }

  deleteImgByIndex(index: number): void {
    if (index === LOGO_SLOT) this.form.logo.remove(0);
    else if (index === COVER_SLOT) this.form.cover.remove(0);
    else if (index >= 0 && index < GALLERY_SIZE) this.form.gallery.remove(index);
    else appLog.debug('delete error');
  }

  /**
   * The logo and the cover go up as soon as they are picked. A failed one empties its slot again and
   * says so, so post asks for it until a new pick goes up.
   */
  private async pickAndUpload(index: number, slots: PictureSlots, operation: string): Promise<void> {
    const before = slots.slots[0];
    await slots.pickOne(0);
    const file = slots.fileAt(0);
    if (file === null || slots.slots[0] === before || this.closed) return;
    const upload = (async () => {
      const result = await slots.upload([0], (files) =>
        this.globalRequests.uploadImages(operation, files, this.isLoading),
      );
      if ('failed' in result) {
        appLog.debug(result.message);
        // Only the picture that failed: a newer pick keeps its place.
        if (slots.fileAt(0) === file) slots.remove(0);
        if (!this.closed) PopUp.buildToast('error-occurred');
      }
    })();
    this.uploads.add(upload);
    this.lastUpload.set(index, upload);
    runInAction(() => this.uploadingSlots.add(index));
    try {
      await upload;
    } finally {
      this.uploads.delete(upload);
      // A newer pick of the same slot may still be going up.
      if (this.lastUpload.get(index) === upload) {
        this.lastUpload.delete(index);
        runInAction(() => this.uploadingSlots.delete(index));
      }
    }
  }

  /**
   * The post: the logo and the cover must be in (their uploads are waited for), the gallery goes
   * up in slot order, then the listing. A failed gallery upload is told and the listing still goes;
   * a failed listing is told and everything entered stays, so post may be tapped again.
   */
  async post(): Promise<void> {
    if (this.isPosting.value) return;
    // The last try's failure goes: it must not stand over this try's outcome.
    this.failureToast?.close();
    this.failureToast = null;
    runInAction(() => (this.isPosting.value = true));
    try {
      await Promise.all([...this.uploads]);
      if (this.closed) return;
      if (this.form.logo.isEmpty(0) || this.form.cover.isEmpty(0)) {
        PopUp.buildToast('logo_cover');
        return;
      }
      const gallery = await this.form.gallery.upload([0, 1, 2, 3, 4, 5], (files) =>
        this.globalRequests.uploadImages(UploadOperation.storeImages, files, this.isLoading),
      );
      if (this.closed) return;
      if ('failed' in gallery) {
        appLog.debug(gallery.message);
        PopUp.buildToast(gallery.message);
      }
      const result = await this.requests.addBusinessInformation(this.listing(), this.isLoading);
      if (this.closed) return;
      if (isFailure(result)) {
        appLog.debug(result.message);
        this.failureToast = PopUp.buildToast('has-error');
        return;
      }
      this.afterAddMethod(result);
    } finally {
      runInAction(() => (this.isPosting.value = false));
    }
  }

  /** The listing's body from the form and the wizard's choices. */
  listing() {
    return this.form.body({
      id: 0,
      areaId: this.selectedArea.value.id,
      topicCatgoryId: this.walk.selectedCat.value.id,
      subCategoryId: this.walk.selectedSubCat.value.id,
      departmentId: this.departmentId,
    });
  }

  /** The user now has this store; the success page follows with "/home" below it. */
  afterAddMethod(storeId: number): void {
    const user = UserData.instance.data.value;
    runInAction(() => {
      if (user.hasStore === null) user.hasStore = obs('true');
      else user.hasStore.value = 'true';
      if (user.storeInformationId === null) user.storeInformationId = obs(String(storeId));
      else user.storeInformationId.value = String(storeId);
    });
    UserData.instance.save(user.toJson());
    EventsLogger.userCreateStore();
    this.showSuccess();
  }

  // ---- the flow ----

  private open(step: BusinessWizardStep): void {
    if (this.pages === null) return;
    const name = BUSINESS_WIZARD_PAGE_NAMES[step];
    if (navigator.currentRoute === name) return;
    void navigator.push(this.pages[step], { name });
  }

  /** Every page of the wizard leaves: back from the success page cannot lead into it again. */
  private showSuccess(): void {
    if (this.pages === null) return;
    void navigator.offAllNamed(AppRoutes.home);
    void navigator.push(this.pages.success, { name: BUSINESS_WIZARD_PAGE_NAMES.success });
  }
}
