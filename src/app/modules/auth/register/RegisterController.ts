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

import { ACCOUNT_EXISTS, type RegisterRequests } from '@/app/modules/auth/register/RegisterRequests';
import { NO_ANSWER, NoAnswer } from '@/app/shared/auth/AccountRequest';
import {
  type AuthMessages,
  authMessages,
  pushFailureKey,
  type PushTokens,
} from '@/app/shared/auth/AuthMessages';
import { pageOnTop } from '@/app/shared/auth/PageOnTop';
import { phoneHandOff } from '@/app/shared/auth/PhoneHandOff';

/** Registration and its area page: a new account, handed to the phone confirmation. */
export class RegisterController implements Lifecycle {
  readonly nameController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly searchController = new TextEditingController();
  readonly areasLoading = obs(true);
  /** The last area load failed: the area page shows the failure with a retry. */
  readonly areasFailed = obs(false);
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
  /** The number of a registration that got no answer: the service may have made its account. */
  private unansweredPhone: string | null = null;
  private closed = false;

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

  onClose(): void {
    this.closed = true;
  }

  /** The areas; a failure is kept so the area page can say so and ask again. */
  async _getAllGovernments(): Promise<void> {
    const result = await this.globalRequests.getAreas(this.areasLoading, false);
    if (isFailure(result)) {
      appLog.warn(result.message);
      runInAction(() => (this.areasFailed.value = true));
      return;
    }
    runInAction(() => {
      this.areasFailed.value = false;
      this.areas.replace(result);
    });
  }

  /** The area page's retry, and its opening after a failed load: the areas are asked for again. */
  retryAreas(): void {
    if (!this.areasFailed.value || this.areasLoading.value) return;
    runInAction(() => {
      this.areasFailed.value = false;
      this.areasLoading.value = true;
    });
    void this._getAllGovernments();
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
    const onTop = pageOnTop();
    runInAction(() => (this.isLoading.value = true));
    const issued = await this.notifications.issueToken();
    if ('failed' in issued) {
      runInAction(() => (this.isLoading.value = false));
      if (onTop()) this.showFailure(pushFailureKey(issued.failed));
      return;
    }
    const phone = this.phoneController.text;
    const result = await this.registerRequests.clientRegister(
      this.service,
      this.chosenArea.value.id ?? 0,
      issued.token,
      this.isLoading,
      this.nameController.text,
      this.passwordController.text,
      phone,
    );
    // A reply that comes after the user left pushes nothing over the page they went to.
    if (this.closed || !onTop()) return;
    if (isFailure(result)) {
      appLog.warn(result.message);
      if (result instanceof NoAnswer) {
        this.unansweredPhone = phone;
        this.showFailure(NO_ANSWER);
      } else if (result.message === ACCOUNT_EXISTS && phone === this.unansweredPhone) {
        this.offerExistingAccount(phone);
      } else {
        this.showFailure('user-is-exist-or-error-occurred');
      }
      return;
    }
    this.unansweredPhone = null;
    UserData.instance.saveArea(AreaModel.all(tr('all')));
    // The record goes to the confirmation only; nothing is stored before the phone is confirmed.
    void navigator.toNamed(AppRoutes.otp, result.toJson());
  }

  private showFailure(key: string): void {
    this.messages.errorDialog(key, {
      backKey: 'back',
      retryKey: 'try-again',
      onRetry: () => void this.register(),
    });
  }

  /**
   * The number met an account after an unanswered try: most likely that try made it. The user signs
   * in, or confirms the phone with the code the service texted then.
   */
  private offerExistingAccount(phone: string): void {
    this.messages.choiceDialog(
      'account-may-exist',
      {
        key: 'login',
        run: () => {
          phoneHandOff.give(phone);
          void navigator.offAllNamed(AppRoutes.login);
        },
      },
      { key: 'enter-code', run: () => void this.openCodePage(phone) },
    );
  }

  /** The code page for the account an unanswered registration made, reached through its sign-in. */
  async openCodePage(phone: string): Promise<void> {
    if (this.isLoading.value) return;
    const onTop = pageOnTop();
    runInAction(() => (this.isLoading.value = true));
    const issued = await this.notifications.issueToken();
    if ('failed' in issued) {
      runInAction(() => (this.isLoading.value = false));
      if (onTop()) this.messages.errorDialog(pushFailureKey(issued.failed));
      return;
    }
    const result = await this.registerRequests.clientLogin(
      this.service,
      issued.token,
      this.isLoading,
      this.passwordController.text,
      phone,
    );
    if (this.closed || !onTop()) return;
    if (isFailure(result)) {
      this.messages.errorDialog(result.message);
      return;
    }
    this.unansweredPhone = null;
    UserData.instance.saveArea(AreaModel.all(tr('all')));
    void navigator.toNamed(AppRoutes.otp, result.toJson());
  }
}
