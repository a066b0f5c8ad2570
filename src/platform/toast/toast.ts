import { systemToast } from './systemToast';
import type { ToastApi } from './types';

let current: ToastApi = systemToast;

/** The app-wide short toast; delegates to the platform's, or to the one a test installs. */
export const toast = {
  show: (message) => current.show(message),
} satisfies ToastApi;

/** Replaces the implementation behind `toast` (tests pass a toast queue); returns the previous one. */
export function setToastApi(next: ToastApi): ToastApi {
  const previous = current;
  current = next;
  return previous;
}
