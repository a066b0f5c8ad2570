/** The Facebook login SDK; the landing screen adds the log-in itself. */
export interface FacebookLoginApi {
  /** Forgets the Facebook session on this device. */
  logOut(): void;
}
