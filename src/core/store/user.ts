import { DO_LOGOUT, PROFILE_RECEIVED, USER_DATA } from '../actions';
import type { StoredProfile } from '../types';
import { isRecord, isText, readAction } from './guards';

export interface UserState {
  /** The bearer token; "" while nobody is logged in. */
  token: string;
  /** An empty record while nobody is logged in. */
  profile: StoredProfile;
}

export const initialUser: UserState = { token: '', profile: {} };

export function user(state: UserState = initialUser, action: unknown): UserState {
  const a = readAction(action);
  switch (a?.type) {
    case USER_DATA:
      return isRecord(a.user) && isText(a.user.token) ? { ...state, token: a.user.token } : state;
    case PROFILE_RECEIVED:
      return isRecord(a.profile) ? { ...state, profile: a.profile } : state;
    case DO_LOGOUT:
      return initialUser;
    default:
      return state;
  }
}
