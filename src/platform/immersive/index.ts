export type { ImmersiveMode } from './types';
export { immersive, setImmersiveMode } from './immersive';
export { createMemoryImmersive, type MemoryImmersive } from './memoryImmersive';
