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
export { normaliseConfirmationCode, normaliseResetCode } from './codes';
export {
  RegisterView,
  RegisterViewWithHook,
  SmartRegister,
  registerFormError,
  type RegisterProps,
} from './RegisterView';
export {
  RegisterCodeViewWithHook,
  SmartRegisterCode,
  type RegisterCodeProps,
} from './RegisterCodeView';
export { RequestResetView, SmartRequestReset, type RequestResetProps } from './RequestResetView';
export {
  ResetPasswordView,
  ResetPasswordViewWithHook,
  SmartResetPassword,
  resetFormError,
  type ResetPasswordProps,
} from './ResetPasswordView';
export { SmartTermsModal, TermsModal, type TermsModalProps } from './TermsModal';
