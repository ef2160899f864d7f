/*
 * Pins down what readers of the tracking state get back and when they render again. The first
 * group drives `useTrackingInfo` through its forms: a whole group, one key, a list of one and a
 * list of several. The second counts the renders of small components that read the state in
 * different ways, while a writer component passes the update functions out to the test. Tracked
 * readers record what they looked at during render and the store's change is compared with that
 * record, so the counts show which reads were noted.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { TrackingProvider, useSelector, useTracked, useTrackingContext } from './TrackingProvider';
import { useTrackingInfo } from './useTrackingInfo';

/**
 * A fresh provider per `renderHook` call creates its own store, so state does not leak between
 * tests.
 */
const wrapper = ({ children }: { children: ReactNode }) => <TrackingProvider>{children}</TrackingProvider>;

describe('useTrackingInfo', () => {
  it('throws without a group', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty string is falsy, so the hook throws during render, before it reaches the store,
    // and the promise from `renderHook` rejects.
    await expect(renderHook(() => useTrackingInfo(''), { wrapper })).rejects.toThrow(
      'Group not provided to use Tracking information',
    );
    jest.restoreAllMocks();
  });

  it('reads null for a missing key and an empty record for a missing group', async () => {
    const { result } = await renderHook(() => [useTrackingInfo('modals', 'trackingModal')[0], useTrackingInfo('default')[0]], {
      wrapper,
    });
    expect(result.current).toEqual([null, {}]);
  });

  it('keeps every key of a group when one is set, and reads lists of keys', async () => {
    const { result } = await renderHook(
      () => ({
        one: useTrackingInfo('modals', 'trackingModal'),
        single: useTrackingInfo('modals', ['tempoModal']),
        several: useTrackingInfo('modals', ['tempoModal', 'restModal']),
        group: useTrackingInfo('modals'),
      }),
      { wrapper },
    );
    // Each setter copies the group from the store's current state, so the second call builds on `{
    // restModal: 'open' }` although no render happened in between.
    await act(() => {
      result.current.several[1]('restModal', 'open');
      result.current.one[1](true);
    });
    expect(result.current.group[0]).toEqual({ restModal: 'open', trackingModal: true });
    expect(result.current.several[0]).toEqual({ tempoModal: null, restModal: 'open' });
    await act(() => {
      // A list of one key behaves like a bare key: the value itself comes back, not a record, and
      // the setter takes the value alone.
      result.current.single[1](3);
    });
    expect(result.current.single[0]).toBe(3);
    expect(result.current.group[0]).toEqual({ restModal: 'open', trackingModal: true, tempoModal: 3 });
  });

  it('applies several updates of one handler one after the other', async () => {
    const { result } = await renderHook(() => useTrackingInfo('default'), { wrapper });
    await act(() => {
      for (const [key, value] of [['restTime', 60], ['defaultReps', 10], ['defaultWeight', 20]] as const) result.current[1](key, value);
    });
    expect(result.current[0]).toEqual({ restTime: 60, defaultReps: 10, defaultWeight: 20 });
  });

  it('gives each container a state of its own', async () => {
    const tabs = await renderHook(() => useTrackingInfo('session', 'sessionId'), { wrapper });
    const settings = await renderHook(() => useTrackingInfo('session', 'sessionId'), { wrapper });
    await act(() => {
      tabs.result.current[1](812);
    });
    expect(tabs.result.current[0]).toBe(812);
    expect(settings.result.current[0]).toBeNull();
  });
});

describe('re-rendering', () => {
  const renders: Record<string, number> = {};
  const counted = (name: string) => {
    renders[name] = (renders[name] ?? 0) + 1;
  };
  beforeEach(() => Object.keys(renders).forEach((key) => delete renders[key]));

  function ModalReader() {
    counted('modal');
    return <Text>{String(useTrackingInfo('modals', 'trackingModal')[0])}</Text>;
  }
  function RestReader() {
    counted('rest');
    return <Text>{String(useTrackingInfo('modals', 'restModal')[0])}</Text>;
  }
  // With no entry under `id` the view notes the whole top-level value; once an entry exists it
  // notes its presence and the `reps` key.
  function EntryReader({ id }: { id: string }) {
    counted(id);
    const [state] = useTracked();
    return <Text>{String((state[id] as { reps?: number } | undefined)?.reps)}</Text>;
  }
  function GroupReader() {
    counted('group');
    return <Text>{Object.keys(useTrackingInfo('modals')[0]).join()}</Text>;
  }
  // The selector runs again when the store changes, but its pick is compared by identity, so a
  // steady `null` causes no render.
  function ActiveSet() {
    counted('selector');
    return <Text>{String(useSelector((state) => (state.active as { set?: number } | undefined)?.set ?? null))}</Text>;
  }

  it('re-renders only the readers of the keys that changed', async () => {
    let context: ReturnType<typeof useTrackingContext> | null = null;
    let setState: ReturnType<typeof useTracked>[1] | null = null;
    function Writer() {
      context = useTrackingContext();
      setState = useTracked()[1];
      return null;
    }
    await render(
      <TrackingProvider>
        <Writer />
        <ModalReader />
        <RestReader />
        <GroupReader />
        <EntryReader id="5521-0-0-0" />
        <EntryReader id="5521-0-0-1" />
        <ActiveSet />
      </TrackingProvider>,
    );
    const initial = { ...renders };
    await act(() => {
      context!.update('modals', 'trackingModal', true);
    });
    expect(renders.modal - initial.modal).toBe(1);
    // The group goes from missing to `{ trackingModal: true }`; `restModal` is undefined before
    // and after, so its reader stays still.
    expect(renders.rest - initial.rest).toBe(0);
    expect(renders.group - initial.group).toBe(1);
    expect(renders['5521-0-0-0'] - initial['5521-0-0-0']).toBe(0);

    const before = { ...renders };
    await act(() => {
      // Spreading the previous state keeps the same `modals` object, so its readers see no change.
      setState!((state) => ({ ...state, '5521-0-0-1': { reps: 8 } }));
    });
    expect(renders['5521-0-0-1'] - before['5521-0-0-1']).toBe(1);
    expect(renders['5521-0-0-0'] - before['5521-0-0-0']).toBe(0);
    expect(renders.modal - before.modal).toBe(0);
    expect(renders.selector - before.selector).toBe(0);

    // The same value again changes nothing any reader used.
    await act(() => {
      // Writing `true` over `true` still creates a new group object and notifies the listeners;
      // the modal reader compares its own key, finds it equal and stays at the count in `before`.
      context!.update('modals', 'trackingModal', true);
    });
    expect(renders.modal - before.modal).toBe(0);
  });
});
