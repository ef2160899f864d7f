import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ReadSet, trackedState, TrackingStore, withGroupKey, type StateUpdate, type TrackingState } from './trackingStore';

const TrackingContext = createContext<TrackingStore | null>(null);

/** Holds one in-memory tracking state for the screens below it; nothing of it is stored. */
export function TrackingProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new TrackingStore());
  return <TrackingContext.Provider value={store}>{children}</TrackingContext.Provider>;
}

function useStore(): TrackingStore {
  const store = useContext(TrackingContext);
  if (!store) throw new Error('The tracking state is read outside a TrackingProvider');
  return store;
}

/**
 * The raw state and the record of what this render reads of it: the reader re-renders only when
 * one of the values it read changes.
 */
function useReader(): { store: TrackingStore; reads: ReadSet } {
  const store = useStore();
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const reads = new ReadSet();
  const lastReads = useRef(reads);
  useLayoutEffect(() => {
    lastReads.current = reads;
  });
  useEffect(
    () =>
      store.subscribe((previous, next) => {
        if (lastReads.current.changedBetween(previous, next)) rerender();
      }),
    [store],
  );
  return { store, reads };
}

/** A view of the state that notes what the render reads of it. */
function useTrackedView(): TrackingState {
  const { store, reads } = useReader();
  return trackedState(store.current, reads);
}

/** Reads the state at call time (in handlers) without following it. */
export function useCurrentState(): () => TrackingState {
  const store = useStore();
  return () => store.current;
}

/** The setter alone: never re-renders its caller. */
export function useUpdate(): (update: StateUpdate) => void {
  return useStore().set;
}

/** The state alone, followed key by key. */
export function useTrackedState(): TrackingState {
  return useTrackedView();
}

/** [state, setState] of the nearest container. */
export function useTracked(): [TrackingState, (update: StateUpdate) => void] {
  return [useTrackedView(), useUpdate()];
}

/** The part of the state a selector picks; re-renders when the pick changes. */
export function useSelector<T>(selector: (state: TrackingState) => T): T {
  const store = useStore();
  return useSyncExternalStore(
    (notify) => store.subscribe(notify),
    () => selector(store.current),
  );
}

export interface TrackingContextValue {
  data: TrackingState;
  update(group: string, key: string, value: unknown): true;
}

/** The whole state (followed key by key) and an update of one key of one group. */
export function useTrackingContext(): TrackingContextValue {
  const { store, reads } = useReader();
  const update = useGroupUpdate(store);
  return { data: trackedState(store.current, reads), update };
}

function useGroupUpdate(store: TrackingStore): TrackingContextValue['update'] {
  return useMemo(
    () => (group: string, key: string, value: unknown) => {
      store.set((state) => withGroupKey(state, group, key, value));
      return true as const;
    },
    [store],
  );
}

/**
 * One group for a reader that names the keys it reads (all of them when it names none), so that
 * it is not re-rendered by other keys of the group, nor when the group first appears.
 */
export function useGroupKeys(group: string, keys: readonly string[] | null) {
  const { store, reads } = useReader();
  if (keys === null) reads.useWhole(group);
  else for (const key of keys) reads.useKey(group, key);
  return { values: store.current[group] as Record<string, unknown> | undefined, update: useGroupUpdate(store) };
}
