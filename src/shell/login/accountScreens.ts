// Registration, its confirmation code and the password reset: one chunk, fetched when one is first
// opened (through `accountScreensChunk` only; a static import folds it back into the first bundle).
export { SmartRegisterCode } from './RegisterCodeView';
export { SmartRegister } from './RegisterView';
export { SmartRequestReset } from './RequestResetView';
export { SmartResetPassword } from './ResetPasswordView';
