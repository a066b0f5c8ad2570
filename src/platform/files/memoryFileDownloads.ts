import { fetchBytes, type BytesFetch } from './fetchBytes';
import { FILE_NAMES, type FileDownloads } from './types';

export interface MemoryFileDownloads extends FileDownloads {
  /** The bytes of the file at a path that `download` gave, while it is kept. */
  read(path: string): Uint8Array | undefined;
  /** The paths of the files kept, in the order they were written. */
  paths(): readonly string[];
  clear(): void;
}

export const MEMORY_DOCUMENTS = '/memory/documents';

/** Downloads into a map of pretend files, over the fetch given (tests hand in a real one). */
export function createMemoryFileDownloads(fetchImplementation: BytesFetch): MemoryFileDownloads {
  const files = new Map<string, Uint8Array>();
  return {
    async download(url, kind, options) {
      const path = `${MEMORY_DOCUMENTS}/${FILE_NAMES[kind]}`;
      files.delete(path);
      const bytes = await fetchBytes(fetchImplementation, url, options);
      files.set(path, bytes);
      return path;
    },
    read: (path) => files.get(path),
    paths: () => [...files.keys()],
    clear() {
      files.clear();
    },
  } satisfies MemoryFileDownloads;
}
