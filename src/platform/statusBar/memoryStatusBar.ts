/*
 * Keeps the last status bar settings in one object, which each setter replaces with a changed
 * copy, so a state read earlier keeps its old values.
 */
import type { StatusBarApi, StatusBarStyle } from './types';

/**
 * A field stays null until its setter has run; `setAndroidBackground` fills two at once.
 */
export interface StatusBarState {
  style: StatusBarStyle | null;
  backgroundColor: string | null;
  translucent: boolean | null;
}

export interface MemoryStatusBar extends StatusBarApi {
  state(): StatusBarState;
}

/** A status bar that only remembers what it was set to, for tests. */
export function createMemoryStatusBar(): MemoryStatusBar {
  let state: StatusBarState = { style: null, backgroundColor: null, translucent: null };
  return {
    setStyle(style) {
      state = { ...state, style };
    },
    setAndroidBackground(backgroundColor, translucent) {
      state = { ...state, backgroundColor, translucent };
    },
    state: () => state,
  } satisfies MemoryStatusBar;
}
