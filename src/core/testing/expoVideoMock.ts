/*
 * Stands in for the video library in tests: a hook that makes fake players, and a view that
 * renders as a plain View. Each player made by the hook is also put in the shared players list,
 * where a test can find it, inspect its mocked calls and emit events to its listeners. The list is
 * not emptied here, so it grows across the tests that share this module.
 */
import React from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export interface FakeVideoPlayer {
  source: unknown;
  currentTime: number;
  staysActiveInBackground: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  release: jest.Mock;
  addListener(event: string, listener: Listener): { remove(): void };
  /** Plays a player event to the listeners. */
  emit(event: string, payload: unknown): void;
}

/** Every player made since the module was loaded, oldest first. */
export const players: FakeVideoPlayer[] = [];

function createPlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<string, Set<Listener>>();
  return {
    source,
    currentTime: 0,
    staysActiveInBackground: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => void set.delete(listener) };
    },
    emit(event, payload) {
      // Loops over a copy, so a listener that removes itself or adds another during the event does
      // not change who receives it.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
}

export function VideoView(props: Record<string, unknown>) {
  const testID = typeof props.testID === 'string' ? props.testID : 'video-view';
  return React.createElement(View, { ...props, testID });
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // The state initialiser runs on the first render only, so later renders keep the same player
  // even when source changes. setup runs before the player is listed.
  const [player] = React.useState(() => {
    const made = createPlayer(source);
    setup?.(made);
    players.push(made);
    return made;
  });
  return player;
}
