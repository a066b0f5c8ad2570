export {
  ChangePasswordView,
  ChangePasswordViewWithHook,
  SmartChangePassword,
  type ChangePasswordViewProps,
} from './ChangePasswordView';
export { changePasswordFault } from './changePasswordChecks';
export {
  ProfileNavigator,
  ProfileNavigatorState,
  SmartProfileNavigator,
  profileNavigatorConfig,
  profileNavigatorOptions,
} from './ProfileNavigator';
export { formEqualsProfile } from './profileForm';
export { ProfileView, SmartProfileView, type ProfileViewProps } from './ProfileView';
