/** The native switches answer through a callback; "ok" means the switch took effect. */
export type AnalyticsResultCallback = (result: string) => void;

/** One of the app's native analytics modules (`AnalyticsAssistantAndroid`, `AnalyticsAssistant`). */
export interface NativeAnalyticsSwitch {
  setAnalyticsOn(callback: AnalyticsResultCallback): void;
  setAnalyticsOff(callback: AnalyticsResultCallback): void;
}

/** Analytics collection for the whole app, on the platform's own switch. */
export interface AnalyticsApi {
  setAnalyticsOn(): void;
  setAnalyticsOff(): void;
}
