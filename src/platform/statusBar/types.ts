/** The status bar's text and icon colour. */
export type StatusBarStyle = 'light-content' | 'dark-content' | 'default';

export interface StatusBarApi {
  setStyle(style: StatusBarStyle): void;
  /** The bar's background and translucency; only Android draws a bar of its own colour. */
  setAndroidBackground(color: string, translucent: boolean): void;
}
