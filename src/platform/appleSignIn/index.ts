export type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInApi,
  AppleSignInButtonComponent,
  AppleSignInButtonProps,
} from './types';
export { appleSignIn, setAppleSignInApi } from './appleSignIn';
export { AppleSignInButton } from './AppleSignInButton';
export { createMemoryAppleSignIn, type MemoryAppleSignIn } from './memoryAppleSignIn';
