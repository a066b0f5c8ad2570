import React from 'react';

import { systemCastSender } from './systemCastSender';
import type { CastButtonProps, CastSender } from './types';

let current: CastSender = systemCastSender;

/** The app-wide cast sender; delegates to the platform's, or to the one a test installs. */
export const castSender: Omit<CastSender, 'Button'> = {
  addSessionStartedListener: (listener) => current.addSessionStartedListener(listener),
  loadMedia: (item) => current.loadMedia(item),
  showExpandedControls: () => current.showExpandedControls(),
};

/** The sender's receiver chooser button; nothing where no sender can cast. */
export function CastButton(props: CastButtonProps) {
  const Button = current.Button;
  return Button ? <Button {...props} /> : null;
}

/** Replaces the implementation behind `castSender`; returns the previous one. */
export function setCastSender(next: CastSender): CastSender {
  const previous = current;
  current = next;
  return previous;
}
