/** Opens addresses outside the app with the system's link handler. */
export interface LinkOpener {
  /**
   * Asks the system whether it can open the address and opens it if so. Resolves true once it is
   * opened, false when it is refused, not allowed or fails; never rejects.
   */
  openExternal(url: string): Promise<boolean>;
}
