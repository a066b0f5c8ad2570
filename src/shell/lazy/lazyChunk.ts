import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { addError } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import type { AlertContent } from '../../core/types';

/**
 * Code fetched on first need. The web export puts each `import()` in a chunk of its own; on phones
 * the module is in the one bundle and comes at once.
 */
export interface Chunk<M> {
  /** The module once it is in, else null. */
  loaded(): M | null;
  /** Fetches the module; after a failed fetch the next call tries again. */
  load(): Promise<M>;
  /** Called once the module is in; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function chunk<M>(fetch: () => Promise<M>): Chunk<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  return {
    loaded: () => module,
    load() {
      pending ??= fetch().then(
        (fetched) => {
          module = fetched;
          listeners.forEach((listener) => listener());
          return fetched;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Fetches the chunks, failures ignored: whoever draws one later fetches it again. */
export function prefetchChunks(chunks: readonly Chunk<unknown>[]): void {
  chunks.forEach((each) => each.load().catch(() => undefined));
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => number;

/** Runs once the page has nothing else to do (browsers), else on a later turn. */
export function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** The chunk's module, or null until it is in; a component using it draws again once it is. */
export function useChunk<M>(source: Chunk<M>): M | null {
  return React.useSyncExternalStore(source.subscribe, source.loaded, source.loaded);
}

/** What a failed fetch shows: the note of a service the app cannot reach. */
export function chunkFailureNote(): AlertContent {
  return { title: getString('initial_error_title'), message: getString('initial_error_message') };
}

/**
 * Fetches the chunk while `wanted`; a failure queues the note and calls `failed`. `attempt` fetches
 * again after a failure.
 */
function useFetchWhile<M>(
  source: Chunk<M>,
  wanted: boolean,
  attempt: number,
  failed: () => void,
): M | null {
  const module = useChunk(source);
  const dispatch = useDispatch();
  const onFailure = React.useRef(failed);
  React.useEffect(() => {
    onFailure.current = failed;
  });
  React.useEffect(() => {
    if (module || !wanted) return;
    let current = true;
    source.load().catch(() => {
      if (!current) return;
      dispatch(addError(chunkFailureNote()));
      onFailure.current();
    });
    return () => {
      current = false;
    };
  }, [module, wanted, attempt, source, dispatch]);
  return module;
}

interface ScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

function navigationOf(props: object): ScreenNavigation | null {
  const navigation = (props as { navigation?: Partial<ScreenNavigation> }).navigation;
  return typeof navigation?.canGoBack === 'function' &&
    typeof navigation.goBack === 'function' &&
    typeof navigation.addListener === 'function'
    ? (navigation as ScreenNavigation)
    : null;
}

/**
 * A screen whose code is in a chunk: nothing is drawn for the moment of the fetch (the chunks are
 * prefetched, so as a rule it is in already), and drawing it is what fetches it. A failed fetch
 * shows the connection note and goes back to where the screen was opened from, so opening it again
 * tries again; a screen with nowhere to go back to tries again when it is focused again.
 */
export function lazyScreen<M, P extends object>(
  source: Chunk<M>,
  pick: (module: M) => React.ComponentType<P>,
): React.ComponentType<P> {
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = React.useState(0);
    const [failed, setFailed] = React.useState(false);
    const navigation = navigationOf(props);
    const module = useFetchWhile(source, !failed, attempt, () => {
      if (navigation?.canGoBack()) navigation.goBack();
      setFailed(true);
    });
    React.useEffect(() => {
      if (!failed || !navigation) return;
      return navigation.addListener('focus', () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    }, [failed, navigation]);
    if (!module) return null;
    return React.createElement(pick(module), props);
  }
  return LazyScreen;
}

/**
 * A store-driven modal whose code is in a chunk, for the modal host, which mounts every modal at
 * start: it draws nothing until its code is in, and opening it is what fetches it. A failed fetch
 * shows the connection note and closes the modal, so opening it again tries again.
 */
export function lazyModal<M>(
  source: Chunk<M>,
  isOpen: (state: RootState) => boolean,
  close: () => { type: string },
  pick: (module: M) => React.ComponentType,
): React.ComponentType {
  function LazyModal() {
    const open = useSelector(isOpen);
    const dispatch = useDispatch();
    const module = useFetchWhile(source, open, 0, () => dispatch(close()));
    if (!module) return null;
    return React.createElement(pick(module));
  }
  return LazyModal;
}
