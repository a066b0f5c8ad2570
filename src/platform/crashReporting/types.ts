/** Crash-report collection; the reports themselves are the service's business. */
export interface CrashReportingApi {
  setCollectionEnabled(enabled: boolean): void;
}
