export * from './navigation';
export { AlertHost, type AlertHostProps } from './alert';
export * from './headers';
export * from './controls';
export * from './loading';
export * from './overlays';
export * from './side';
export { ShareSheetHost, type ShareSheetHostProps } from './share';
export { ToastHost, type ToastHostProps } from './toast';
