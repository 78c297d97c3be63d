import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { Failure, isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { type PictureSlot, PictureSlots } from '@/core/kit/images/PictureSlots';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { PopUp } from '@/core/kit/messages/PopUp';
import { AreaModel } from '@/core/models/AreaModel';
import { CatModel } from '@/core/models/CatModel';
import { SubCatModel } from '@/core/models/SubCatModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';

import type { EditAdRequests } from '@/app/modules/UserSection/editAd/EditAdRequests';
import { type AdDetailsModel, type AdImageModel } from '@/app/shared/ads/AdDetailsModel';
import type { AdDetailsRequests } from '@/app/shared/ads/AdDetailsRequests';
import { AddnewAdArguments } from '@/app/shared/ads/AddnewAdArguments';
import type { AddNewAdRequests } from '@/app/shared/ads/AddNewAdRequests';
import type { MyAdsRequests } from '@/app/shared/ads/MyAdsRequests';
import { CatalogueWalk } from '@/app/shared/catalogue/CatalogueWalk';
import { AdFormController, type AdFormPages } from '@/app/shared/wizard/AdFormController';
import type { AdImagesHost } from '@/app/shared/wizard/AdImagesPage';
import { askToReplacePicture } from '@/app/shared/wizard/replacePicture';

/** The ads department. */
const ADS_DEPARTMENT = 1;

/** Shown as written in both languages. */
export const REPLACE_PICTURE_TEXT = 'حذف الصورة لأستبالها بأخرى؟';

export type EditAdPages = AdFormPages;
export const EDIT_AD_PAGE_NAMES: Record<keyof EditAdPages, string> = {
  category: '/CatListEditAdView',
  subCategory: '/SubCatEditAdListView',
  tree: '/TreeListEditView',
  listOptions: '/AdOptionEditAdListView',
  textOptions: '/AdOptionEditAdView',
  details: '/EditAdsDetailsView',
  images: '/EditAdImagessView',
  success: '/AdsSuccessSendView',
};

/** The price field's text as a number, or null when it does not read as one. */
export function priceOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const price = Number(trimmed);
  return Number.isFinite(price) ? price : null;
}

/** "8:00 am,5:00 pm": the range; empty or missing, or nothing before the comma: any time. */
export function splitCallTime(callTime: string | null): { anyTime: boolean; from: string; to: string } {
  const text = callTime ?? '';
  const from = text.split(',')[0] ?? '';
  if (from === '') return { anyTime: true, from: '', to: '' };
  return { anyTime: false, from, to: text.slice(text.lastIndexOf(',') + 1) };
}

/**
 * Editing one of the user's ads: the wizard's pages bound to a controller filled from the ad as
 * the service sends it now. Stored pictures are shown from their addresses and deleted on the
 * service one by one; new pictures go up with the post.
 */
export class EditAdController extends AdFormController implements Lifecycle, AdImagesHost {
  /** The ad is being fetched; nothing is posted or uploaded before it is in. */
  readonly adLoading: Obs<boolean> = obs(false);
  readonly adFailed: Obs<boolean> = obs(false);
  readonly isPosting: Obs<boolean> = obs(false);
  readonly isDeleting: Obs<boolean> = obs(false);
  readonly walk: CatalogueWalk;

  /** Set once the ad has loaded. */
  adId: number | null = null;
  readonly ad: Obs<AdDetailsModel | null> = obs(null);
  listItemIds: (number | null)[] = [];
  readonly location: Obs<string> = obs('');
  mainImageUrl: string | null = null;
  readonly galleryUrls: IObservableArray<string> = observable.array([]);

  readonly uploadImages: UploadImages;
  readonly sixImages: PictureSlots;

  readonly editAdRequests: EditAdRequests;
  readonly myAdsRequests: MyAdsRequests;
  readonly adDetailsRequests: AdDetailsRequests;
  readonly service: HttpService;

  constructor(
    globalRequests: GlobalRequests,
    editAdRequests: EditAdRequests,
    myAdsRequests: MyAdsRequests,
    adDetailsRequests: AdDetailsRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    super(globalRequests);
    this.editAdRequests = editAdRequests;
    this.myAdsRequests = myAdsRequests;
    this.adDetailsRequests = adDetailsRequests;
    this.service = service;
    // The walk asks only for tree levels; editing has no posting check and posts its own way.
    const treeOnly: AddNewAdRequests = {
      getTree: (loading, parentId, subCategoryId) => editAdRequests.getTree(loading, parentId, subCategoryId),
      checkTopicCategory: async () => new Failure('no posting check when editing'),
      addNewAdInfo: async () => new Failure('an edit is sent with editAdInfo'),
    };
    this.walk = new CatalogueWalk({
      departmentId: ADS_DEPARTMENT,
      globalRequests,
      addNewAdRequests: treeOnly,
      isLoading: this.isLoading,
      singleChoice: true,
    });
    Get.lazyPut(UploadImages, () => new UploadImages());
    this.uploadImages = Get.find(UploadImages);
    this.sixImages = new PictureSlots(6, this.uploadImages);
  }

