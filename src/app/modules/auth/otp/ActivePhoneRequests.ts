import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { asMap } from '@/core/models/json';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import { accountRequest } from '@/app/shared/auth/AccountRequest';

/** Confirming a registered phone with its one-time code, and asking for a new code. */
export interface ActivePhoneRequests {
  /** True once the service has activated the phone of the current user. */
  activePhone(loading: Obs<boolean>, code: string): Promise<Result<true>>;
  /** The new code, which the service also sends to the phone. */
  clientResendOTP(loading: Obs<boolean>): Promise<Result<string>>;
}

export const ActivePhoneRequests = requestToken<ActivePhoneRequests>('ActivePhoneRequests');

/** The failure text of an activation the service refused, by its "message". */
export function activationFailure(message: unknown): string {
  if (message === 'Invalid OTP') return tr('invalid_otp');
  if (message === 'Invalid Account') return tr('invalid_phone');
  return tr('has-error');
}

const messageOf = (data: unknown) =>
  data !== null && typeof data === 'object' ? (data as Record<string, unknown>).message : undefined;

export class ActivePhoneReqReqImp implements ActivePhoneRequests {
  readonly service: HttpService;

  constructor(service: HttpService = Get.find(HttpService)) {
    this.service = service;
  }

  activePhone(loading: Obs<boolean>, code: string): Promise<Result<true>> {
    return accountRequest({
      // The code is a query value: encoded, and masked in the log. Long time-out, sent once.
      send: () => this.service.post(apiPath('ClientActivatePhone', { otp: code }), new FormData(), true),
      loading,
      rule: Rules.phoneActivated,
      parse: () => true as const,
      wrongAnswer: (r) => activationFailure(messageOf(r.data)),
      error: tr('has-error'),
    });
  }

  clientResendOTP(loading: Obs<boolean>): Promise<Result<string>> {
    return accountRequest({
      send: () => this.service.post(apiPath('ClientResendOTP'), new FormData(), true),
      loading,
      parse: (data) => {
        const code = asMap(data, 'reply').message;
        if (typeof code !== 'string') throw new Error('the new code is not a text');
        return code;
      },
      wrongAnswer: tr('has-error'),
      error: tr('has-error'),
    });
  }
}
