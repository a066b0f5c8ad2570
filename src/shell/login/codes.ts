import { EDIT_TEXT_MAX_LENGTH } from '../controls';

/** A confirmation code loses every space, then the white space at both ends. */
export function normaliseConfirmationCode(text: unknown): string {
  return typeof text === 'string' ? text.replace(/ /g, '').trim() : '';
}

/** A reset code keeps inner spaces: only the ends are trimmed. */
export function normaliseResetCode(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** A link's token as the code field takes it: no field holds more than a typed text may. */
export function linkTokenForField(token: string): string {
  return token.slice(0, EDIT_TEXT_MAX_LENGTH);
}
