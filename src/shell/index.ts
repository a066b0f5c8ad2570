export { RootNavigator } from './navigation';
export { AlertHost, type AlertHostProps } from './alert';
