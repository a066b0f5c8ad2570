/** The two downloaded files the app keeps: one of each kind, every download replacing the last. */
export type DownloadKind = 'ticket' | 'receipt';

export interface DownloadOptions {
  /** Request headers, sent as given (the caller decides whether a token goes along). */
  headers?: Readonly<Record<string, string>>;
  /** Aborting it ends the download; it then rejects and leaves no file. */
  signal?: AbortSignal;
}

export interface FileDownloads {
  /**
   * GETs the address into the file of its kind, replacing the previous one, and resolves the
   * file's local path: on phones the path inside the app's documents folder (the caller's
   * `localFileAddress` makes a "file://" address of it); on web an address a PDF view can open.
   * Rejects when no complete 2xx answer arrives; no file of that kind is then left behind, so an
   * error page is never kept as the PDF.
   */
  download(url: string, kind: DownloadKind, options?: DownloadOptions): Promise<string>;
}

export const FILE_NAMES: Readonly<Record<DownloadKind, string>> = {
  ticket: 'ticket.pdf',
  receipt: 'receipt.pdf',
};
