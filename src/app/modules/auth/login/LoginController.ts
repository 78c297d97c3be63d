/*
 * Turns the sign-in form into one request and, on success, a stored user. doLogin runs in a fixed
 * order: skip if busy, validate the form, raise isLoading, get a push token, send the login, then
 * fold the answer into an error dialog or _navigate. isLoading is shared by the guard, the button
 * that shows it and the request, which receives the flag itself.
 */
import { runInAction } from 'mobx';

import { obs } from '@/core/base/obs';
import { fold } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import type { FormKey } from '@/core/kit/fields/FormKey';
import { RIKeys } from '@/core/kit/fields/RIKeys';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { HttpService } from '@/core/services/HttpService';
import { NotificationsService } from '@/core/services/NotificationsService';
import { UserData } from '@/core/user/UserData';
import type { UserObj } from '@/core/user/UserObj';

import type { LoginRequests } from '@/app/modules/auth/login/LoginRequests';
import {
  type AuthMessages,
  authMessages,
  pushFailureKey,
  type PushTokens,
} from '@/app/shared/auth/AuthMessages';
import { phoneHandOff } from '@/app/shared/auth/PhoneHandOff';

/** Sign-in: a phone number and a password become the stored, current user. */
export class LoginController {
  // Registration may send the user here with the number already typed there.
  readonly phoneController = new TextEditingController(phoneHandOff.take() ?? '');
  readonly passwordController = new TextEditingController();
  readonly isLoading = obs(false);
  readonly loginRequests: LoginRequests;
  private readonly notifications: PushTokens;
  private readonly service: HttpService;
  private readonly messages: AuthMessages;
  /**
   * Must be the key the view gives its Form, since validate() reaches the fields through it; both
   * sides use RIKeys.formKey3.
   */
  private readonly formKey: FormKey;

  /**
   * Each default is evaluated only when its option is left out, so a caller that passes its own
   * service or notifications needs neither in the container.
   */
  constructor(
    loginRequests: LoginRequests,
    {
      notifications = Get.find(NotificationsService),
      service = Get.find(HttpService),
      messages = authMessages,
      formKey = RIKeys.formKey3,
    }: { notifications?: PushTokens; service?: HttpService; messages?: AuthMessages; formKey?: FormKey } = {},
  ) {
    this.loginRequests = loginRequests;
    this.notifications = notifications;
    this.service = service;
    this.messages = messages;
    this.formKey = formKey;
  }

  /** The enter button. A tap while an attempt runs is ignored: one attempt, one push token. */
  async doLogin(): Promise<void> {
    if (this.isLoading.value) return;
    if (!this.formKey.validate()) return;
    // Raised before the first await, so a second tap already finds it true at the guard above.
    runInAction(() => (this.isLoading.value = true));
    const issued = await this.notifications.issueToken();
    if ('failed' in issued) {
      // No request will run after a failed token, so the flag is lowered here; otherwise the guard
      // would ignore later taps.
      runInAction(() => (this.isLoading.value = false));
      this.messages.errorDialog(pushFailureKey(issued.failed));
      return;
    }
    const result = await this.loginRequests.clientLogin(
      this.service,
      issued.token,
      this.isLoading,
      this.passwordController.text,
      this.phoneController.text,
    );
    fold(
      result,
      (failure) => this.messages.errorDialog(failure.message),
      (user) => this._navigate(user),
    );
  }

  /** Success: the record is stored and current, then home starts afresh as the only page. */
  _navigate(user: UserObj): void {
    // Saved before navigating, so the user is handed over before home is opened.
    UserData.instance.save(user.toJson());
    EventsLogger.loginSuccess();
    void navigator.offAllNamed(AppRoutes.home);
  }
}
