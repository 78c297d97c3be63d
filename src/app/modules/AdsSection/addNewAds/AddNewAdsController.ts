import { runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { PictureSlots } from '@/core/kit/images/PictureSlots';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { CatModel } from '@/core/models/CatModel';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { UserData } from '@/core/user/UserData';

import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import { CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';
import { AdFormController, type AdFormPages } from '@/app/shared/wizard/AdFormController';
import type { AdImagesHost } from '@/app/shared/wizard/AdImagesPage';

/** The ads department. */
const ADS_DEPARTMENT = 1;

/** Shown as written in both languages. */
export const MAIN_IMAGE_TEXT = '  يجب اضافة الصورة الرئيسية ';

/** The pages after the area page, by step, and the names they are pushed under. */
export type AdWizardPages = AdFormPages;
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
export class AddNewAdsController extends AdFormController implements Lifecycle, AdImagesHost {
  readonly isChecking: Obs<boolean> = obs(false);
  /** The post's chain of uploads and the ad runs: taps on post are ignored. */
  readonly isPosting: Obs<boolean> = obs(false);
  readonly walk: CatalogueWalk;

  readonly uploadImages: UploadImages;
  readonly sixImages: PictureSlots;

  readonly addNewAdRequests: AddNewAdRequests;
  private noBalance: NoBalanceOpener = () => undefined;

  constructor(globalRequests: GlobalRequests, addNewAdRequests: AddNewAdRequests) {
    super(globalRequests);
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

  protected pageNames(): Record<keyof AdWizardPages, string> {
    return AD_WIZARD_PAGE_NAMES;
  }

  get categoryBusy(): boolean {
    return this.isChecking.value;
  }

  onInit(): void {
    const phone = UserData.instance.data.value.phone ?? '';
    this.phoneController.text = phone;
    this.whatsAppController.text = phone;
    void this.areaList.load();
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

  // ---- details ----

  // The keyboard goes away with the chosen range.
  protected override afterTimeRange(): void {
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }

  validMethod(): string | null {
    if (this.titleController.text === '' || this.detailsController.text === '') return 'name_des';
    if (this.priceController.text === '') return 'price';
    return this.contactProblem();
  }

  // ---- images ----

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
    return this.formArguments(this.priceController.text);
  }
}
