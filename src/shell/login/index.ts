export { isValidEmail, normaliseEmail } from './email';
export { LoginNavigator, loginConfig, loginOptions, type LoginRoute } from './loginConfig';
export {
  LoginOrRegisterView,
  LoginOrRegisterViewWithHook,
  SmartLoginOrRegister,
  offersAppleSignIn,
  type LoginOrRegisterProps,
} from './LoginOrRegisterView';
export { LoginView, LoginViewWithHook, SmartLogin, type LoginProps } from './LoginView';
