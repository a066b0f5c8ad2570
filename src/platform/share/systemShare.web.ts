/*
 * Shares through the browser's own share function where it exists, with a fallback for each kind
 * of content. A text waits in `webShareSheetQueue`, and the call resolves once that sheet is
 * closed. A file becomes a download link when either browser function is absent or `canShare`
 * turns the file down.
 */
import { downloadedFileName, isDownloadedFileAddress } from '../files';
import { webShareSheetQueue } from './shareSheetQueue';
import type { ShareApi } from './types';

interface BrowserShare {
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

/**
 * Outside a browser `navigator` may not exist; the empty object then makes both functions read as
 * absent.
 */
const browser = (): BrowserShare =>
  (typeof navigator === 'undefined' ? {} : navigator) as unknown as BrowserShare;

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Browsers: their own share where they have one; else the text goes to the in-app sheet and a file
 * is downloaded. A visitor closing the browser's sheet is no failure.
 */
export const systemShare = {
  async shareText({ message, subject }) {
    const { share } = browser();
    if (typeof share !== 'function') {
      await webShareSheetQueue.show({ message, subject });
      return;
    }
    try {
      // Read off `navigator`, the function has lost its receiver, and browsers reject such a call;
      // `call` gives it back.
      await share.call(navigator, { text: message, ...(subject ? { title: subject } : {}) });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
  async shareFile({ url, mimeType }) {
    if (!isDownloadedFileAddress(url)) throw new Error('not a downloaded file');
    const name = downloadedFileName(url);
    const { share, canShare } = browser();
    if (typeof share === 'function' && typeof canShare === 'function') {
      const file = new File([await (await fetch(url)).blob()], name, { type: mimeType });
      if (canShare.call(navigator, { files: [file] })) {
        try {
          await share.call(navigator, { files: [file] });
        } catch (error) {
          if (!isCancel(error)) throw error;
        }
        // Reached after a cancel too, so closing the browser's sheet does not start a download.
        return;
      }
    }
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies ShareApi;
