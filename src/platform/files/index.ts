export type { DownloadKind, DownloadOptions, FileDownloads } from './types';
export type { BytesFetch } from './fetchBytes';
export {
  downloadedFileName,
  fileDownloads,
  isDownloadedFileAddress,
  setFileDownloads,
} from './files';
export { localFileAddress } from './fileDownloads';
export {
  createMemoryFileDownloads,
  MEMORY_DOCUMENTS,
  type MemoryFileDownloads,
} from './memoryFileDownloads';
