import type { AppleCredential, AppleCredentialState, AppleSignInApi } from './types';

export interface MemoryAppleSignIn extends AppleSignInApi {
  /** The next sign-ins give this credential; null makes them fail (as a cancel does). */
  setCredential(credential: AppleCredential | null): void;
  /** The state every credential is in; null makes the lookup fail. */
  setState(state: AppleCredentialState | null): void;
  signInCount(): number;
}

/** Apple sign-in for tests: fails until a credential is set. */
export function createMemoryAppleSignIn(): MemoryAppleSignIn {
  let credential: AppleCredential | null = null;
  let state: AppleCredentialState | null = 'authorized';
  let signIns = 0;
  return {
    async signIn() {
      signIns += 1;
      if (!credential) throw new Error('cancelled');
      return credential;
    },
    async getCredentialState() {
      if (!state) throw new Error('unknown');
      return state;
    },
    setCredential(next) {
      credential = next;
    },
    setState(next) {
      state = next;
    },
    signInCount: () => signIns,
  } satisfies MemoryAppleSignIn;
}
