import { type IObservableArray, observable, runInAction } from 'mobx';

import { appLog } from '@/core/base/Log';
import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import { Get, type Lifecycle } from '@/core/di/Container';
import type { FormKey } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { applySearch } from '@/core/kit/search/searchRule';
import { AreaModel } from '@/core/models/AreaModel';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import type { GlobalRequests } from '@/core/services/GlobalRequests';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import type { RegisterRequests } from '@/app/modules/auth/register/RegisterRequests';
import { type AuthMessages, authMessages, type PushTokens } from '@/app/shared/auth/AuthMessages';

/** Registration and its area page: a new account, handed to the phone confirmation. */
export class RegisterController implements Lifecycle {
  readonly nameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly areasLoading = obs(true);
  readonly areas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly filteredAreas: IObservableArray<AreaModel> = observable.array([], { deep: false });
  readonly chosenArea = obs(new AreaModel());
  readonly isLoading = obs(false);
  readonly termsAccepted = obs(false);
  readonly registerRequests: RegisterRequests;
  readonly globalRequests: GlobalRequests;
  private readonly notifications: PushTokens;
  private readonly messages: AuthMessages;
  private readonly formKey: FormKey;
  private service!: HttpService;
  private readonly findService: () => HttpService;

  constructor(
    registerRequests: RegisterRequests,
    globalRequests: GlobalRequests,
    {
      notifications = Get.find(NotificationsService),
      service,
      messages = authMessages,
      formKey = RIKeys.formKey1,
    }: { notifications?: PushTokens; service?: HttpService; messages?: AuthMessages; formKey?: FormKey } = {},
  ) {
    this.registerRequests = registerRequests;
    this.globalRequests = globalRequests;
    this.notifications = notifications;
    this.messages = messages;
    this.formKey = formKey;
    this.findService = () => service ?? Get.find(HttpService);
  }

  onInit(): void {
    void this._getAllGovernments();
    this.service = this.findService();
  }

  /** The areas, once per screen; a failure is only logged (the area page then shows no result). */
  async _getAllGovernments(): Promise<void> {
    const result = await this.globalRequests.getAreas(this.areasLoading, false);
    if (isFailure(result)) {
      appLog.warn(result.message);
      return;
    }
    runInAction(() => this.areas.replace(result));
  }

  /** Fills `filteredAreas` with the areas whose name holds the query (exact, case-sensitive). */
  citySearch(query: string): void {
    applySearch(this.areas, this.filteredAreas, query, (area) => area.areaName);
  }

  /** A row of the area page: chosen for the form and, at once, as the app's area. */
  chooseArea(area: AreaModel): void {
    runInAction(() => {
      this.chosenArea.value = area;
      this.cityController.text = area.areaName ?? '';
    });
    UserData.instance.saveArea(area);
    this.goBack();
  }

  /** Closes the area page with its search cleared. */
  goBack(): void {
    runInAction(() => {
      this.searchController.clear();
      this.filteredAreas.clear();
    });
    navigator.back(true);
  }

  toggleTerms(): void {
    runInAction(() => (this.termsAccepted.value = !this.termsAccepted.value));
  }

  /** The register button. A tap while a registration runs is ignored: one account, one push token. */
  async register(): Promise<void> {
    if (this.isLoading.value || !this.termsAccepted.value) return;
    if (!this.formKey.validate()) return;
    runInAction(() => (this.isLoading.value = true));
    const token = await this.notifications.getFCMToken();
    if (token === null || token === '') {
      runInAction(() => (this.isLoading.value = false));
      this.showFailure();
      return;
    }
    const result = await this.registerRequests.clientRegister(
      this.service,
      this.chosenArea.value.id ?? 0,
      token,
      this.isLoading,
      this.nameController.text,
      this.passwordController.text,
      this.phoneController.text,
    );
    if (isFailure(result)) {
      appLog.warn(result.message);
      this.showFailure();
      return;
    }
    UserData.instance.saveArea(AreaModel.all(tr('all')));
    // The record goes to the confirmation only; nothing is stored before the phone is confirmed.
    void navigator.toNamed(AppRoutes.otp, result.toJson());
  }

  private showFailure(): void {
    this.messages.errorDialog('user-is-exist-or-error-occurred', {
      backKey: 'back',
      retryKey: 'try-again',
      onRetry: () => void this.register(),
    });
  }
}
