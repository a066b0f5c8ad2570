import { deviceFileDownloads, localFileAddress } from './fileDownloads';
import { FILE_NAMES, type DownloadKind, type DownloadOptions, type FileDownloads } from './types';

let current: FileDownloads = deviceFileDownloads;

/** The local address of the last file of each kind that the app-wide downloader gave. */
const downloaded = new Map<DownloadKind, string>();

/** The app-wide downloader; delegates to the device's, or to the one a test installs. */
export const fileDownloads = {
  async download(url: string, kind: DownloadKind, options?: DownloadOptions) {
    downloaded.delete(kind);
    const path = await current.download(url, kind, options);
    downloaded.set(kind, localFileAddress(path));
    return path;
  },
} satisfies FileDownloads;

/** Replaces the implementation behind `fileDownloads`; returns the previous one. */
export function setFileDownloads(next: FileDownloads): FileDownloads {
  const previous = current;
  current = next;
  downloaded.clear();
  return previous;
}

/**
 * Whether an address is that of a file the app itself downloaded and still keeps: the viewer and
 * the share sheet take no other.
 */
export function isDownloadedFileAddress(address: unknown): address is string {
  return typeof address === 'string' && [...downloaded.values()].includes(address);
}

/** The file name of a downloaded file's address ("ticket.pdf", "receipt.pdf"). */
export function downloadedFileName(address: string): string {
  for (const [kind, held] of downloaded) if (held === address) return FILE_NAMES[kind];
  return 'file.pdf';
}
