/*
 * Runs the hook against an in-memory store with the app's schemas, so its queries and the counting
 * rules are exercised together. The helpers write the rows the hook follows in turn: the profile's
 * plan and calendar ids, the calendar, its days and the completed sessions. One case has its rows
 * in place before mounting; the other adds them while the hook is mounted.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { recordTelemetry } from '../../../services/testing/recordingTelemetry';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { useGuideProgress } from './useGuideProgress';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

const PLAN = 2602;
const CALENDAR = 77;
const START = new Date('2026-03-02T00:00:00.000Z');
const END = new Date('2026-03-29T00:00:00.000Z');
/**
 * 86,400,000 is one day in milliseconds, so offset 2 gives 2026-03-04 at midnight UTC, inside the
 * calendar's range.
 */
const dayAt = (offset: number) => new Date(START.getTime() + offset * 86_400_000);

function write(table: string, row: object) {
  db().write(() => db().create(table, row, UPDATE_MODES.All));
}

function storeProfile() {
  write('ProfileInformation', { id: 'activePlan', key: 'activePlan', int: PLAN });
  write('ProfileInformation', { id: 'workoutCalendarId', key: 'workoutCalendarId', int: CALENDAR });
}

const storeCalendar = () => write('Calendars', { id: CALENDAR, type: 'Workout', productId: PLAN, startDate: START, endDate: END, isDeleted: false });

/** A workout day holding the given programme sessions; each becomes a calendar-day session of its own. */
function storeDay(offset: number, sessions: { sessionId: number; isDeleted?: boolean }[]) {
  const date = dayAt(offset);
  const seconds = date.getTime() / 1000;
  write('CalendarDays', {
    id: `${seconds}-Workout`,
    date,
    type: 'Workout',
    productId: PLAN,
    calendarId: CALENDAR,
    isDeleted: false,
    sessions: sessions.map((session, order) => ({
      id: `${CALENDAR}-${seconds}-${session.sessionId}-${order}`,
      sessionId: session.sessionId,
      order,
      custom: false,
      user: false,
      isDeleted: session.isDeleted ?? false,
    })),
  });
  // Completed rows refer to these ids, not to the programme's `sessionId`. Session 11 stored on
  // two days gives two ids, because the seconds in them differ.
  return sessions.map((session, order) => `${CALENDAR}-${seconds}-${session.sessionId}-${order}`);
}

/**
 * `sessionIndex` is part of the row's id, so index 1 adds a second row for the same session
 * instead of updating the first.
 */
function complete(sessionId: string, timeSpent: number, productId = PLAN, sessionIndex = 0) {
  write('CompletedSessions', { id: `${sessionId}-${sessionIndex}`, sessionId, productId, timeSpent, sessionIndex });
}

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(async () => {
  telemetry = recordTelemetry();
  // The store has to be open before `storeProfile`, which writes through `db()`.
  await openMemoryStore(schemas);
  storeProfile();
});
afterEach(() => telemetry.restore());
afterAll(() => resetDatabaseForTests());

describe('useGuideProgress', () => {
  it('counts days already stored when it mounts, one programme session on two days being two to do', async () => {
    storeCalendar();
    const [first] = storeDay(0, [{ sessionId: 11 }]);
    storeDay(2, [{ sessionId: 11 }, { sessionId: 12, isDeleted: true }]);
    complete(first, 1800);
    complete(first, 999, PLAN, 1); // a second row of the same session counts once
    // Matches neither the calendar's session ids nor the plan, so its 600 must not reach the time
    // spent.
    complete('another-plan-session', 600, 9999);

    const { result } = await renderHook(() => useGuideProgress(), { wrapper });
    await waitFor(() => expect(result.current.numOfCompletedSession).toBe(1));
    // Three stored sessions less the deleted one leave 2, and one done gives 50%. The time is 1800
    // rather than 2799, as the repeated row adds nothing.
    expect(result.current).toMatchObject({ totalWorkouts: 2, sessionsPercentage: 50, completedTimeSpend: 1800, guideCompleted: false });
  });

  it('is never finished for a calendar still syncing or one without days', async () => {
    const { result } = await renderHook(() => useGuideProgress(), { wrapper });
    expect(result.current).toMatchObject({ sessionsPercentage: 0, guideCompleted: false });

    // The profile already names calendar 77, so its row supplies the date range while no day
    // exists yet: the total is 0, which must not count as finished.
    await act(async () => storeCalendar());
    await waitFor(() => expect(result.current.totalWorkouts).toBe(0));
    expect(result.current).toMatchObject({ sessionsPercentage: 0, guideCompleted: false });

    const ids = await act(async () => storeDay(1, [{ sessionId: 21 }, { sessionId: 22 }]));
    await waitFor(() => expect(result.current.totalWorkouts).toBe(2));
    await act(async () => ids.forEach((id) => complete(id, 1200)));
    await waitFor(() => expect(result.current.guideCompleted).toBe(true));
    expect(result.current.sessionsPercentage).toBe(100);
    await waitFor(() => expect(telemetry.events.map((event) => event.name)).toContain('guide_completed'));
    // No product row is stored, so the event carries the hook's fallback for an unknown name.
    expect(telemetry.events.find((event) => event.name === 'guide_completed')?.params).toEqual({ name: '', id: PLAN });
  });
});
