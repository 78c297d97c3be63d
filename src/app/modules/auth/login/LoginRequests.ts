import { requestToken } from '@/core/di/DIService';

import { type ClientLoginRequests, clientLoginRequest } from '@/app/shared/auth/SignInRequest';

/** Sign-in with a phone number and a password. */
export type LoginRequests = ClientLoginRequests;

export const LoginRequests = requestToken<LoginRequests>('LoginRequests');

export class LoginRequestsImp implements LoginRequests {
  readonly clientLogin = clientLoginRequest;
}
