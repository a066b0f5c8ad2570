import type { StatusBarApi } from './types';

/** A browser page has no status bar to colour. */
export const systemStatusBar = {
  setStyle: () => undefined,
  setAndroidBackground: () => undefined,
} satisfies StatusBarApi;
