import type { RequestOptions } from '../client';
import type {
  AppleLoginBody,
  FacebookLoginBody,
  Language,
  LoginBody,
  PasswordResetRequestBody,
  RegisterBody,
  ResetPasswordBody,
} from '../../core/types';
import { authAddress, path } from './address';
import { patch, post } from './request';

// These resources lie under the backend address itself, without the API prefix, and take no
// bearer token: the login token is what they give.

/** The `context` is the login token. */
export function doLogin(email: string, password: string, options?: RequestOptions) {
  const body: LoginBody = { email, password };
  return post<string>('doLogin', authAddress('auth/local'), body, undefined, options);
}

export function doFacebookLogin(accessToken: string, facebookId: string, options?: RequestOptions) {
  const body: FacebookLoginBody = { accessToken, facebookId, shortCode: true };
  return post<string>('doFacebookLogin', authAddress('auth/facebook'), body, undefined, options);
}

export function doAppleLogin(
  authorizationCode: string,
  slug: string,
  email: string,
  firstName: string,
  lastName: string,
  options?: RequestOptions,
) {
  const body: AppleLoginBody = { authorizationCode, slug, firstName, lastName, email };
  return post<string>('doAppleLogin', authAddress('auth/apple'), body, undefined, options);
}

/** Only `error` of the answer decides. */
export function requestReset(
  email: string,
  language: Language,
  shortCode: boolean,
  options?: RequestOptions,
) {
  const body: PasswordResetRequestBody = { email, language, shortCode };
  return post<unknown>('requestReset', authAddress('auth/local/reset'), body, undefined, options);
}

/** Any present `context` means registered; the confirmation code goes out by e-mail. */
export function doRegister(body: RegisterBody, options?: RequestOptions) {
  return post<unknown>('doRegister', authAddress('auth/local/signup'), body, undefined, options);
}

/** `code` is the code from the e-mail; it goes into the address. */
export function doResetPassword(body: ResetPasswordBody, code: string, options?: RequestOptions) {
  return patch<unknown>(
    'doResetPassword',
    authAddress('auth/local/reset/', path(code)),
    body,
    undefined,
    options,
  );
}
