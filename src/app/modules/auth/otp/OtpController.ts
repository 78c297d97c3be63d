import { runInAction } from 'mobx';

import { obs } from '@/core/base/obs';
import { isFailure } from '@/core/base/Result';
import type { Lifecycle } from '@/core/di/Container';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import type { JsonMap } from '@/core/models/json';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { EventsLogger } from '@/core/services/EventsLogger';
import { UserData } from '@/core/user/UserData';

import type { ActivePhoneRequests } from '@/app/modules/auth/otp/ActivePhoneRequests';
import { type AuthMessages, authMessages } from '@/app/shared/auth/AuthMessages';

/** Seconds before a new code may be asked for, on opening and after each request. */
export const RESEND_SECONDS = 30;

export const CODE_LENGTH = 4;

const usableCode = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{4}$/.test(value) ? value : null;

/**
 * The phone confirmation of a new account. The service decides: the registered record is the
 * current user in memory while a request needs its token, and is stored only once the service has
 * activated the phone. The expected code, when the argument has one, is only a check before sending.
 */
export class OtpController implements Lifecycle {
  readonly codeController = new TextEditingController();
  typedCode = '';
  readonly userJson: JsonMap;
  readonly isLoading = obs(false);
  /** The seconds left before "resend" may be tapped; 0 shows the button. */
  readonly secondsLeft = obs(RESEND_SECONDS);
  readonly activePhoneRequests: ActivePhoneRequests;
  // Held here only, for the screen's life: never shown, logged or stored.
  private expectedCode: string | null = null;
  private readonly messages: AuthMessages;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private resending = false;
  /** A code completed while a resend ran: checked against the code the resend brings. */
  private checkAfterResend = false;

  constructor(
    activePhoneRequests: ActivePhoneRequests,
    args: unknown,
    messages: AuthMessages = authMessages,
  ) {
    this.activePhoneRequests = activePhoneRequests;
    this.messages = messages;
    const json = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as JsonMap) : {};
    this.expectedCode = usableCode(json.otp);
    // The code never travels further with the record.
    this.userJson = { ...json, otp: null };
  }

  onInit(): void {
    this.startCountdown();
  }

  onClose(): void {
    this.closed = true;
    clearInterval(this.timer);
    this.expectedCode = null;
  }

  /** Every change of the code field; the fourth digit checks at once. */
  onCodeChanged(text: string): void {
    this.typedCode = text;
    if (text.length === CODE_LENGTH) void this.verifyCode();
  }

  /** The code check: a pre-check against the expected code, then the service's verdict. */
  async verifyCode(): Promise<void> {
    if (this.resending) {
      this.checkAfterResend = true;
      return;
    }
    if (this.isLoading.value) return;
    if (this.typedCode === '') {
      this.messages.toast('otp-empty');
      return;
    }
    if (this.expectedCode !== null && this.typedCode !== this.expectedCode) {
      this.messages.toast('otp-error');
      return;
    }
    await this.clientActivatePhone();
  }

  /** Asks the service to activate the phone; only its yes stores and signs in the user. */
  async clientActivatePhone(): Promise<void> {
    UserData.instance.useUnconfirmed(this.userJson);
    const result = await this.activePhoneRequests.activePhone(this.isLoading, this.typedCode);
    if (isFailure(result)) {
      // Nothing was stored for this account: the stored user (a guest, normally) is current again.
      await UserData.instance.dropUnconfirmed();
      if (!this.closed) this.messages.snackbar(result.message, 'error');
      return;
    }
    UserData.instance.save(this.userJson);
    EventsLogger.registeredSuccess();
    void navigator.offAllNamed(AppRoutes.home);
  }

  /** The "resend" button: ignored during the countdown and while a request runs. */
  async clientResendOTP(): Promise<void> {
    if (this.secondsLeft.value > 0 || this.isLoading.value) return;
    this.startCountdown();
    this.resending = true;
    UserData.instance.useUnconfirmed(this.userJson);
    const result = await this.activePhoneRequests.clientResendOTP(this.isLoading);
    await UserData.instance.dropUnconfirmed();
    this.resending = false;
    if (this.closed) return;
    if (isFailure(result)) this.messages.snackbar(result.message, 'error');
    else this.expectedCode = usableCode(result);
    if (this.checkAfterResend) {
      this.checkAfterResend = false;
      await this.verifyCode();
    }
  }

  private startCountdown(): void {
    clearInterval(this.timer);
    runInAction(() => (this.secondsLeft.value = RESEND_SECONDS));
    this.timer = setInterval(() => {
      runInAction(() => (this.secondsLeft.value = Math.max(0, this.secondsLeft.value - 1)));
      if (this.secondsLeft.value === 0) clearInterval(this.timer);
    }, 1000);
  }
}
