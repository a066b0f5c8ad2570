export type { OrientationLock } from './types';
export { orientation, setOrientationLock } from './orientation';
export {
  createMemoryOrientation,
  type LockedOrientation,
  type MemoryOrientation,
} from './memoryOrientation';
