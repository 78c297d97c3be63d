import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import { accountRequest } from '@/app/shared/auth/AccountRequest';

/** Asking the service to send a new password to a registered phone. */
export interface ForgetPassRequests {
  /** True when the service sent the new password. */
  clientLogin(loading: Obs<boolean>, phone: string): Promise<Result<true>>;
}

export const ForgetPassRequests = requestToken<ForgetPassRequests>('ForgetPassRequests');

/** Why the service refused: an unknown number, or anything else. */
export function recoveryFailure(data: unknown): string {
  const reply = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  // "Invalid User" names an unknown number only beside "status" true.
  if (reply.status === true && reply.message === 'Invalid User') return tr('invalid_phone');
  return reply.message === 'Invalid Account' ? tr('invalid_phone') : tr('has-error');
}

export class ForgetpassReqImp implements ForgetPassRequests {
  readonly service: HttpService;

  constructor(service: HttpService = Get.find(HttpService)) {
    this.service = service;
  }

  clientLogin(loading: Obs<boolean>, phone: string): Promise<Result<true>> {
    return accountRequest({
      // The number is a query value: encoded as typed, so no character of it can change the address.
      // Long time-out, sent once: each request texts a new password and voids the one before.
      send: () => this.service.post(apiPath('ForgetPassWord', { phone }), new FormData(), true),
      loading,
      rule: Rules.statusTrueKnownUser,
      parse: () => true as const,
      wrongAnswer: (r) => recoveryFailure(r.data),
      error: tr('has-error'),
    });
  }
}
