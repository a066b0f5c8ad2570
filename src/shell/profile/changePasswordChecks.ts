import type { StringKey } from '../../core/strings';

const MIN_PASSWORD_LENGTH = 6;

/** The first failing check of the form as the message key of its alert; null when all pass. */
export function changePasswordFault(
  code: string,
  password: string,
  repeat: string,
): StringKey | null {
  if (code.trim() === '') return 'reset_error_code';
  if (password.length < MIN_PASSWORD_LENGTH) return 'register_error_password';
  if (password !== repeat) return 'register_error_match';
  return null;
}
