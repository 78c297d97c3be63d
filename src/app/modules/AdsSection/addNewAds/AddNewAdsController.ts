import { type IObservableArray, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { AppValid } from '@/core/kit/AppValid';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { PictureSlots } from '@/core/kit/images/PictureSlots';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { AreaListHost } from '@/core/kit/search/AreaListPage';
import { applySearch } from '@/core/kit/search/searchRule';
import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import { AreaModel } from '@/core/models/AreaModel';
import type { CatModel } from '@/core/models/CatModel';
import type { SubCatModel } from '@/core/models/SubCatModel';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { UserData } from '@/core/user/UserData';

import { newAdArguments } from '@/app/shared/ads/adBody';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { CATALOGUE_STEPS, type CatalogueStep, CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import type { AdImagesHost } from '@/app/shared/wizard/AdImagesPage';
import type { AdDetailsFormHost } from '@/app/shared/wizard/AdsDetailsForm';
import { WizardFlow } from '@/app/shared/wizard/WizardFlow';

/** The ads department. */
const ADS_DEPARTMENT = 1;

/** Shown as written in both languages. */
export const MAIN_IMAGE_TEXT = '  يجب اضافة الصورة الرئيسية ';

export type AdWizardStep = 'area' | CatalogueStep | 'details' | 'images';

/** The steps of the wizard; the sub-category's flags choose the tree and option steps. */
export const adWizardFlow = new WizardFlow<AdWizardStep, SubCatModel>([
  { id: 'area' },
  ...CATALOGUE_STEPS,
  { id: 'details' },
  { id: 'images' },
]);

/** The pages after the area page, by step, and the names they are pushed under. */
export type AdWizardPages = Record<Exclude<AdWizardStep, 'area'> | 'success', ComponentType>;
export const AD_WIZARD_PAGE_NAMES: Record<keyof AdWizardPages, string> = {
  category: '/CatListView',
  subCategory: '/SubCatListView',
  tree: '/TreeListView',
  listOptions: '/AdOptionListView',
  textOptions: '/AdOptionView',
  details: '/AdsDetailsView',
  images: '/AdImagessView',
  success: '/AdsSuccessSendView',
};

/** The failed posting check: the wizard shows the no-balance dialog. */
export type NoBalanceOpener = () => void;

/**
 * The new-ad wizard: one controller behind every page of it, from the area to the post. The
 * catalogue part is a walk of its own; the ad's area is its own choice, never the user's area.
 */
export class AddNewAdsController
  implements Lifecycle, CataloguePickHost, AreaListHost, AdDetailsFormHost, AdImagesHost
{
  readonly isLoading: Obs<boolean> = obs(false);
  readonly isChecking: Obs<boolean> = obs(false);
  /** The post's chain of uploads and the ad runs: taps on post are ignored. */
  readonly isPosting: Obs<boolean> = obs(false);
  readonly walk: CatalogueWalk;

  readonly areas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly filteredAreas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly areasFailed: Obs<boolean> = obs(false);
  readonly selectedArea: Obs<AreaModel> = obs(new AreaModel());

  readonly titleController = new TextEditingController();
  readonly detailsController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsAppController = new TextEditingController();
  readonly phoneEnabled: Obs<boolean> = obs(true);
  readonly whatsAppEnabled: Obs<boolean> = obs(true);
  readonly isAnyTime: Obs<boolean> = obs(true);
  readonly timeFrom: Obs<string> = obs('');
  readonly timeTo: Obs<string> = obs('');

  readonly uploadImages: UploadImages;
  readonly sixImages: PictureSlots;

  readonly globalRequests: GlobalRequests;
  readonly addNewAdRequests: AddNewAdRequests;
  private pages: AdWizardPages | null = null;
  private noBalance: NoBalanceOpener = () => undefined;
  private closed = false;

  constructor(globalRequests: GlobalRequests, addNewAdRequests: AddNewAdRequests) {
    this.globalRequests = globalRequests;
    this.addNewAdRequests = addNewAdRequests;
    this.walk = new CatalogueWalk({
      departmentId: ADS_DEPARTMENT,
      globalRequests,
      addNewAdRequests,
      isLoading: this.isLoading,
      singleChoice: true,
    });
    Get.lazyPut(UploadImages, () => new UploadImages());
    this.uploadImages = Get.find(UploadImages);
    this.sixImages = new PictureSlots(6, this.uploadImages);
  }

  /** The pages' code and the dialog come in from the route's module, so this file imports no view. */
  providePages(pages: AdWizardPages, noBalance: NoBalanceOpener): void {
    this.pages = pages;
    this.noBalance = noBalance;
  }

  get searchController(): TextEditingController {
    return this.walk.searchController;
  }

  get areasLoading(): Obs<boolean> {
    return this.isLoading;
  }

  get categoryBusy(): boolean {
    return this.isChecking.value;
  }

  onInit(): void {
    const phone = UserData.instance.data.value.phone ?? '';
    this.phoneController.text = phone;
    this.whatsAppController.text = phone;
    void this.getAllGovernments();
  }

  onClose(): void {
    this.closed = true;
  }

  async getAllGovernments(): Promise<void> {
    const result = await this.globalRequests.getAreas(this.isLoading, false);
    runInAction(() => (this.areasFailed.value = isFailure(result)));
    if (isFailure(result)) return appLog.debug(result.message);
    runInAction(() => this.areas.replace(result));
  }

  /** After a failed load only: the area page asks when it opens and from its retry. */
  retryAreas(): void {
    if (this.areasFailed.value) void this.getAllGovernments();
  }

  citySearch(text: string): void {
    applySearch(this.areas, this.filteredAreas, text, (a) => a.areaName);
  }

  // ---- steps ----

  private open(step: AdWizardStep | null): void {
    if (step === null || step === 'area' || this.pages === null) return;
    const name = AD_WIZARD_PAGE_NAMES[step];
    // The one tree page shows every level: opening it again while on top does nothing.
    if (navigator.currentRoute === name) return;
    if (step === 'listOptions') void this.walk.getOptions({ isList: true });
    if (step === 'textOptions') void this.walk.getOptions({ isList: false });
    void navigator.push(this.pages[step], { name });
  }

  private next(from: AdWizardStep): void {
    this.open(adWizardFlow.next(from, this.walk.selectedSubCat.value));
  }

  /** A: the area row. */
  pickArea(area: AreaModel): void {
    runInAction(() => {
      this.walk.searchController.clear();
      this.filteredAreas.clear();
      this.selectedArea.value = area;
    });
    void this.walk.getCats();
    this.next('area');
  }

  /** B: the category row asks the service first; any refusal or failure shows the no-balance dialog. */
  onCategory(cat: CatModel): void {
    void this.checkTopicCategory(cat);
  }

  async checkTopicCategory(cat: CatModel): Promise<void> {
    if (this.isChecking.value) return;
    const page = navigator.top;
    const result = await this.addNewAdRequests.checkTopicCategory(cat.id ?? 0, this.isChecking);
    // The user left the categories meanwhile: the answer opens nothing.
    if (this.closed || navigator.top !== page) return;
    if (isFailure(result)) {
      appLog.debug('posting check refused');
      this.noBalance();
      return;
    }
    this.walk.pickCategory(cat);
    this.next('category');
  }

  /** C: the sub-category is in the walk; the tree, the options or the details follow. */
  onSubCategory(): void {
    this.next('subCategory');
  }

  /** E: a leaf of the tree. */
  onTreeLeaf(): void {
    this.next('tree');
  }

  /** F and G. */
  onOptionsContinue(page: 'listOptions' | 'textOptions'): void {
    this.next(page);
  }

  onOptionsBack(page: 'listOptions' | 'textOptions'): void {
    this.leaveStep(page);
  }

  /**
   * The back rule of the pages after the tree (the bar's arrow and the system back alike): the
   * first of them takes the leaf it was opened with out of the path, then the page closes.
   */
  leaveStep(step: 'listOptions' | 'textOptions' | 'details'): void {
    if (adWizardFlow.previous(step, this.walk.selectedSubCat.value) === 'tree') this.walk.dropLeaf();
    navigator.back();
  }

  // ---- details ----

  setPhoneEnabled(on: boolean): void {
    runInAction(() => (this.phoneEnabled.value = on));
  }

  setWhatsAppEnabled(on: boolean): void {
    runInAction(() => (this.whatsAppEnabled.value = on));
  }

  /** The any-time field: calls at any time again. */
  chooseAnyTime(): void {
    runInAction(() => {
      this.isAnyTime.value = true;
      this.timeFrom.value = '';
      this.timeTo.value = '';
    });
  }

  async selectTimeRange(): Promise<void> {
    const range = await TimeRangeCustom.selectTimeRange();
    if (range.length < 2) return;
    runInAction(() => {
      this.isAnyTime.value = false;
      this.timeFrom.value = range[0]!;
      this.timeTo.value = range[1]!;
    });
    // The keyboard goes away with the chosen range.
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }

  /** The first failing check's message key, or null when the form may go on. */
  validMethod(): string | null {
    if (this.titleController.text === '' || this.detailsController.text === '') return 'name_des';
    if (this.priceController.text === '') return 'price';
    if (!this.phoneEnabled.value && !this.whatsAppEnabled.value) return 'must_one_way_active';
    if (this.phoneEnabled.value && AppValid.validPhone(this.phoneController.text) !== null) {
      return 'phone_error_message';
    }
    if (this.whatsAppEnabled.value && AppValid.validPhone(this.whatsAppController.text) !== null) {
      return 'phone_error_message';
    }
    return null;
  }

  onDetailsBack(): void {
    this.leaveStep('details');
  }

  /** H: continue on the details form. */
  onDetailsContinue(): void {
    const problem = this.validMethod();
    if (problem !== null) {
      PopUp.buildToast(problem);
      return;
    }
    this.next('details');
  }

  // ---- images ----

  getMainImage(): Promise<void> {
    return this.sixImages.pickOne(0);
  }

  getImageFromGalleryAndUploadIt(index: number): Promise<void> {
    return this.sixImages.pickInto(index);
  }

  getEmptyIndexs(): number[] {
    return this.sixImages.emptyIndexes(1);
  }

  deleteImgByIndex(index: number): void {
    this.sixImages.remove(index);
  }

  /**
   * I: the post. The main picture goes first; when it fails, slot 0 is emptied and nothing is
   * posted, since an ad needs its main picture. The further pictures follow, whatever their
   * outcome, then the ad. A failure keeps everything the user typed and picked, and post may be
   * tapped again.
   */
  async addNewAdMethod(): Promise<void> {
    if (this.isPosting.value) return;
    if (this.sixImages.isEmpty(0)) {
      PopUp.buildToast(MAIN_IMAGE_TEXT);
      return;
    }
    runInAction(() => (this.isPosting.value = true));
    try {
      const main = await this.sixImages.upload([0], (files) =>
        this.globalRequests.uploadImages(UploadOperation.adsFiles, files, this.isLoading),
      );
      if (this.closed) return;
      if ('failed' in main) {
        appLog.debug(main.message);
        this.sixImages.remove(0);
        PopUp.buildToast(MAIN_IMAGE_TEXT);
        return;
      }
      const others = await this.sixImages.upload([1, 2, 3, 4, 5], (files) =>
        this.globalRequests.uploadImages(UploadOperation.adsImages, files, this.isLoading),
      );
      if ('failed' in others) appLog.debug(others.message);
      if (this.closed) return;
      const result = await this.addNewAdRequests.addNewAdInfo(this.isLoading, this.adArguments());
      if (this.closed) return;
      if (isFailure(result)) {
        appLog.debug(result.message);
        PopUp.buildToast('has-error');
        return;
      }
      EventsLogger.userCreateAd();
      this.showSuccess();
    } finally {
      runInAction(() => (this.isPosting.value = false));
    }
  }

  adArguments() {
    const walk = this.walk;
    return newAdArguments({
      areaId: this.selectedArea.value.id,
      topicCatgoryId: walk.selectedCat.value.id,
      subCategoryId: walk.selectedSubCat.value.id,
      title: this.titleController.text,
      details: this.detailsController.text,
      price: this.priceController.text,
      phone: this.phoneController.text,
      whatsApp: this.whatsAppController.text,
      enablePhone: this.phoneEnabled.value,
      enableWhatsApp: this.whatsAppEnabled.value,
      anyTime: this.isAnyTime.value,
      timeFrom: this.timeFrom.value,
      timeTo: this.timeTo.value,
      categoryIds: walk.categoryIds,
      listOptions: walk.listOptions,
      textOptions: walk.textOptions,
    });
  }

  /** The success page alone on the stack: back cannot lead into the wizard again. */
  private showSuccess(): void {
    if (this.pages === null) return;
    const below = [...navigator.stack];
    void navigator.push(this.pages.success, { name: AD_WIZARD_PAGE_NAMES.success });
    for (const entry of below) navigator.closeEntry(entry.key);
  }
}
