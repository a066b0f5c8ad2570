export type { KeyValueStore } from './types';
export { createMemoryStore } from './memory';
export { secureStore } from './secureStore';
export { deviceStore } from './deviceStore';
