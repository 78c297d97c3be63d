import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { type Obs, obs } from '@/core/base/obs';
import { AppValid } from '@/core/kit/AppValid';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { PopUp } from '@/core/kit/messages/PopUp';
import { TimeRangeCustom } from '@/core/kit/time/TimeRangeCustom';
import { AreaModel } from '@/core/models/AreaModel';
import type { CatModel } from '@/core/models/CatModel';
import type { SubCatModel } from '@/core/models/SubCatModel';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';

import { newAdArguments } from '@/app/shared/ads/adBody';
import {
  CATALOGUE_STEPS,
  type CatalogueStep,
  type CatalogueWalk,
} from '@/app/shared/catalogue/CatalogueWalk';
import type { CataloguePickHost } from '@/app/shared/catalogue/pages/CataloguePickHost';
import type { AdDetailsFormHost } from '@/app/shared/wizard/AdsDetailsForm';
import { WizardAreas } from '@/app/shared/wizard/WizardAreas';
import { WizardFlow } from '@/app/shared/wizard/WizardFlow';

export type AdFormStep = 'area' | CatalogueStep | 'details' | 'images';

/** The steps of an ad's pages; the sub-category's flags choose the tree and option steps. */
export const adFormFlow = new WizardFlow<AdFormStep, SubCatModel>([
  { id: 'area' },
  ...CATALOGUE_STEPS,
  { id: 'details' },
  { id: 'images' },
]);

/** The pages after the area page, by step, and the success page. */
export type AdFormPages = Record<Exclude<AdFormStep, 'area'> | 'success', ComponentType>;

/**
 * What a new ad and an edited ad share: the area list, the step callbacks and the details form.
 * Each wizard supplies its walk, its page names, its category rule and its post.
 */
export abstract class AdFormController implements CataloguePickHost, AdDetailsFormHost {
  readonly isLoading: Obs<boolean> = obs(false);
  abstract readonly walk: CatalogueWalk;
  abstract readonly sixImages: PictureSlots;

  readonly areaList: WizardAreas;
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

  readonly globalRequests: GlobalRequests;
  protected pages: AdFormPages | null = null;
  protected closed = false;

  constructor(globalRequests: GlobalRequests) {
    this.globalRequests = globalRequests;
    this.areaList = new WizardAreas({
      globalRequests,
      isLoading: this.isLoading,
      searchField: () => this.walk.searchController,
      isClosed: () => this.closed,
    });
  }

  /** The names the pages are pushed under. */
  protected abstract pageNames(): Record<keyof AdFormPages, string>;

  abstract onCategory(cat: CatModel): void;

  /** The first failing check's message key, or null when the form may go on. */
  abstract validMethod(): string | null;

  onClose(): void {
    this.closed = true;
  }

  // ---- steps ----

  /** The list options as the list-options page opens. */
  protected loadListOptions(): Promise<void> {
    return this.walk.getOptions({ isList: true });
  }

  private open(step: AdFormStep | null): void {
    if (step === null || step === 'area' || this.pages === null) return;
    const name = this.pageNames()[step];
    // The one tree page shows every level: opening it again while on top does nothing.
    if (navigator.currentRoute === name) return;
    if (step === 'listOptions') void this.loadListOptions();
    if (step === 'textOptions') void this.walk.getOptions({ isList: false });
    void navigator.push(this.pages[step], { name });
  }

  protected next(from: AdFormStep): void {
    this.open(adFormFlow.next(from, this.walk.selectedSubCat.value));
  }

  pickArea(area: AreaModel): void {
    this.areaList.clearSearch();
    runInAction(() => (this.selectedArea.value = area));
    void this.walk.getCats();
    this.next('area');
  }

  /** The sub-category is in the walk; the tree, the options or the details follow. */
  onSubCategory(): void {
    this.next('subCategory');
  }

  onTreeLeaf(): void {
    this.next('tree');
  }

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
    if (adFormFlow.previous(step, this.walk.selectedSubCat.value) === 'tree') this.walk.dropLeaf();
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
    this.afterTimeRange();
  }

  /** Called once a range is chosen. */
  protected afterTimeRange(): void {}

  /** The contact checks of the form: at least one way, and each way on a valid number. */
  protected contactProblem(): string | null {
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

  /** The ad's body from the form and the walk, with the price as it is to be sent. */
  protected formArguments(price: string): ReturnType<typeof newAdArguments> {
    const walk = this.walk;
    return newAdArguments({
      areaId: this.selectedArea.value.id,
      topicCatgoryId: walk.selectedCat.value.id,
      subCategoryId: walk.selectedSubCat.value.id,
      title: this.titleController.text,
      details: this.detailsController.text,
      price,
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
  protected showSuccess(): void {
    if (this.pages === null) return;
    const below = [...navigator.stack];
    void navigator.push(this.pages.success, { name: this.pageNames().success });
    for (const entry of below) navigator.closeEntry(entry.key);
  }
}
