/*
 * Runs the hook against an in-memory store to check when it computes the weeks of a calendar and
 * that it then keeps them. Each test starts with a fresh store whose profile names calendar 7, but
 * without that calendar, so a test decides when the row appears.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db, mapValueToRealmObject, UPDATE_MODES } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { workoutHookWrapper } from '../../../store/workout/testing/hookWrapper';
import { useWorkoutCalendarWeeks } from './useWorkoutCalendarWeeks';

const START = new Date('2023-05-01T00:00:00Z');
/**
 * Days are counted as fixed 24-hour steps from a UTC start, so 84 days are exactly 12 weeks.
 */
const after = (days: number) => new Date(START.getTime() + days * 86_400_000);
const stamp = new Date().toISOString();
/**
 * The id is always 7, so a second call updates the same row with a new end date instead of adding
 * a calendar.
 */
const storeCalendar = (endDate: Date) =>
  db().write(() =>
    db().create('Calendars', { id: 7, type: 'Workout', productId: 2602, startDate: START, endDate, isDeleted: false, dateCreatedUpdated: stamp }, UPDATE_MODES.Modified),
  );

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  db().write(() => db().create('ProfileInformation', { ...mapValueToRealmObject('workoutCalendarId', 7), dateCreatedUpdated: stamp }, UPDATE_MODES.All));
});
afterAll(() => resetDatabaseForTests());

describe('useWorkoutCalendarWeeks', () => {
  it('gives the weeks once the calendar is stored, and keeps them when it changes', async () => {
    const { result } = await renderHook(() => useWorkoutCalendarWeeks(null, 'workoutCalendarId'), { wrapper: workoutHookWrapper() });
    expect(result.current.dateArray).toBeNull();
    await act(() => storeCalendar(after(84)));
    await waitFor(() => expect(result.current.dateArray).toHaveLength(12));
    expect(result.current.dateArray?.[11].weekNumber).toBe(12);
    await act(() => storeCalendar(after(88)));
    // The length is 12 already, so `waitFor` would pass at once; the pause gives the changed row
    // time to reach the hook before checking that nothing was recomputed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.dateArray).toHaveLength(12);
  });

  it('stays null for an id that names no stored calendar', async () => {
    await act(() => storeCalendar(after(84)));
    db().write(() => db().create('ProfileInformation', { ...mapValueToRealmObject('otherCalendarId', 99), dateCreatedUpdated: stamp }, UPDATE_MODES.All));
    const { result } = await renderHook(() => useWorkoutCalendarWeeks(null, 'otherCalendarId'), { wrapper: workoutHookWrapper() });
    // Null is also the starting value, so the pause is what makes this check meaningful.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.dateArray).toBeNull();
  });
});
