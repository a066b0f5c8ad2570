import { systemAlert } from './systemAlert';
import type { AlertApi } from './types';

let current: AlertApi = systemAlert;

/** The app-wide alert; delegates to the platform's, or to the one a test installs. */
export const alert = {
  show: (title, message, buttons, options) => current.show(title, message, buttons, options),
} satisfies AlertApi;

/** Replaces the implementation behind `alert` (tests pass an alert queue); returns the previous one. */
export function setAlertApi(next: AlertApi): AlertApi {
  const previous = current;
  current = next;
  return previous;
}
