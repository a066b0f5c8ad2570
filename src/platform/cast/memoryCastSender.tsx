import React from 'react';
import { View } from 'react-native';

import type { CastButtonProps, CastMediaItem, CastSender } from './types';

export interface MemoryCastSender extends CastSender {
  /** A connection to a receiver starts. */
  startSession(): void;
  /** Every item sent to a receiver, oldest first. */
  loaded(): readonly CastMediaItem[];
  expandedControlsShown(): number;
  listenerCount(): number;
}

/** A cast sender whose sessions tests start; it remembers what it was asked to play. */
export function createMemoryCastSender(): MemoryCastSender {
  let listeners: readonly (() => void)[] = [];
  const items: CastMediaItem[] = [];
  let expanded = 0;
  function Button({ tintColor, style, testID }: CastButtonProps) {
    return <View testID={testID ?? 'cast-button'} style={[style, { borderColor: tintColor }]} />;
  }
  return {
    addSessionStartedListener(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    loadMedia(item) {
      items.push(item);
    },
    showExpandedControls() {
      expanded += 1;
    },
    Button,
    startSession() {
      for (const listener of listeners) listener();
    },
    loaded: () => [...items],
    expandedControlsShown: () => expanded,
    listenerCount: () => listeners.length,
  } satisfies MemoryCastSender;
}
