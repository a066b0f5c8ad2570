import type { AppleSignInApi } from './types';

const unavailable = () => Promise.reject(new Error('Sign in with Apple runs on iOS only'));

/** No Apple sign-in in a browser; the landing screen offers no button there. */
export const systemAppleSignIn = {
  signIn: unavailable,
  getCredentialState: unavailable,
} satisfies AppleSignInApi;
