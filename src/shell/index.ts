export * from './navigation';
export { AlertHost, type AlertHostProps } from './alert';
export * from './headers';
export * from './controls';
export * from './loading';
export * from './overlays';
export * from './side';
export { ShareSheetHost, type ShareSheetHostProps } from './share';
export { ToastHost, type ToastHostProps } from './toast';
// The login folder's index holds every account screen: the first bundle takes only these two.
export { loginConfig } from './login/loginConfig';
export { SmartTermsModal, TermsModal, type TermsModalProps } from './login/TermsModal';
// The side menu's screens are one chunk: only their rows and the lazy dialog are exported here.
export {
  accountSideRows,
  LazyJoinSubscriptionModal,
  sideScreensChunk,
} from './sideScreens/sideRows';
export * from './lazy';
