/** What the app knows of itself. */
export interface AppInfo {
  name: string;
  version: string;
}

export interface AppInfoApi {
  get(): AppInfo;
}
