import { observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { PictureSlots } from '@/core/kit/images/PictureSlots';
import { PopUp } from '@/core/kit/messages/PopUp';
import type { ToastHandle } from '@/core/kit/messages/Toast';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { DepartmentArguments } from '@/core/navigation/RouteArguments';
import { EventsLogger } from '@/core/services/EventsLogger';
import { type GlobalRequests, UploadOperation } from '@/core/services/GlobalRequests';
import { AppConst } from '@/core/theme/AppConst';
import { UserData } from '@/core/user/UserData';

import type { AddNewBusinessRequests } from '@/app/modules/UserSection/addNewBusiness/AddNewBusinessRequests';
import {
  BusinessFlowController,
  type BusinessPages,
} from '@/app/shared/wizard/business/BusinessFlowController';
import { COVER_SLOT, GALLERY_SIZE, LOGO_SLOT } from '@/app/shared/wizard/business/BusinessForm';

/** The names the wizard's pages are pushed under. */
export const BUSINESS_WIZARD_PAGE_NAMES: Record<keyof BusinessPages, string> = {
  category: '/BusinessCatListView',
  subCategory: '/BusinessSubCatListView',
  details: '/NewBusinussDetails',
  address: '/NBAddresAndSocialView',
  workTime: '/NBWorkTimeView',
  images: '/BusinussImagsView',
  success: '/NewBusinessSuccessSendView',
};

const DEPARTMENTS = [2, 3, 4] as const;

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
export class AddNewBusinessController extends BusinessFlowController {
  readonly departmentId: DepartmentArguments[0];
  readonly logoAndCoverRequired = true;

  readonly requests: AddNewBusinessRequests;

  /** The logo's and the cover's uploads still running; the post waits for them. */
  private readonly uploads = new Set<Promise<void>>();
  /** The last upload started for each slot. */
  private readonly lastUpload = new Map<number, Promise<void>>();
  readonly uploadingSlots = observable.set<number>();
  /** The failure the last post said; the next post takes it away. */
  private failureToast: ToastHandle | null = null;

  constructor(requests: AddNewBusinessRequests, globalRequests: GlobalRequests, args: unknown) {
    const departmentId = departmentOf(args);
    super({ globalRequests, departmentId, mapRule: 'picked' });
    this.requests = requests;
    this.departmentId = departmentId;
  }

  protected pageNames(): Record<keyof BusinessPages, string> {
    return BUSINESS_WIZARD_PAGE_NAMES;
  }

  onInit(): void {
    const phone = UserData.instance.data.value.phone ?? '';
    this.form.phoneController.text = phone;
    this.form.whatsAppController.text = phone;
    void this.areaList.load();
  }

  /** The department that decides whether the category is fixed: the one selected last, else the route's. */
  get shownDepartment(): number {
    const selected = AppConst.selectedDept.value.departmentId;
    return (DEPARTMENTS as readonly number[]).includes(selected) ? selected : this.departmentId;
  }

  protected categoryDepartment(): number {
    return this.shownDepartment;
  }

  // ---- details, address and hours ----

  onDetailsShown(): void {
    void this.form.loadOptions(this.globalRequests, this.walk.selectedSubCat.value.id);
  }

  /** Not waited for: the address page shows its progress meanwhile. */
  protected override beforeAddress(): void {
    void this.form.getSocialLinks(this.globalRequests);
  }

  onAddressShown(): void {
    if (!this.form.socialFailed.value) void this.form.getSocialLinks(this.globalRequests);
  }

  retrySocialLinks(): void {
    void this.form.getSocialLinks(this.globalRequests);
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
      const picturesSent = !('failed' in gallery);
      if (!picturesSent) {
        appLog.debug(gallery.message);
        this.failureToast = PopUp.buildToast('imgs_not_uploaded');
      }
      const result = await this.requests.addBusinessInformation(this.listing(), this.isLoading);
      if (isFailure(result)) {
        appLog.debug(result.message);
        if (!this.closed) this.failureToast = PopUp.buildToast('has-error');
        return;
      }
      // The service holds the store now, whether or not the wizard is still open.
      this.afterAddMethod(result, picturesSent);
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

  /**
   * The user now has this store; the success page follows with "/home" below it. The user record is
   * written even when the wizard was left meanwhile: the service has the store and refuses another.
   */
  afterAddMethod(storeId: number, picturesSent = true): void {
    const user = UserData.instance.data.value;
    runInAction(() => {
      if (user.hasStore === null) user.hasStore = obs('true');
      else user.hasStore.value = 'true';
      if (user.storeInformationId === null) user.storeInformationId = obs(String(storeId));
      else user.storeInformationId.value = String(storeId);
    });
    UserData.instance.save(user.toJson());
    EventsLogger.userCreateStore();
    if (this.closed) return;
    // The success page says no earlier failure; only that the pictures are missing, when they are.
    this.failureToast?.close();
    this.failureToast = picturesSent ? null : PopUp.buildToast('imgs_not_uploaded');
    this.showSuccess();
  }

  /** Every page of the wizard leaves: back from the success page cannot lead into it again. */
  private showSuccess(): void {
    if (this.pages === null) return;
    void navigator.offAllNamed(AppRoutes.home);
    void navigator.push(this.pages.success, { name: BUSINESS_WIZARD_PAGE_NAMES.success });
  }
}
