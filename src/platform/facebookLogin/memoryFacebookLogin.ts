import type { FacebookLoginApi } from './types';

export interface MemoryFacebookLogin extends FacebookLoginApi {
  /** How many times `logOut` was called. */
  logOutCount(): number;
  clear(): void;
}

/** The Facebook SDK cannot run here: this records the calls instead. */
export function createMemoryFacebookLogin(): MemoryFacebookLogin {
  let logOuts = 0;
  return {
    logOut() {
      logOuts += 1;
    },
    logOutCount: () => logOuts,
    clear() {
      logOuts = 0;
    },
  } satisfies MemoryFacebookLogin;
}
