import { systemAppleSignIn } from './systemAppleSignIn';
import type { AppleSignInApi } from './types';

let current: AppleSignInApi = systemAppleSignIn;

/** The app-wide Apple sign-in; delegates to the platform's, or to the one a test installs. */
export const appleSignIn = {
  signIn: () => current.signIn(),
  getCredentialState: (user) => current.getCredentialState(user),
} satisfies AppleSignInApi;

/** Replaces the implementation behind `appleSignIn`; returns the previous one. */
export function setAppleSignInApi(next: AppleSignInApi): AppleSignInApi {
  const previous = current;
  current = next;
  return previous;
}
