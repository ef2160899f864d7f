/*
 * Checks that useWeeklyStreak moves to a new week while it stays mounted, both by its timer and by
 * a return to the foreground, and that it cleans up on unmount. Each test starts on a faked Sunday
 * at 23:59 with both sessions of a two-session programme completed, waits until the hook reports 2
 * of 2, and then moves the clock. AppState is mocked so that the tests hold the registered
 * listeners and can call them directly.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { useWeeklyStreak } from './useWeeklyStreak';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

const PLAN = 2745;
/** Local wall-clock moments of the phone: Sunday 27 December 2026 is the last day of its ISO week. */
const SUNDAY_NIGHT = new Date(2026, 11, 27, 23, 59, 0);
const MONDAY_MORNING = new Date(2026, 11, 28, 9, 0, 0);

let appStateListeners: ((state: AppStateStatus) => void)[];

function storeProgramme() {
  db().write(() => {
    db().create('ProfileInformation', { id: 'activePlan', key: 'activePlan', int: PLAN }, UPDATE_MODES.All);
    db().create(
      'Workouts',
      {
        id: PLAN,
        variantId: 1,
        sellerId: 1,
        type: 'Workout',
        name: 'Two a week',
        description: '',
        boughtDescription: '',
        coverImage: '',
        workouts: [{ id: 1, name: 'Week 1', totalSessions: 2, sessions: [{ id: 's1', name: 'Upper' }, { id: 's2', name: 'Lower' }] }],
      },
      UPDATE_MODES.All,
    );
    // Both sessions of the week that ends on Sunday night.
    for (const [index, day] of [21, 23].entries()) {
      // The completions fall on Monday 21 and Wednesday 23 December, inside the week of 21 to 27
      // December. Once the week of the 28th begins neither counts, so the completed figure drops
      // from 2 to 0.
      db().create(
        'CompletedSessions',
        { id: `done-${index}`, sessionId: `s${index + 1}`, sessionIndex: 0, productId: PLAN, timeSpent: 60, completedDate: new Date(2026, 11, day, 18) },
        UPDATE_MODES.All,
      );
    }
  });
}

beforeEach(async () => {
  // The clock must be faked before the hook renders, because useWeekStart reads the date and
  // schedules its timer on mount.
  jest.useFakeTimers({ now: SUNDAY_NIGHT });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    // Removal filters by listener identity, so an empty list after unmount means that each
    // registered listener was really removed.
    return { remove: () => (appStateListeners = appStateListeners.filter((entry) => entry !== listener)) };
  });
  await openMemoryStore(schemas);
  storeProgramme();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => resetDatabaseForTests());

async function renderStreak() {
  const hook = await renderHook(() => useWeeklyStreak(), { wrapper });
  await waitFor(() => expect(hook.result.current).toMatchObject({ weekTotalSessions: 2, weekCompletedSessions: 2 }));
  return hook;
}

describe('useWeeklyStreak while Home stays mounted', () => {
  it('starts the new week at local midnight of Monday', async () => {
    const { result } = await renderStreak();
    await act(async () => {
      // This brings the clock to about 23:59:59, still Sunday. The two further seconds below cross
      // midnight and fire the week timer.
      jest.advanceTimersByTime(59_000);
    });
    expect(result.current.weekCompletedSessions).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    expect(result.current).toMatchObject({ weekTotalSessions: 2, weekCompletedSessions: 0 });
  });

  it('takes the week again when the app comes back to the foreground after a suspended night', async () => {
    const { result } = await renderStreak();
    // A suspended app runs no timers: the clock moves on without them.
    jest.setSystemTime(MONDAY_MORNING);
    // Setting the system time runs no timers, so the old count still stands until a listener
    // reports the app active.
    expect(result.current.weekCompletedSessions).toBe(2);
    await act(async () => {
      for (const listener of appStateListeners) listener('active');
    });
    expect(result.current.weekCompletedSessions).toBe(0);
  });

  it('leaves no timer and no foreground listener behind when it unmounts', async () => {
    // The spy goes in before rendering so that it also records the timer scheduled on mount.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const { unmount } = await renderStreak();
    // The week timer is recognised by its delay: from 23:59:00 to midnight is exactly 60,000 ms.
    // The last match is the one still pending, because each new schedule clears the one before it.
    const weekTimers = setTimer.mock.calls.flatMap((call, index) => (call[1] === 60_000 ? [setTimer.mock.results[index].value] : []));
    expect(weekTimers.length).toBeGreaterThan(0);
    expect(appStateListeners.length).toBeGreaterThan(0);
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await act(async () => unmount());
    expect(appStateListeners).toEqual([]);
    expect(clearTimer).toHaveBeenCalledWith(weekTimers.at(-1));
  });
});
