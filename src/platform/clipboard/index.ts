export type { ClipboardApi } from './types';
export {
  clipboard,
  createMemoryClipboard,
  setClipboardApi,
  type MemoryClipboard,
} from './clipboard';
