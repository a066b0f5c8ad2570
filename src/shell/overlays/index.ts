export { BaseModal, type BaseModalProps } from './BaseModal';
export {
  ErrorManager,
  SmartErrorManager,
  errorAlertDelay,
  type ErrorManagerProps,
} from './ErrorManager';
export { LoadingManager, SmartLoadingManager, type LoadingManagerProps } from './LoadingManager';
export {
  MODAL_SLOTS,
  ModalManager,
  SmartModalManager,
  type ModalManagerProps,
  type ModalSlot,
  type ModalTable,
} from './ModalManager';
export { RootOverlays, type RootOverlaysProps } from './RootOverlays';
