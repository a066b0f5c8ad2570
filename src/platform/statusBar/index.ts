export type { StatusBarApi, StatusBarStyle } from './types';
export { statusBar, setStatusBarApi } from './statusBar';
export {
  createMemoryStatusBar,
  type MemoryStatusBar,
  type StatusBarState,
} from './memoryStatusBar';