  providePages(pages: EditAdPages): void {
    this.pages = pages;
  }

  protected pageNames(): Record<keyof EditAdPages, string> {
    return EDIT_AD_PAGE_NAMES;
  }

  get storedPictures(): readonly AdImageModel[] {
    return this.ad.value?.images ?? [];
  }

  onInit(): void {
    void this.areaList.load();
    const id = navigator.argumentsOf(AppRoutes.editAd)?.[0]?.id;
    if (typeof id === 'number') void this.getAdDetails(id);
  }

  /** Loads the ad (again, after a failure) and fills the pages from it. */
  async getAdDetails(id: number): Promise<void> {
    if (this.adLoading.value) return;
    runInAction(() => {
      this.adLoading.value = true;
      this.adFailed.value = false;
    });
    const page = navigator.top?.key;
    const result = await this.adDetailsRequests.getAdDetails(this.service, id, this.adLoading, page);
    if (this.closed) return;
    runInAction(() => {
      this.adLoading.value = false;
      this.adFailed.value = isFailure(result);
    });
    if (isFailure(result)) return appLog.debug(result.message);
    this.configuresData(result);
  }

  /** The fields of the pages from the ad as loaded. */
  configuresData(ad: AdDetailsModel): void {
    const call = splitCallTime(ad.callTime);
    runInAction(() => {
      this.ad.value = ad;
      this.adId = ad.id ?? 0;
      this.selectedArea.value = new AreaModel({ id: ad.areaId, areaName: ad.areaName });
      this.walk.selectedCat.value = new CatModel({
        id: ad.topicCatgoryId,
        categoryName: typeof ad.topicCatgoryName === 'string' ? ad.topicCatgoryName : null,
      });
      this.walk.selectedSubCat.value = new SubCatModel({
        id: ad.subCategoryId,
        categoryName: typeof ad.subCategoryName === 'string' ? ad.subCategoryName : null,
      });
      const path = Array.isArray(ad.categoryIds) ? ad.categoryIds.filter(Number.isInteger) : [];
      this.walk.categoryIds.replace(path as number[]);
      this.listItemIds = (ad.features ?? []).map((f) => f.listItemId ?? null);
      this.titleController.text = ad.title ?? '';
      this.detailsController.text = ad.details ?? '';
      this.priceController.text =
        typeof ad.untiPrice === 'number' || typeof ad.untiPrice === 'string' ? String(ad.untiPrice) : '';
      this.phoneController.text = ad.phone ?? '';
      this.whatsAppController.text = ad.whatsApp ?? '';
      this.phoneEnabled.value = ad.enablePhone ?? false;
      this.whatsAppEnabled.value = ad.enableWhatsApp ?? false;
      this.isAnyTime.value = call.anyTime;
      this.timeFrom.value = call.from;
      this.timeTo.value = call.to;
      this.location.value = ad.location ?? '';
      this.mainImageUrl = ad.imageURL ?? '';
      this.galleryUrls.replace((ad.images ?? []).map((p) => p.imageURL ?? ''));
    });
    for (let i = 0; i < this.sixImages.count; i++) this.sixImages.set(i, this.storedSlot(i));
  }

  /** What slot `index` shows when nothing new is picked for it: the stored picture, if any. */
  private storedSlot(index: number): PictureSlot {
    const url = index === 0 ? this.mainImageUrl : this.galleryUrls[index - 1];
    return url ? { kind: 'uploaded', url } : { kind: 'empty' };
  }

  protected override loadListOptions(): Promise<void> {
    return this.getListOptions();
  }

  /** The template's list options, with the ad's own items chosen. */
  async getListOptions(): Promise<void> {
    const asked = this.walk.selectedSubCat.value;
    await this.walk.getOptions({ isList: true });
    if (this.walk.selectedSubCat.value !== asked) return;
    const chosen = new Set(this.listItemIds.filter((id): id is number => id !== null));
    runInAction(() => {
      for (const option of this.walk.listOptions) {
        for (const item of option.items ?? [])
          if (item.id !== null && chosen.has(item.id)) item.selected.value = 'true';
      }
    });
  }

  /** Editing has no posting check: the category goes straight to its sub-categories. */
  onCategory(cat: CatModel): void {
    this.walk.pickCategory(cat);
    this.next('category');
  }

  /** The first failing check's message key, or null when the form may go on. */
  validMethod(): string | null {
    if (this.titleController.text === '' || this.detailsController.text === '') return 'name_des';
    // A price that does not read as a number would be sent as nothing at all.
    if (priceOf(this.priceController.text) === null) return 'price';
    return this.contactProblem();
  }

