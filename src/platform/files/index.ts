export type { DownloadKind, DownloadOptions, FileDownloads } from './types';
export type { BytesFetch } from './fetchBytes';
export { fileDownloads, setFileDownloads } from './files';
export { localFileAddress } from './fileDownloads';
export {
  createMemoryFileDownloads,
  MEMORY_DOCUMENTS,
  type MemoryFileDownloads,
} from './memoryFileDownloads';
