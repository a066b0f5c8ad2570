import { fetchBytes, type BytesFetch } from './fetchBytes';
import type { DownloadKind, FileDownloads } from './types';

/**
 * Browsers: the page has no documents folder, so the bytes stay in the page as a Blob and the
 * path is its blob: object address, which a PDF view (an iframe or a new tab) can open. The
 * previous address of the kind is revoked, so each download replaces the last one here too.
 */
const current = new Map<DownloadKind, string>();

function forget(kind: DownloadKind): void {
  const previous = current.get(kind);
  if (previous === undefined) return;
  current.delete(kind);
  URL.revokeObjectURL(previous);
}

export const deviceFileDownloads = {
  async download(url, kind, options = {}) {
    forget(kind);
    const bytes = await fetchBytes(globalThis.fetch as unknown as BytesFetch, url, options);
    const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
    // Of two overlapping downloads of one kind, the one that ends last is kept.
    forget(kind);
    current.set(kind, address);
    return address;
  },
} satisfies FileDownloads;

/** A blob: address is opened as it is. */
export function localFileAddress(path: string): string {
  return path;
}
