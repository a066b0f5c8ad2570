import { deviceFileDownloads } from './fileDownloads';
import type { FileDownloads } from './types';

let current: FileDownloads = deviceFileDownloads;

/** The app-wide downloader; delegates to the device's, or to the one a test installs. */
export const fileDownloads = {
  download: (url, kind, options) => current.download(url, kind, options),
} satisfies FileDownloads;

/** Replaces the implementation behind `fileDownloads`; returns the previous one. */
export function setFileDownloads(next: FileDownloads): FileDownloads {
  const previous = current;
  current = next;
  return previous;
}
