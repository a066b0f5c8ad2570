export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions } from './types';
export { alert, setAlertApi } from './alert';
export { createAlertQueue, webAlertQueue, type AlertQueue, type QueuedAlert } from './alertQueue';
