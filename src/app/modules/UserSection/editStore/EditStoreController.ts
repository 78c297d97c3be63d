import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { type Obs, obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import type { PictureSlot, PictureSlots } from '@/core/kit/images/PictureSlots';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { ToastHandle } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { AppConst } from '@/core/theme/AppConst';

import type { EditBusinessRequests } from '@/app/modules/UserSection/editStore/EditBusinessRequests';
import { type StorePrefill, storePrefill } from '@/app/modules/UserSection/editStore/storePrefill';
import type { MyBussinessRequests } from '@/app/shared/stores/MyBussinessRequests';
import type { Images, StoreDetailsModel } from '@/app/shared/stores/StoreDetailsModel';
import {
  BusinessFlowController,
  type BusinessPages,
} from '@/app/shared/wizard/business/BusinessFlowController';
import { COVER_SLOT, GALLERY_SIZE, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';
import { askToReplacePicture } from '@/app/shared/wizard/replacePicture';

export const EDIT_STORE_PAGE_NAMES: Record<keyof BusinessPages, string> = {
  category: '/CatListEditBView',
  subCategory: '/SubCatListEditBView',
  details: '/EditBusinussDetails',
  address: '/EditBAddresAndSocialView',
  workTime: '/EditBWorkTimeView',
  images: '/EditBusinussImagsView',
  success: '/NewBusinessSuccessSendView',
};

const uploaded = (url: string): PictureSlot => (url === '' ? { kind: 'empty' } : { kind: 'uploaded', url });

/**
 * Editing the owner's business listing: the business wizard's pages driven by a form filled from
 * the store that "/my-business" passed. New pictures go up with the post, against the store; stored
 * gallery pictures are deleted on the service at once, after a question.
 */
export class EditStoreController extends BusinessFlowController {
  /** A stored picture is being deleted: further delete taps send nothing. */
  readonly isDeleting: Obs<boolean> = obs(false);
  /** The gallery slot whose stored picture is being deleted: it shows progress meanwhile. */
  readonly deletingSlots = observable.set<number>();
  readonly logoAndCoverRequired = false;

  /** The route's store, the very object "/my-business" holds; null when it came without one. */
  readonly store: StoreDetailsModel | null;
  /** Null when the store has no whole identifier: nothing is sent then. */
  readonly storeId: number | null;
  readonly deptID: number;
  logoUrl = '';
  coverUrl = '';
  /** The stored gallery pictures' addresses, all of them in the store's order; the first six are shown. */
  readonly galleryUrls: IObservableArray<string> = observable.array([]);

  readonly requests: EditBusinessRequests;
  readonly myBusinessRequests: MyBussinessRequests;
  readonly service: HttpService;
  private readonly prefill: StorePrefill | null;
  /** The last failure the post said; a new post takes it away. */
  private failureToast: ToastHandle | null = null;

  constructor(
    globalRequests: GlobalRequests,
    requests: EditBusinessRequests,
    myBusinessRequests: MyBussinessRequests,
    service: HttpService = Get.find(HttpService),
  ) {
    // The store comes with the route; its department decides the categories asked for.
    const store = navigator.argumentsOf(AppRoutes.editStore)?.[0] ?? null;
    const prefill = store === null ? null : storePrefill(store);
    super({ globalRequests, departmentId: prefill?.deptID ?? 0, mapRule: 'location' });
    this.store = store;
    this.prefill = prefill;
    this.storeId = prefill?.storeId ?? null;
    this.deptID = prefill?.deptID ?? 0;
    this.requests = requests;
    this.myBusinessRequests = myBusinessRequests;
    this.service = service;
  }

  protected pageNames(): Record<keyof BusinessPages, string> {
    return EDIT_STORE_PAGE_NAMES;
  }

  /** The section the prefill chose decides: medical and restaurants skip to their fixed category. */
  protected categoryDepartment(): number {
    return AppConst.selectedDept.value.departmentId;
  }

  /** Whether there is a store to edit: without one the first page says so and nothing is sent. */
  get hasStore(): boolean {
    return this.storeId !== null;
  }

  onInit(): void {
    // Without a store there is nothing to edit: the first page says so and asks for nothing.
    if (this.prefill === null || !this.hasStore) return;
    void this.areaList.load();
    this.configData(this.prefill);
  }

  /** Every field of the pages from the store, once, before the first page shows. */
  configData(p: StorePrefill): void {
    // The section follows the store (an unknown department leaves it as it is).
    AppConst.selectDept(p.deptID);
    const form = this.form;
    runInAction(() => {
      this.selectedArea.value = p.area;
      this.walk.selectedCat.value = p.cat;
      this.walk.selectedSubCat.value = p.subCat;
      form.briefController.text = p.brief;
      form.nameController.text = p.name;
      form.addressController.text = p.address;
      form.phoneController.text = p.phone;
      form.whatsAppController.text = p.whatsApp;
      form.enablePhone.value = p.enablePhone;
      form.enableWhatsApp.value = p.enableWhatsApp;
      // Set as stored: the switches' own actions would rewrite the days.
      form.differentTime.value = p.differentTime;
      form.open24.value = p.open24;
      form.workDays.replace(p.workDays);
      this.logoUrl = p.logoUrl;
      this.coverUrl = p.coverUrl;
      this.galleryUrls.replace(p.galleryUrls);
    });
    form.setStoredLocation(p.location);
    for (const link of p.socialLinks) form.addSocialLink(link.typeId, link.label, link.imageURL, link.text);
    form.setOptions(p.options);
    form.logo.set(0, uploaded(p.logoUrl));
    form.cover.set(0, uploaded(p.coverUrl));
    this.layGallery();
  }

  /**
   * Slots 0 to 5 show the first stored pictures; after a deletion the next stored one moves up, and
   * only when fewer than six are left does the slot after the last one free up.
   */
  private layGallery(freed?: number): void {
    this.galleryUrls
      .slice(0, GALLERY_SIZE)
      .forEach((url, i) => this.form.gallery.set(i, { kind: 'uploaded', url }));
    if (freed !== undefined && freed < GALLERY_SIZE) this.form.gallery.remove(freed);
  }

  // ---- details and address: the store keeps its own switches, no template is asked for ----

  onDetailsShown(): void {}

  onAddressShown(): void {}

  // ---- pictures ----

  private slotsOf(index: number): PictureSlots {
    return index === LOGO_SLOT ? this.form.logo : index === COVER_SLOT ? this.form.cover : this.form.gallery;
  }

  /** An empty slot: a new logo or cover (cropped), or new gallery pictures into the free slots. */
  pickImage(index: number): void {
    if (index === LOGO_SLOT || index === COVER_SLOT) void this.slotsOf(index).pickOne(0);
    else void this.form.gallery.pickInto(index);
  }

  /** The free gallery slots: never one that shows a stored picture. */
  getEmptyIndexs(): number[] {
    return this.form.gallery.emptyIndexes(0);
  }

  /** A picture picked now leaves its slot; a new logo or cover gives the stored one back. */
  deleteImgByIndex(index: number): void {
    if (index === LOGO_SLOT) return this.form.logo.set(0, uploaded(this.logoUrl));
    if (index === COVER_SLOT) return this.form.cover.set(0, uploaded(this.coverUrl));
    if (index < 0 || index >= GALLERY_SIZE) return appLog.debug('delete error');
    if (this.form.gallery.slots[index]?.kind === 'file') this.form.gallery.remove(index);
  }

  /** A stored logo or cover is replaced by a new pick; a stored gallery picture is deleted after a question. */
  onStoredPicture(index: number): void {
    if (index === LOGO_SLOT || index === COVER_SLOT) return this.pickImage(index);
    if (index < this.galleryUrls.length) this.deleteOldImageToReplaceIt(index);
  }

  deleteOldImageToReplaceIt(index: number): void {
    askToReplacePicture(() => void this.deleteOldImage(index));
  }

  async deleteOldImage(index: number): Promise<void> {
    appLog.debug(`i ===> ${index}`);
    const entry = this.store?.images?.[index];
    if (entry === undefined) return;
    await this.deleteImages(entry);
  }

  /**
   * Deletes a stored gallery picture on the service; once done its record leaves the store object
   * that "/my-business" holds too, and the stored pictures after it move up one slot.
   */
  async deleteImages(entry: Images): Promise<void> {
    if (this.isDeleting.value || this.store === null) return;
    const slot = this.galleryUrls.indexOf(entry.imageURL ?? '');
    runInAction(() => {
      this.isDeleting.value = true;
      if (slot >= 0) this.deletingSlots.add(slot);
    });
    const result = await this.myBusinessRequests.deleteImages(this.service, this.isDeleting, entry.id ?? 0);
    runInAction(() => {
      this.isDeleting.value = false;
      this.deletingSlots.clear();
    });
    if (isFailure(result)) {
      appLog.debug(result.message);
      if (!this.closed) PopUp.buildToast('has-error');
      return;
    }
    const store = this.store;
    const before = this.galleryUrls.length;
    runInAction(() => {
      store.images = (store.images ?? []).filter((p) => p !== entry);
      // Laid out from the store's own list, so the picture after the deleted one moves up.
      this.galleryUrls.replace(store.images.map((p) => p.imageURL ?? ''));
    });
    if (this.galleryUrls.length < before) this.layGallery(this.galleryUrls.length);
    appLog.debug('delete Done');
  }

  // ---- the post ----

  /**
   * The post: a new logo, a new cover, the new gallery pictures, then the listing. A failed logo or
   * cover gives the stored one back and stops; a failed gallery still sends the listing; a failed
   * listing stays here, says so and may be tried again. Taps while it runs send nothing.
   */
  async post(): Promise<void> {
    const id = this.storeId;
    if (this.isPosting.value || id === null) return;
    this.failureToast?.close();
    this.failureToast = null;
    runInAction(() => (this.isPosting.value = true));
    try {
      if (!(await this.uploadLogoImg(id)) || this.closed) return;
      if (!(await this.uploadCoverImg(id)) || this.closed) return;
      const picturesSent = await this.saveSixImges(id);
      if (this.closed) return;
      await this.addNewBusiness(id, picturesSent);
    } finally {
      runInAction(() => (this.isPosting.value = false));
    }
  }

  uploadLogoImg(id: number): Promise<boolean> {
    return this.uploadOne(this.form.logo, UploadOperation.storeLogoEdit(id), this.logoUrl);
  }

  uploadCoverImg(id: number): Promise<boolean> {
    return this.uploadOne(this.form.cover, UploadOperation.storeCoverEdit(id), this.coverUrl);
  }

  /** True when nothing new was picked or it went up (a later try does not send it again). */
  private async uploadOne(slots: PictureSlots, operation: string, stored: string): Promise<boolean> {
    const file = slots.fileAt(0);
    if (file === null) return true;
    const result = await this.globalRequests.uploadOneImages(operation, file, this.isLoading);
    if (this.closed) return false;
    if (isFailure(result)) {
      slots.set(0, uploaded(stored));
      appLog.debug(result.message);
      this.sayFailed();
      return false;
    }
    slots.set(0, { kind: 'uploaded', url: result });
    return true;
  }

  /**
   * The new gallery pictures in one request; a failure is said and logged, and the listing goes all
   * the same. False when they did not go up.
   */
  async saveSixImges(id: number): Promise<boolean> {
    const all = Array.from({ length: GALLERY_SIZE }, (_, i) => i);
    const outcome = await this.form.gallery.upload(all, (files) =>
      this.globalRequests.uploadImages(UploadOperation.storeImagesEdit(id), files, this.isLoading),
    );
    runInAction(() => (this.isLoading.value = false));
    if ('failed' in outcome) {
      appLog.debug(outcome.message);
      if (!this.closed) this.failureToast = PopUp.buildToast('imgs_not_uploaded');
      return false;
    }
    for (const { index, url } of outcome.uploaded) this.form.gallery.set(index, { kind: 'uploaded', url });
    return true;
  }

  /** The listing; success ends the flow on the success page, a failure stays here. */
  async addNewBusiness(id: number, picturesSent = true): Promise<void> {
    const body = this.form.body({
      id,
      areaId: this.selectedArea.value.id,
      topicCatgoryId: this.walk.selectedCat.value.id,
      subCategoryId: this.walk.selectedSubCat.value.id,
      departmentId: this.deptID,
    });
    const result = await this.requests.editBusinessInformation(body, this.isLoading);
    if (this.closed) return;
    if (isFailure(result)) {
      appLog.debug(result.message);
      this.sayFailed();
      return;
    }
    this.afterAddMethod(picturesSent);
  }

  private sayFailed(): void {
    this.failureToast = PopUp.buildToast('has-error');
  }

  /** The success page alone on the stack: back cannot lead into the flow again. */
  afterAddMethod(picturesSent = true): void {
    EventsLogger.userEditStore();
    // The success page says no earlier failure; only that the new pictures are missing, when they are.
    this.failureToast?.close();
    this.failureToast = picturesSent ? null : PopUp.buildToast('imgs_not_uploaded');
    if (this.pages === null) return;
    const below = [...navigator.stack];
    void navigator.push(this.pages.success, { name: EDIT_STORE_PAGE_NAMES.success });
    for (const entry of below) navigator.closeEntry(entry.key);
  }
}
