export { RootNavigator } from './navigation';
