import type { AlertApi, AlertButton, AlertOptions } from './types';

/** One alert waiting in the queue, as the dialog host draws it. */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * Alerts kept in memory, oldest first. On web it stands in for the system alert and the shell's
 * `AlertHost` draws its head; tests use a fresh one to see and press what the app raised.
 */
export interface AlertQueue extends AlertApi {
  /** The alert on show: the oldest one not yet answered. */
  current(): QueuedAlert | null;
  all(): readonly QueuedAlert[];
  /** Presses a button of the alert on show, by index or by its text; false when there is none. */
  press(button: number | string): boolean;
  /** Closes the alert on show without a button; only a cancelable alert closes. */
  dismiss(): boolean;
  subscribe(listener: () => void): () => void;
  clear(): void;
}

const OK_ONLY: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const publish = (next: readonly QueuedAlert[]) => {
    alerts = next;
    listeners.forEach((listener) => listener());
  };
  const removeHead = (): QueuedAlert | null => {
    const [head, ...rest] = alerts;
    if (!head) return null;
    publish(rest);
    return head;
  };

  return {
    show(title, message, buttons, options?: AlertOptions) {
      const entry: QueuedAlert = {
        id: nextId++,
        title: typeof title === 'string' ? title : '',
        message: typeof message === 'string' ? message : '',
        buttons: [...(buttons && buttons.length > 0 ? buttons : OK_ONLY)],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      };
      publish([...alerts, entry]);
    },
    current: () => alerts[0] ?? null,
    all: () => alerts,
    press(button) {
      const head = alerts[0];
      if (!head) return false;
      const chosen =
        typeof button === 'number'
          ? head.buttons[button]
          : head.buttons.find((candidate) => candidate.text === button);
      if (!chosen) return false;
      // The dialog closes before the handler runs, so a handler that raises a new alert queues it.
      removeHead();
      chosen.onPress?.();
      return true;
    },
    dismiss() {
      const head = alerts[0];
      if (!head || !head.cancelable) return false;
      removeHead();
      head.onDismiss?.();
      return true;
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
  } satisfies AlertQueue;
}

/** The queue the web build shows its alerts from. */
export const webAlertQueue = createAlertQueue();
