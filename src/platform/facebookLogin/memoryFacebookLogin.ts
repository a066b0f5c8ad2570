import type { FacebookAccessToken, FacebookLoginApi } from './types';

export interface MemoryFacebookLogin extends FacebookLoginApi {
  /** How many times `logOut` was called. */
  logOutCount(): number;
  /**
   * The session the next log-ins give: a token logs in, null cancels (the answer while none is set),
   * an error makes the log-in fail.
   */
  setSession(session: FacebookAccessToken | null | Error): void;
  /** The permissions of each log-in asked for, oldest first. */
  logIns(): readonly (readonly string[])[];
  webOnly(): boolean;
  clear(): void;
}

/**
 * The Facebook SDK cannot run here: this records the calls instead, and a log-in answers
 * "cancelled" unless a test has set a session.
 */
export function createMemoryFacebookLogin(): MemoryFacebookLogin {
  let logOuts = 0;
  let session: FacebookAccessToken | null | Error = null;
  let current: FacebookAccessToken | null = null;
  let logIns: readonly (readonly string[])[] = [];
  let webOnly = false;
  return {
    async logInWithPermissions(permissions) {
      logIns = [...logIns, [...permissions]];
      if (session instanceof Error) throw session;
      current = session;
      return { isCancelled: session === null };
    },
    async getCurrentAccessToken() {
      return current;
    },
    setLoginBehaviorWebOnly() {
      webOnly = true;
    },
    logOut() {
      logOuts += 1;
      current = null;
    },
    logOutCount: () => logOuts,
    setSession(next) {
      session = next;
    },
    logIns: () => logIns,
    webOnly: () => webOnly,
    clear() {
      logOuts = 0;
      session = null;
      current = null;
      logIns = [];
      webOnly = false;
    },
  } satisfies MemoryFacebookLogin;
}
