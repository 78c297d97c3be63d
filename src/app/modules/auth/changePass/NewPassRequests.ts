/*
 * Posts the old and new password as a form and turns the reply into a Result. NewPasswordReqImp
 * supplies the request, the success rule and the failure texts, and accountRequest runs them with
 * the caller's loading flag.
 */
import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { Get } from '@/core/di/Container';
import { requestToken } from '@/core/di/DIService';
import { HttpService } from '@/core/services/HttpService';
import { apiPath, Rules } from '@/core/services/Request';
import { tr } from '@/core/translation/AppTranslation';

import { accountRequest } from '@/app/shared/auth/AccountRequest';

/** Changing the signed-in user's password. */
export interface NewPassRequests {
  changPass(loading: Obs<boolean>, newPass: string, oldPass: string): Promise<Result<true>>;
}

/**
 * An interface does not exist at run time, so this constant of the same name serves as its lookup
 * key.
 */
export const NewPassRequests = requestToken<NewPassRequests>('NewPassRequests');

/** The change form, in this order; both texts as typed. */
export function changePassForm(oldPass: string, newPass: string): FormData {
  const form = new FormData();
  form.append('OldPass', oldPass);
  form.append('NewPass', newPass);
  return form;
}

export class NewPasswordReqImp implements NewPassRequests {
  readonly service: HttpService;

  constructor(service: HttpService = Get.find(HttpService)) {
    this.service = service;
  }

  /**
   * The new password comes first here, but changePassForm takes the old one first; both are
   * strings, so the compiler cannot catch a swap.
   */
  changPass(loading: Obs<boolean>, newPass: string, oldPass: string): Promise<Result<true>> {
    return accountRequest({
      send: () => this.service.post(apiPath('ChangePassWord'), changePassForm(oldPass, newPass), true),
      loading,
      rule: Rules.statusTrue,
      parse: () => true as const,
      wrongAnswer: (r) => {
        const data = r.data as Record<string, unknown> | null;
        // The match is exact; a null body falls through `?.` to the general text.
        return data?.message === 'Invalid Old Password' ? tr('Invalid_Old_Password') : tr('has-error');
      },
      error: tr('has-error'),
    });
  }
}
