import { createMemoryFacebookLogin } from './memoryFacebookLogin';
import type { FacebookLoginApi } from './types';

// No Facebook SDK runs on the platforms this app is built for here: every log-in answers
// "cancelled" until a native implementation is installed.
let current: FacebookLoginApi = createMemoryFacebookLogin();

/** The app-wide Facebook login; delegates to the installed implementation. */
export const facebookLogin = {
  logInWithPermissions: (permissions) => current.logInWithPermissions(permissions),
  getCurrentAccessToken: () => current.getCurrentAccessToken(),
  setLoginBehaviorWebOnly: () => current.setLoginBehaviorWebOnly(),
  logOut: () => current.logOut(),
} satisfies FacebookLoginApi;

/** Replaces the implementation behind `facebookLogin`; returns the previous one. */
export function setFacebookLoginApi(next: FacebookLoginApi): FacebookLoginApi {
  const previous = current;
  current = next;
  return previous;
}
