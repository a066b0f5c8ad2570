/** What the update policy needs of an over-the-air update service. */
export interface UpdateService {
  isEnabled(): boolean;
  /** Downloads a newer bundle when there is one; resolves true when one is ready. */
  checkAndFetch(): Promise<boolean>;
  /** Restarts into the downloaded bundle. */
  install(): Promise<void>;
}

export interface UpdateOnResume {
  /** Called on every return to the foreground. */
  onResume(): Promise<void>;
}

/**
 * Check on resume, install on the next resume: a visitor is never restarted in the middle of what
 * they are doing, only when they come back to the app.
 */
export function createUpdateOnResume(service: UpdateService): UpdateOnResume {
  let ready = false;
  let checking = false;
  return {
    async onResume() {
      if (!service.isEnabled()) return;
      if (ready) {
        ready = false;
        try {
          await service.install();
        } catch {
          // The next resume checks again.
        }
        return;
      }
      if (checking) return;
      checking = true;
      try {
        ready = await service.checkAndFetch();
      } catch {
        ready = false;
      } finally {
        checking = false;
      }
    },
  };
}
