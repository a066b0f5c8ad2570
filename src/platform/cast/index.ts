export type { CastButtonProps, CastMediaItem, CastSender } from './types';
export { CastButton, castSender, setCastSender } from './castSender';
export { createMemoryCastSender, type MemoryCastSender } from './memoryCastSender';
