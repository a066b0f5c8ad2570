/*
 * Puts each message in `appToastQueue`, with no platform check.
 */
import { appToastQueue } from './toastQueue';
import type { ToastApi } from './types';

/** Browsers: the in-app toast. */
export const systemToast = {
  show: (message) => appToastQueue.show(message),
} satisfies ToastApi;
