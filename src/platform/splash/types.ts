/** The native splash screen shown while the app starts. */
export interface SplashScreenApi {
  /** Keeps the splash up after the first frame, until `hide`. */
  keepUp(): void;
  /** Hides the splash with a fade of the given length. */
  hide(fadeMs: number): void;
}
