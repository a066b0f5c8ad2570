export type { KeyValueStore } from './types';
export type { MemoryStore } from './memory';
export { createMemoryStore } from './memory';
export { secureStore } from './secureStore';
export { deviceStore } from './deviceStore';
