import type { AlertButton } from './Alerts';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

type Listener = () => void;

/**
 * The alerts the browser build draws itself, oldest first: one is shown at a time, the next one once it
 * is answered (as a phone stacks its system alerts).
 */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const changed = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message: string | undefined, buttons: readonly AlertButton[]): void {
      queue = [...queue, { id: nextId++, title, message, buttons }];
      changed();
    },
    /** The alert on show, or null. */
    current: (): QueuedAlert | null => queue[0] ?? null,
    /** Takes the alert away, then runs the pressed button's handler (which may show the next alert). */
    answer(id: number, button: AlertButton | undefined): void {
      if (queue[0]?.id !== id) return;
      queue = queue.slice(1);
      changed();
      button?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The one queue of the browser build. */
export const webAlertQueue = createAlertQueue();
