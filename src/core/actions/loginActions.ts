/*
 * Builds the records for login, registration, password changes, the profile and the tenant slug.
 * The creators only pack their arguments under a fixed type; contacting a server or storing
 * anything is up to whoever handles the record. Optional arguments go through `omitMissing`, so a
 * left-out one gives no field at all instead of one holding undefined.
 */
import type { ProfilePatch, ProgressLogin, SeatInfo } from '../types';
import {
  ACTIVATE_ZT_SUBSCRIPTION,
  AUTH_LOGIN,
  CHANGE_PASSWORD_COMMIT,
  CHANGE_PASSWORD_DONE,
  CHECK_SLUG,
  DO_APPLE_LOGIN,
  DO_FB_LOGIN,
  DO_LOGIN,
  DO_LOGOUT,
  DO_REGISTER,
  DO_RELOAD,
  DO_RESET,
  DYNAMIC_REGISTER,
  PATCH_PROFILE,
  PRE_LOGIN,
  PROGRESS_LOGIN,
  REQUEST_PASSWORD_CHANGE,
  REQUEST_RESET,
  SET_DEFINED_SLUG,
  SET_DYNAMIC_LINK_EVENT,
  SET_DYNAMIC_REGISTER_TOKEN,
  SET_SEAT_INFO,
  SKIP_LOGIN,
  USER_DATA,
} from './actionTypes';
import { omitMissing } from './omitMissing';

/** The pre-login asks only whether the address is known, so it never carries a real password. */
export const PRE_LOGIN_PASSWORD = '~.~.~.';

/** What `setUser` hands over: only the `token` is taken. */
export interface UserData {
  /**
   * A variable with more fields still fits this type, and `setUser` passes on the whole object,
   * not a copy cut down to the token.
   */
  token: string;
}

/**
 * Has the same fields as the record of `doLogin`, but the caller cannot choose the password.
 */
export const preLogin = (email: string) => ({
  type: PRE_LOGIN,
  email,
  password: PRE_LOGIN_PASSWORD,
});
export const doLogin = (email: string, password: string) => ({ type: DO_LOGIN, email, password });
export const doFacebookLogin = (token: string, id: string) => ({ type: DO_FB_LOGIN, token, id });
/**
 * All four parameters are strings, so the compiler does not notice swapped arguments; keep the
 * order token, email, first name, last name.
 */
export const doAppleLogin = (
  token: string,
  email: string,
  firstName: string,
  lastName: string,
) => ({
  type: DO_APPLE_LOGIN,
  token,
  email,
  firstName,
  lastName,
});
export const skipLogin = () => ({ type: SKIP_LOGIN });
export const authLogin = () => ({ type: AUTH_LOGIN });
export const doLogout = () => ({ type: DO_LOGOUT });
export const doReload = () => ({ type: DO_RELOAD });
export const progressLogin = (state: ProgressLogin) => ({ type: PROGRESS_LOGIN, state });
export const setUser = (user: UserData) => ({ type: USER_DATA, user });
export const doRegister = (
  firstName: string,
  lastName: string,
  email: string,
  canSendVendorEmail: boolean,
) => ({ type: DO_REGISTER, firstName, lastName, email, canSendVendorEmail });
/** `initial` is true when the password is set at registration, missing for a reset. */
export const doReset = (email: string, password: string, token: string, initial?: boolean) => ({
  type: DO_RESET,
  email,
  password,
  token,
  ...omitMissing({ initial }),
});
/**
 * The field is called `username` here, while `doReset` uses `email`.
 */
export const requestReset = (username: string) => ({ type: REQUEST_RESET, username });
export const requestPasswordChange = () => ({ type: REQUEST_PASSWORD_CHANGE });
export const changePasswordCommit = (password: string, token: string) => ({
  type: CHANGE_PASSWORD_COMMIT,
  password,
  token,
});
/**
 * Reports both outcomes through one type, so a handler must read `success` and not take the type
 * alone as good news.
 */
export const changePasswordDone = (success: boolean) => ({ type: CHANGE_PASSWORD_DONE, success });
export const patchProfile = (profile: ProfilePatch) => ({ type: PATCH_PROFILE, profile });
export const checkSlug = () => ({ type: CHECK_SLUG });
/** "" for no tenant. */
export const setSlug = (slug: string) => ({ type: SET_DEFINED_SLUG, slug });
export const setSeatInfo = (seatInfo: SeatInfo) => ({ type: SET_SEAT_INFO, seatInfo });
export const setDynamicRegister = (code: string) => ({ type: DYNAMIC_REGISTER, code });
/** Called without an event id to clear the pending link. */
export const setDynamicLinkEvent = (eventId?: string | null) => ({
  type: SET_DYNAMIC_LINK_EVENT,
  ...omitMissing({ eventId }),
});
/**
 * Unlike `setDynamicLinkEvent`, the argument is required, so there is no call without a value to
 * clear it.
 */
export const setDynamicRegisterToken = (token: string) => ({
  type: SET_DYNAMIC_REGISTER_TOKEN,
  token,
});
export const activateZTSubscription = (memberNumber: string) => ({
  type: ACTIVATE_ZT_SUBSCRIPTION,
  memberNumber,
});
