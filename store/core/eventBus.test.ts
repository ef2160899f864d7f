/*
 * Checks how the event bus builds event records and when it runs handlers. Handlers are added by
 * event name, trigger or a function made by useTrigger fires them, and they run later, outside the
 * triggering code and after any open write. Each case therefore waits with settle before it looks
 * at what arrived, and handlers are removed after each case so none leaks into the next.
 */
import { addEventHandler, removeAllEventHandlers, trigger, useTrigger } from './eventBus';
import type { ObjectDb } from '../../platform/objectdb';
import * as holder from './holder';
import { db } from './holder';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';

const Items = { name: 'Items', primaryKey: 'id', properties: { id: 'string' } };

afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

/** Lets pending timers and promise steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The returned array is filled in place as events arrive, so it must be read only after settling.
 */
function capture(name: string) {
  const received: unknown[] = [];
  addEventHandler(name, (event) => {
    received.push(event);
  });
  return received;
}

describe('StoreEvent records', () => {
  // Events fired through useTrigger carry queue: true, those of a bare trigger do not. Later
  // sources win: type and queue, then defaults, then the payload, which can even replace the type.
  it.each([
    ['a bare trigger without payload', () => trigger('SYNC_A'), { type: 'SYNC_A' }],
    ['a fire operation without defaults or payload', () => useTrigger('SYNC_A')(), { type: 'SYNC_A', queue: true }],
    [
      'defaults and payload merged, the payload winning',
      () => useTrigger('SYNC_A', { vendorUuid: 'v1', keep: 1 })({ productID: 7, vendorUuid: 'v2' }),
      { type: 'SYNC_A', queue: true, vendorUuid: 'v2', keep: 1, productID: 7 },
    ],
    ['a payload field named type replacing the name', () => trigger('SYNC_A', { type: 'X' }), { type: 'X' }],
  ])('%s', async (_name, fire, expected) => {
    const received = capture('SYNC_A');
    fire();
    await settle();
    expect(received).toEqual([expected]);
  });

  it('puts list defaults before the items of a list payload, and refuses a list over record defaults', async () => {
    const received = capture('SYNC_L');
    // List items end up under numeric keys, defaults first: 'a' at 0, then 'b' and 'c' at 1 and 2.
    useTrigger('SYNC_L', ['a'])(['b', 'c']);
    await settle();
    expect(received).toEqual([{ type: 'SYNC_L', queue: true, 0: 'a', 1: 'b', 2: 'c' }]);
    expect(() => useTrigger('SYNC_L', { vendorUuid: 'v' })(['x'])).toThrow();
  });
});

describe('dispatch', () => {
  it('never runs a handler inside the code that triggered it', async () => {
    const handler = jest.fn();
    addEventHandler('SYNC_B', handler);
    trigger('SYNC_B', {});
    // This check has to come before the first await, while no timer has had a chance to run.
    expect(handler).not.toHaveBeenCalled();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs both listeners of an event listed twice, and each once per trigger', async () => {
    const first = jest.fn();
    const second = jest.fn();
    addEventHandler('SYNC_C', first);
    addEventHandler('SYNC_C', second);
    trigger('SYNC_C');
    trigger('SYNC_C');
    await settle();
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('calls the handler only once the write that triggered it has committed', async () => {
    await openMemoryStore([Items]);
    const seen: boolean[] = [];
    addEventHandler('SYNC_D', () => {
      seen.push(db().isInTransaction, db().objects('Items').length === 1);
    });
    // The trigger comes before the create on purpose: a handler run at once would see an open
    // transaction and no item.
    db().write(() => {
      trigger('SYNC_D');
      db().create('Items', { id: 'i1' });
    });
    await settle();
    expect(seen).toEqual([false, true]);
  });

  it('keeps polling while a transaction is reported open', async () => {
    // Each read of the fake isInTransaction counts down: true at 3, 2 and 1, false at 0. That
    // fourth read leaves -1, which the check below zero relies on.
    let openTicks = 3;
    const spy = jest.spyOn(holder, 'db').mockImplementation(
      () => ({ get isInTransaction() { return openTicks-- > 0; } }) as unknown as ObjectDb,
    );
    const handler = jest.fn();
    addEventHandler('SYNC_F', handler);
    trigger('SYNC_F');
    // Each poll is one timer tick; on a busy machine a fixed pause may end before the fourth.
    for (let waited = 0; handler.mock.calls.length === 0 && waited < 2000; waited += 20) await settle();
    // The real db must be back before later cases use the bus.
    spy.mockRestore();
    expect(openTicks).toBeLessThan(0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('swallows a failing handler without affecting the next trigger', async () => {
    // The first call rejects and later ones resolve; a count of 2 shows that the handler stays
    // registered after its failure.
    const handler = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    addEventHandler('SYNC_E', handler);
    trigger('SYNC_E');
    await settle();
    trigger('SYNC_E');
    await settle();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
