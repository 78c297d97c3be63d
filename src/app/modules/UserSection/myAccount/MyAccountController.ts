import { action, makeObservable, observable } from 'mobx';

import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import { AppValid } from '@/core/kit/AppValid';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { UploadImages } from '@/core/kit/images/UploadImages';
import { webAddress } from '@/core/kit/launch/LaunchUtils';
import { PopUp } from '@/core/kit/messages/PopUp';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { LocalFile } from '@/core/platform/LocalFile';
import { EventsLogger } from '@/core/services/EventsLogger';
import { HttpService } from '@/core/services/HttpService';
import { UserData } from '@/core/user/UserData';

import type { MyInformationRequests } from '@/app/modules/UserSection/myAccount/MyInformationRequests';
import type { FollowerModel } from '@/app/shared/ads/AdvisorModel';
import type { AdvisorRequest } from '@/app/shared/ads/AdvisorRequest';
import { type AuthMessages, authMessages } from '@/app/shared/auth/AuthMessages';
import { pageOnTop } from '@/app/shared/auth/PageOnTop';

// Shown as written: these texts are in neither table.
export const PHONE_SHOWN_TOAST = 'سيتم إظهار رقم الموبايل للكل';
export const WHATS_SHOWN_TOAST = 'سيتم إظهار رقم الواتس للكل';
export const NO_PHONE_TOAST = 'لم يتم ادخال رقم الموبايل';
export const NO_WHATS_TOAST = 'لم يتم ادخال رقم الواتس';

/** The account page's messages: the shared account ones and the self-closing success dialog. */
export interface MyAccountMessages extends AuthMessages {
  success(key: string): void;
}

const defaultMessages: MyAccountMessages = {
  ...authMessages,
  success(key) {
    PopUp.successDialog(key);
  },
};

/**
 * The signed-in user's profile, photo and deletion, and the block list sheet over the page. Every
 * change the service accepts is written into the current user, so every screen showing it redraws.
 */
export class MyAccountController implements Lifecycle {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly whatsAppController = new TextEditingController();
  readonly instagramController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly showPhone = obs(false);
  readonly showWhats = obs(false);
  /** A profile save or the deletion is running. */
  readonly isLoading = obs(false);
  readonly isPhotoUploading = obs(false);
  readonly service: HttpService;
  readonly requests: MyInformationRequests;
  readonly advisorRequest: AdvisorRequest;
  /** The blocked advertisers, 20 a page. */
  readonly blockList: PagedList<FollowerModel>;
  /** Rows whose unblock is on its way: the service turns a block over, so a second tap would block again. */
  readonly unblocking = observable.set<number>();

  private readonly messages: MyAccountMessages;
  private readonly uploadImages: () => UploadImages;
  private blockLoad: Promise<void> | null = null;
  private closed = false;

  constructor(
    requests: MyInformationRequests,
    advisorRequest: AdvisorRequest,
    {
      service = Get.find(HttpService),
      messages = defaultMessages,
      uploadImages,
    }: { service?: HttpService; messages?: MyAccountMessages; uploadImages?: UploadImages } = {},
  ) {
    this.requests = requests;
    this.advisorRequest = advisorRequest;
    this.service = service;
    this.messages = messages;
    this.uploadImages = () => {
      if (uploadImages !== undefined) return uploadImages;
      if (!Get.isRegistered(UploadImages)) Get.lazyPut(UploadImages, () => new UploadImages());
      return Get.find(UploadImages);
    };
    this.blockList = new PagedList<FollowerModel>(
      (pageIndex, loading) => this.advisorRequest.getBlockList(this.service, loading, pageIndex),
      { onFailure: (failure) => appLog.warn(failure.message) },
    );
    makeObservable<MyAccountController, 'dropBlocked'>(this, { dropBlocked: action });
  }

  onInit(): void {
    this._configureInputs();
  }

  onClose(): void {
    this.closed = true;
    this.blockList.dispose();
  }

  /** The inputs and switches from the current user. */
  _configureInputs(): void {
    const user = UserData.instance.data.value;
    this.nameController.text = user.clientNameEn ?? '';
    this.emailController.text = user.email?.value ?? '';
    this.phoneController.text = user.profilePhone?.value ?? '';
    this.whatsAppController.text = user.whatsApp?.value ?? '';
    this.instagramController.text = user.instagramLink?.value ?? '';
    this.facebookController.text = user.facebookLink?.value ?? '';
    this.showPhone.value = user.showPhone?.value === 'true';
    this.showWhats.value = user.showWhatsapp?.value === 'true';
  }

  setShowPhone(on: boolean): void {
    this.showPhone.value = on;
    if (on) this.messages.toast(PHONE_SHOWN_TOAST);
  }

  setShowWhats(on: boolean): void {
    this.showWhats.value = on;
    if (on) this.messages.toast(WHATS_SHOWN_TOAST);
  }