  /** A stored gallery picture: asked first, then deleted on the service at once. */
  isStoredPicture(index: number): boolean {
    return index >= 1 && index <= this.galleryUrls.length && this.sixImages.slots[index]?.kind === 'uploaded';
  }

  /**
   * The delete button of a place: a new picture leaves it (the main place shows the stored main
   * picture again); a stored gallery picture is deleted on the service after a question.
   */
  deleteImgByIndex(index: number): void {
    if (this.isStoredPicture(index)) {
      this.deleteOldImageToReplaceIt(index);
      return;
    }
    this.sixImages.set(index, index === 0 ? this.storedSlot(0) : { kind: 'empty' });
  }

  onStoredPicture(index: number): void {
    this.deleteOldImageToReplaceIt(index);
  }

  /** A tap on a stored picture: the main one is replaced through the picker, a gallery one deleted. */
  deleteOldImageToReplaceIt(index: number): void {
    if (index === 0) {
      void this.getMainImage();
      return;
    }
    askToReplacePicture(() => void this.deleteOldImage(index));
  }

  async deleteOldImage(index: number): Promise<void> {
    const stored = this.storedPictures[index - 1];
    if (stored === undefined) return;
    await this.deleteImages(stored);
  }

  /** Deletes a stored gallery picture; the stored ones after it move down one place. */
  async deleteImages(picture: AdImageModel): Promise<void> {
    if (this.isDeleting.value) return;
    runInAction(() => (this.isDeleting.value = true));
    const result = await this.myAdsRequests.deleteImages(this.service, this.isDeleting, picture.id ?? 0);
    runInAction(() => (this.isDeleting.value = false));
    if (isFailure(result)) {
      appLog.debug(result.message);
      PopUp.buildToast('has-error');
      return;
    }
    const ad = this.ad.value;
    const at = this.storedPictures.indexOf(picture);
    if (ad === null || at < 0) return;
    const before = this.galleryUrls.length;
    runInAction(() => {
      ad.images = this.storedPictures.filter((p) => p !== picture);
      this.galleryUrls.splice(at, 1);
    });
    // Places 1..n show the stored pictures; the last stored place frees up; new pictures stay.
    for (let i = 1; i <= before; i++) {
      if (i < before) this.sixImages.set(i, this.storedSlot(i));
      else this.sixImages.remove(i);
    }
    appLog.debug('delete Done');
  }

  /**
   * The post: new pictures go up first, then the ad. Taps while it runs are dropped; nothing leaves
   * before the ad has loaded. A failed upload or edit stops with a message and keeps everything
   * the user changed; pictures already up are not sent again on the next try.
   */
  async addNewAdMethod(): Promise<void> {
    if (this.isPosting.value || this.adId === null) return;
    const price = priceOf(this.priceController.text);
    if (price === null) {
      PopUp.buildToast('price');
      return;
    }
    const adId = this.adId;
    runInAction(() => (this.isPosting.value = true));
    try {
      if (!(await this.uploadMainImages(adId)) || this.closed) return;
      if (!(await this.saveSixImges(adId)) || this.closed) return;
      const result = await this.editAdRequests.editAdInfo(this.isLoading, this.adArguments());
      if (this.closed) return;
      if (isFailure(result)) {
        appLog.debug(result.message);
        PopUp.buildToast('has-error');
        return;
      }
      EventsLogger.userEditAd();
      this.showSuccess();
    } finally {
      runInAction(() => (this.isPosting.value = false));
    }
  }

  /** A new main picture, when one was picked; true when there was none or it went up. */
  async uploadMainImages(adId: number): Promise<boolean> {
    const outcome = await this.sixImages.upload([0], async (files) => {
      const one = await this.globalRequests.uploadOneImages(
        UploadOperation.adsFilesEdit(adId),
        files[0]!,
        this.isLoading,
      );
      return isFailure(one) ? one : [one];
    });
    return this.settled(outcome);
  }

  /** The new gallery pictures in place order; true when there were none or they went up. */
  async saveSixImges(adId: number): Promise<boolean> {
    const outcome = await this.sixImages.upload([1, 2, 3, 4, 5], (files) =>
      this.globalRequests.uploadImages(UploadOperation.adsImagesEdit(adId), files, this.isLoading),
    );
    return this.settled(outcome);
  }

  private settled(outcome: Awaited<ReturnType<PictureSlots['upload']>>): boolean {
    if ('failed' in outcome) {
      appLog.debug(outcome.message);
      PopUp.buildToast('has-error');
      return false;
    }
    // Up now: a later try does not send them again.
    for (const { index, url } of outcome.uploaded) this.sixImages.set(index, { kind: 'uploaded', url });
    return true;
  }

  adArguments(): AddnewAdArguments {
    const body = this.formArguments(String(priceOf(this.priceController.text) ?? ''));
    return new AddnewAdArguments({ ...body.fields, id: this.adId ?? 0, location: this.location.value });
  }
}
