/*
 * Adapts Expo's Apple authentication module to the app's own sign-in interface. Credentials are
 * copied field by field, and numeric credential states pass through `stateName`; rejections from
 * Expo reach the caller unchanged.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignInApi } from './types';

const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
  AppleAuthentication;

function stateName(state: AppleAuthentication.AppleAuthenticationCredentialState) {
  const names: Record<number, AppleCredentialState> = {
    [State.AUTHORIZED]: 'authorized',
    [State.REVOKED]: 'revoked',
    [State.NOT_FOUND]: 'notFound',
    [State.TRANSFERRED]: 'transferred',
  };
  // A state outside the four listed reads as 'notFound', so callers never receive undefined.
  return names[state] ?? 'notFound';
}

/** Sign in with Apple on iOS. */
export const systemAppleSignIn = {
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
    });
    // `fullName` may be null; both name parts then become null, not undefined.
    return {
      user: credential.user,
      authorizationCode: credential.authorizationCode,
      email: credential.email,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
  async getCredentialState(user) {
    return stateName(await AppleAuthentication.getCredentialStateAsync(user));
  },
} satisfies AppleSignInApi;
