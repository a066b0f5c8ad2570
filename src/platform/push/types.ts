export interface PushPermissions {
  /** Asks for permission to show notifications; the answer is not used by the app. */
  requestPermission(): Promise<void>;
}
