export { ToastHost, type ToastHostProps } from './ToastHost';
