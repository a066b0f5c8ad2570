export interface OrientationLock {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Landscape with the phone turned to the left: the player's full screen. */
  lockLandscapeLeft(): Promise<void>;
}
