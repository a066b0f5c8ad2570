export type { OrientationLock } from './types';
export { orientation } from './orientation';
