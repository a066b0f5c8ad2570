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
export function doLogin(email: string, password: string) {
  const body: LoginBody = { email, password };
  return post<string>('doLogin', authAddress('auth/local'), body);
}

export function doFacebookLogin(accessToken: string, facebookId: string) {
  const body: FacebookLoginBody = { accessToken, facebookId, shortCode: true };
  return post<string>('doFacebookLogin', authAddress('auth/facebook'), body);
}

export function doAppleLogin(
  authorizationCode: string,
  slug: string,
  email: string,
  firstName: string,
  lastName: string,
) {
  const body: AppleLoginBody = { authorizationCode, slug, firstName, lastName, email };
  return post<string>('doAppleLogin', authAddress('auth/apple'), body);
}

/** Only `error` of the answer decides. */
export function requestReset(email: string, language: Language, shortCode: boolean) {
  const body: PasswordResetRequestBody = { email, language, shortCode };
  return post<unknown>('requestReset', authAddress('auth/local/reset'), body);
}

/** Any present `context` means registered; the confirmation code goes out by e-mail. */
export function doRegister(body: RegisterBody) {
  return post<unknown>('doRegister', authAddress('auth/local/signup'), body);
}

/** `code` is the code from the e-mail; it goes into the address. */
export function doResetPassword(body: ResetPasswordBody, code: string) {
  return patch<unknown>('doResetPassword', authAddress('auth/local/reset/', path(code)), body);
}
