export type { CrashReportingApi } from './types';
export { crashReporting, setCrashReportingApi } from './crashReporting';
export { createMemoryCrashReporting, type MemoryCrashReporting } from './memoryCrashReporting';
