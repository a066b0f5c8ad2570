export type { PushPermissions } from './types';
export { pushPermissions } from './push';
