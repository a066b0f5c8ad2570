import type { CastSender } from './types';

/**
 * No cast library runs in this build: no session ever starts, so nothing is ever sent, and there
 * is no receiver to choose, so no button is drawn.
 */
export const systemCastSender = {
  addSessionStartedListener: () => () => undefined,
  loadMedia: () => undefined,
  showExpandedControls: () => undefined,
  Button: null,
} satisfies CastSender;
