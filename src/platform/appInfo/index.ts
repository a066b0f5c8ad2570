export type { AppInfo, AppInfoApi } from './types';
export { appInfo, setAppInfoApi, systemAppInfo } from './appInfo';
