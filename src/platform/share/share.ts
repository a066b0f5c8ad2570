import { systemShare } from './systemShare';
import type { ShareApi } from './types';

let current: ShareApi = systemShare;

/** The app-wide share sheet; delegates to the platform's, or to the one a test installs. */
export const share = {
  shareText: (content) => current.shareText(content),
  shareFile: (file) => current.shareFile(file),
} satisfies ShareApi;

/** Replaces the implementation behind `share`; returns the previous one. */
export function setShareApi(next: ShareApi): ShareApi {
  const previous = current;
  current = next;
  return previous;
}
