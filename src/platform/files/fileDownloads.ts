import { File, Paths } from 'expo-file-system';

import type { FileDownloads } from './types';
import { FILE_NAMES } from './types';

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done; the caller already gets the failure.
  }
}

/** Phones: the fixed files in the app's documents folder. */
export const deviceFileDownloads = {
  async download(url, kind, options = {}) {
    const target = new File(Paths.document, FILE_NAMES[kind]);
    try {
      // Rejects on a non-2xx status; `idempotent` replaces the previous file of this kind.
      const file = await File.downloadFileAsync(url, target, {
        headers: { ...options.headers },
        idempotent: true,
        ...(options.signal ? { signal: options.signal } : {}),
      });
      return file.uri.replace(/^file:\/\//, '');
    } catch (error) {
      // Android streams into the target, so a failed download may leave part of a body there.
      removeQuietly(target);
      throw error;
    }
  },
} satisfies FileDownloads;

/** The address a PDF view opens for a path that `download` gave. */
export function localFileAddress(path: string): string {
  return `file://${path}`;
}
