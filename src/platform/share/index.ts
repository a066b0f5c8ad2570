export type { ShareApi, ShareFile, ShareText } from './types';
export { share, setShareApi } from './share';
export { createMemoryShare, type MemoryShare, type ShareCall } from './memoryShare';
export {
  createShareSheetQueue,
  webShareSheetQueue,
  type QueuedShare,
  type ShareSheetQueue,
} from './shareSheetQueue';
