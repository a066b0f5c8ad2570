export type { ToastApi } from './types';
export { toast, setToastApi } from './toast';
export {
  appToastQueue,
  createToastQueue,
  TOAST_DURATION,
  type QueuedToast,
  type ToastQueue,
} from './toastQueue';
