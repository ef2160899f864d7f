import { eventBus, removeAllEventHandlers } from '../../core/eventBus';
import type { StoreEvent } from '../../core';

/** Records every emitted event of the given names (tests only); `stop` removes the listeners. */
export function captureEvents(names: readonly string[]) {
  const events: StoreEvent[] = [];
  for (const name of names) eventBus.on(name, (event) => events.push(event as StoreEvent));
  return { events, stop: removeAllEventHandlers };
}
