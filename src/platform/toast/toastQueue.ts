/** One short notice on show. */
export interface QueuedToast {
  id: number;
  message: string;
}

/** How long an in-app toast stays, as Android's short toast. */
export const TOAST_DURATION = 2000;

/**
 * Short notices for the in-app toast, oldest first; the shell's `ToastHost` shows the head and
 * removes it after `TOAST_DURATION`. Tests read it as the in-memory form.
 */
export interface ToastQueue {
  show(message: string): void;
  current(): QueuedToast | null;
  all(): readonly QueuedToast[];
  /** Removes the toast of this id (when it is still queued). */
  remove(id: number): void;
  subscribe(listener: () => void): () => void;
  clear(): void;
}

export function createToastQueue(): ToastQueue {
  let toasts: readonly QueuedToast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const publish = (next: readonly QueuedToast[]) => {
    toasts = next;
    listeners.forEach((listener) => listener());
  };
  return {
    show(message) {
      publish([...toasts, { id: nextId++, message: typeof message === 'string' ? message : '' }]);
    },
    current: () => toasts[0] ?? null,
    all: () => toasts,
    remove(id) {
      if (toasts.some((toast) => toast.id === id)) publish(toasts.filter((t) => t.id !== id));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      publish([]);
    },
  };
}

/** The queue the in-app toast shows (iOS and web; Android has its own toast). */
export const appToastQueue = createToastQueue();
