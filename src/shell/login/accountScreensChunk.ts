import { chunk } from '../lazy';
import type * as Screens from './accountScreens';

export type AccountScreens = typeof Screens;

/** Registration and reset: one chunk, fetched when one is first opened or an address is typed. */
export const accountScreensChunk = chunk<AccountScreens>(() => import('./accountScreens'));
