export { RootNavigator } from './navigation';
export { AlertHost, type AlertHostProps } from './alert';
export * from './headers';
export * from './controls';
