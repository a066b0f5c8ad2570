import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

/** expo-clipboard: the system clipboard on phones, the browser's on web. */
export const systemClipboard = {
  async setText(text) {
    if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard refused the text');
  },
} satisfies ClipboardApi;

let current: ClipboardApi = systemClipboard;

/** The app-wide clipboard; delegates to the system's, or to the one a test installs. */
export const clipboard = {
  setText: (text) => current.setText(text),
} satisfies ClipboardApi;

/** Replaces the implementation behind `clipboard`; returns the previous one. */
export function setClipboardApi(next: ClipboardApi): ClipboardApi {
  const previous = current;
  current = next;
  return previous;
}

export interface MemoryClipboard extends ClipboardApi {
  /** The last text put there, or "" for none. */
  text(): string;
  clear(): void;
}

export function createMemoryClipboard(): MemoryClipboard {
  let held = '';
  return {
    async setText(text) {
      held = text;
    },
    text: () => held,
    clear() {
      held = '';
    },
  };
}
