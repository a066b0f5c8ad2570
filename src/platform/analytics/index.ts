export type { AnalyticsApi, AnalyticsResultCallback, NativeAnalyticsSwitch } from './types';
export {
  analytics,
  AnalyticsAssistant,
  AnalyticsAssistantAndroid,
  createAnalytics,
  setAnalyticsApi,
  type AnalyticsSwitches,
} from './analytics';
export {
  createMemoryAnalyticsSwitch,
  type AnalyticsSwitchCall,
  type MemoryAnalyticsSwitch,
} from './memorySwitch';
