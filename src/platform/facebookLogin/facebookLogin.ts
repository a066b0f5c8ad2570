import { createMemoryFacebookLogin } from './memoryFacebookLogin';
import type { FacebookLoginApi } from './types';

let current: FacebookLoginApi = createMemoryFacebookLogin();

/** The app-wide Facebook login; delegates to the installed implementation. */
export const facebookLogin = {
  logOut: () => current.logOut(),
} satisfies FacebookLoginApi;

/** Replaces the implementation behind `facebookLogin`; returns the previous one. */
export function setFacebookLoginApi(next: FacebookLoginApi): FacebookLoginApi {
  const previous = current;
  current = next;
  return previous;
}
