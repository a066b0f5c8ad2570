export {
  chunk,
  chunkFailureNote,
  lazyModal,
  lazyScreen,
  prefetchChunks,
  useChunk,
  whenIdle,
  type Chunk,
} from './lazyChunk';
