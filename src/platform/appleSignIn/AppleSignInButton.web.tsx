import type { AppleSignInButtonProps } from './types';

/** Browsers get no Apple button. */
export function AppleSignInButton(_props: AppleSignInButtonProps) {
  return null;
}
