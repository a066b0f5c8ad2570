export type { SplashScreenApi } from './types';
export { splashScreen, setSplashScreenApi } from './splash';
export { createMemorySplash, type MemorySplash } from './memorySplash';
