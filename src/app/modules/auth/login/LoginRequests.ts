import type { Obs } from '@/core/base/obs';
import type { Result } from '@/core/base/Result';
import { requestToken } from '@/core/di/DIService';
import type { HttpService } from '@/core/services/HttpService';
import type { UserObj } from '@/core/user/UserObj';

import { clientLoginRequest } from '@/app/shared/auth/SignInRequest';

/** Sign-in with a phone number and a password. */
export interface LoginRequests {
  /** Raises `loading` while the request runs; the texts go out as typed. */
  clientLogin(
    service: HttpService,
    fcmToken: string,
    loading: Obs<boolean>,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>>;
}

export const LoginRequests = requestToken<LoginRequests>('LoginRequests');

export class LoginRequestsImp implements LoginRequests {
  clientLogin(
    service: HttpService,
    fcmToken: string,
    loading: Obs<boolean>,
    password: string,
    phone: string,
  ): Promise<Result<UserObj>> {
    return clientLoginRequest(service, fcmToken, loading, password, phone);
  }
}
