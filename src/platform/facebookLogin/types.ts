/** How a Facebook log-in ended; a failure rejects instead. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** The session's access token and the visitor's Facebook id. */
export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

/** The Facebook login SDK. */
export interface FacebookLoginApi {
  /** Asks the visitor to log in with these permissions; rejects when the log-in fails. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The current session's token; null without one. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Old iOS versions log in through the web page only. */
  setLoginBehaviorWebOnly(): void;
  /** Forgets the Facebook session on this device. */
  logOut(): void;
}