  /** An empty name (spaces pass) or an e-mail that is not one. */
  get _validateInputs(): boolean {
    return this.nameController.text !== '' && AppValid.validEmail(this.emailController.text) === null;
  }

  /** The social links are opened by other users: only web addresses are kept. */
  private get linksAreWeb(): boolean {
    return [this.instagramController.text, this.facebookController.text].every(
      (link) => link.trim() === '' || webAddress(link) !== null,
    );
  }

  /** The save button; a tap while a save or the deletion runs is ignored. */
  async editInformation(): Promise<void> {
    if (this.isLoading.value) return;
    if (!this._validateInputs) return this.messages.toast('name_email_not_corect');
    if (this.showPhone.value && this.phoneController.text === '') return this.messages.toast(NO_PHONE_TOAST);
    if (this.showWhats.value && this.whatsAppController.text === '') {
      return this.messages.toast(NO_WHATS_TOAST);
    }
    if (!this.linksAreWeb) return this.messages.toast('social_link_not_web');
    const onTop = pageOnTop();
    const saved = await this.requests.call(this.service, {
      clientName: this.nameController.text,
      email: this.emailController.text,
      whats: this.whatsAppController.text,
      phone: this.phoneController.text,
      insta: this.instagramController.text.trim(),
      fb: this.facebookController.text.trim(),
      loading: this.isLoading,
      showPhone: this.showPhone.value,
      showWhats: this.showWhats.value,
    });
    if (!onTop()) return;
    if (saved) {
      this.messages.snackbar('updated-success', 'success');
      return;
    }
    this.messages.errorDialog('has-error', {
      backKey: 'cancel',
      retryKey: 'yes',
      onRetry: () => void this.editInformation(),
    });
  }

  /** The photo: source sheet, square crop, upload. Nothing changes when either is cancelled. */
  async chooseProfileImage(): Promise<void> {
    if (this.isPhotoUploading.value) return;
    const images = this.uploadImages();
    const picked = await images.selectImageDialog();
    if (picked === null) {
      appLog.debug('No image selected.');
      return;
    }
    const cropped = await images.imageCropper(picked, { initialRati: 'square', cropStyle: 'circle' });
    if (cropped === null || this.closed) return;
    await this.changeProfilePhoto(cropped);
  }

  async changeProfilePhoto(file: LocalFile): Promise<void> {
    if (this.isPhotoUploading.value) return;
    const onTop = pageOnTop();
    const uploaded = await this.requests.changeProfilePhoto(this.service, file, this.isPhotoUploading);
    if (!onTop()) return;
    if (uploaded) {
      this.messages.success('updated-success');
      return;
    }
    this.messages.errorDialog('has-error', {
      backKey: 'cancel',
      retryKey: 'try-again',
      onRetry: () => void this.changeProfilePhoto(file),
    });
  }

  sureToDeleteYourAccount(): void {
    this.messages.choiceDialog(
      'sure-to-delete-your-acc',
      { key: 'back', run: () => undefined },
      { key: 'yes', run: () => void this._deleteMyAccount() },
    );
  }

  async _deleteMyAccount(): Promise<void> {
    if (this.isLoading.value) return;
    const onTop = pageOnTop();
    const deleted = await this.requests.deleteMyAccount(this.service, this.isLoading);
    if (!deleted) {
      // Still signed in: the user is told, not left guessing.
      if (onTop()) this.messages.errorDialog('has-error');
      return;
    }
    EventsLogger.logDeleteAccountSuccess();
    // The account is gone whatever page is shown now.
    UserData.instance.remove();
    void navigator.offAllNamed(AppRoutes.home);
  }

  /** The block list button: the first page unless rows are loaded or on their way. */
  openBlockList(): void {
    if (this.blockList.items.length > 0 || this.blockLoad !== null) return;
    this.blockLoad = this.blockList.restart().finally(() => {
      this.blockLoad = null;
    });
  }

  /** Lifts the block of one advertiser; taps on a row whose request runs are dropped. */
  async blockClient(id: number): Promise<void> {
    if (this.unblocking.has(id)) return;
    this.markUnblocking(id, true);
    const result = await this.advisorRequest.blockClient(this.service, id, obs(true));
    this.markUnblocking(id, false);
    if (isFailure(result)) {
      appLog.warn(result.message);
      return;
    }
    this.dropBlocked(id);
  }

  private markUnblocking(id: number, on: boolean): void {
    // Outside the action table: a plain write is kept an action of its own.
    action(() => (on ? this.unblocking.add(id) : this.unblocking.delete(id)))();
  }

  private dropBlocked(id: number): void {
    const row = this.blockList.items.find((r) => (r.id ?? 0) === id);
    if (row !== undefined) this.blockList.items.remove(row);
  }
}
