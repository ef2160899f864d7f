import { db } from './holder';
import { mergeWithDefaults } from './merge';
import type { StoreEvent } from './types';

type Listener = (...args: unknown[]) => void;

/** A plain emitter: listeners per name, called synchronously in registration order. */
class Emitter {
  private readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  off(name: string, listener: Listener): void {
    const remaining = (this.listeners.get(name) ?? []).filter((entry) => entry !== listener);
    if (remaining.length > 0) this.listeners.set(name, remaining);
    else this.listeners.delete(name);
  }

  removeAll(): void {
    this.listeners.clear();
  }

  emit(name: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(name) ?? []) listener(...args);
  }
}

export const eventBus = new Emitter();

/** Completes on the first timer tick at which no write transaction is open. */
export function realmOutOfWriteTransaction(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (db().isInTransaction) return;
      clearInterval(timer);
      resolve();
    }, 0);
  });
}

/**
 * Registers a listener that returns at once and calls `handler` once the database has left its
 * write transaction, so a handler never runs inside the code that triggered it.
 */
export function addEventHandler(name: string, handler: (...args: unknown[]) => unknown): Listener {
  const listener: Listener = (...args) => {
    void realmOutOfWriteTransaction().then(() => {
      try {
        void Promise.resolve(handler(...args)).catch(() => undefined);
      } catch {
        // Handlers catch their own failures; one that escapes must not break the bus.
      }
    });
  };
  eventBus.on(name, listener);
  return listener;
}

export function removeEventHandler(name: string, listener: Listener): void {
  eventBus.off(name, listener);
}

export function removeAllEventHandlers(): void {
  eventBus.removeAll();
}

/** Emits a sync event; the handlers run later. */
export function trigger(name: string, payload?: object | null, queue?: boolean): void {
  const event: StoreEvent = { type: name, ...(queue === undefined ? {} : { queue }), ...(payload ?? {}) };
  eventBus.emit(name, event);
}

/** A fire operation for one event, with fixed defaults merged into each payload. */
export function useTrigger(name: string, defaults: object = {}, queue = true) {
  return (payload?: object): void => {
    trigger(name, mergeWithDefaults(defaults, payload) as object, queue);
  };
}
