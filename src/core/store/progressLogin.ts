/*
 * Holds the login step: a PROGRESS_LOGIN action replaces it with any text, as only the type of the
 * value is checked.
 */
import { PROGRESS_LOGIN } from '../actions';
import type { ProgressLogin } from '../types';
import { isText, readAction } from './guards';

export const initialProgressLogin: ProgressLogin = 'NO_LOGIN';

export function progressLogin(
  state: ProgressLogin = initialProgressLogin,
  action: unknown,
): ProgressLogin {
  const a = readAction(action);
  if (a?.type === PROGRESS_LOGIN && isText(a.state)) return a.state;
  return state;
}
