/** How long a toast stays: the long duration of the system toast. */
export const TOAST_LONG_MS = 3500;

export interface Toast {
  id: number;
  message: string;
  durationMs: number;
}

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

/** Shows a short message at the bottom of the screen; a newer one replaces it. */
export function showToast(message: string, durationMs = TOAST_LONG_MS): void {
  current = { id: nextId++, message, durationMs };
  notify();
}

/** Takes the toast away, unless a newer one has replaced it meanwhile. */
export function hideToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  notify();
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
