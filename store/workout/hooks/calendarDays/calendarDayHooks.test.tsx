/*
 * Checks the ordering and positioning of calendar-day sessions, first as pure functions on plain
 * days, then through the hooks that read them from the database. The hook tests share an in-memory
 * store, seeded anew before each test, and a capture of the sync events, so they can assert both
 * what a hook returns and what it asks of the backend. Session and day ids are rebuilt with the
 * same helpers that seeded them, which is how a test refers to a stored row.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../../app/testing/appSchemas';
import { useActivePlan } from '../../../auth/hooks/usePlanKeys';
import { upsertProfileInformation } from '../../../auth/modifiers';
import { weeksOf } from '../../../calendars/hooks/weeks';
import { captureEvents } from '../../../calendars/testing/capture';
import { upsertCalendars } from '../../../calendars/modifiers/calendars';
import { upsertCalendarDays } from '../../../calendars/modifiers/days';
import type { CalendarDayRow, CalendarDaySessionRow } from '../../../calendars/types';
import { db, mapValueToRealmObject, UPDATE_MODES } from '../../../core';
import { toDayDate } from '../../../core/dayDates';
import { removeAllEventHandlers } from '../../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../../testing/memoryStore';
import { TABLE_NAMES } from '../../constants';
import { upsertCompletedSessions } from '../../modifiers/completedSessions';
import { workoutHookWrapper } from '../../testing/hookWrapper';
import { nextOpenSession, nextOrderOfDay, positionSessions, type DayLike } from './positions';
import { useAddRemoveCalendarDaySession } from './useAddRemoveCalendarDaySession';
import { useCalendarDaySessionsOrder } from './useCalendarDaySessionsOrder';
import { useCalendarDaySessionsPosition } from './useCalendarDaySessionsPosition';
import { useNextCalendarDaySession } from './useNextCalendarDaySession';

const wrapper = workoutHookWrapper();
const VENDOR = 'vendor-tests';
const CALENDAR = 9;
/** Day dates of May 2023. */
const may = (date: number) => new Date(Date.UTC(2023, 4, date));
/**
 * Ids carry the day start in epoch seconds, while Date counts milliseconds: 2 May gives
 * 1682985600.
 */
const seconds = (date: number) => may(date).getTime() / 1000;
/**
 * The id joins calendar, day, session and order, so `entry(2, 4512, 0)` has the id
 * `9-1682985600-4512-0`. Calling it again with the same arguments names the same stored session.
 */
const entry = (date: number, session: number, order: number, isDeleted = false): CalendarDaySessionRow => ({
  id: `${CALENDAR}-${seconds(date)}-${session}-${order}`,
  sessionId: session,
  order,
  isDeleted,
  custom: false,
  user: false,
});
const day = (date: number, sessions: CalendarDaySessionRow[]): DayLike & Record<string, unknown> => ({
  id: `${seconds(date)}-Workout`,
  date: may(date),
  type: 'Workout',
  productId: 2075,
  calendarId: CALENDAR,
  sessions,
});

describe('next order of a day', () => {
  // An order of 0 is still a taken place, so two sessions at 0 give 1 and not 0. Gaps aren't
  // filled either: 0, 2 and 5 give 6, although 1, 3 and 4 are free.
  it.each<[string, { sessions: { order: number }[] } | undefined, number]>([
    ['a missing day', undefined, 0],
    ['a day that lists none', { sessions: [] }, 0],
    ['a day whose sessions all have order 0', { sessions: [{ order: 0 }, { order: 0 }] }, 1],
    ['a day with orders 0, 2 and 5 (5 deleted)', { sessions: [{ order: 0 }, { order: 2 }, { order: 5 }] }, 6],
  ])('%s gets %s', (_name, given, expected) => {
    expect(nextOrderOfDay(given)).toBe(expected);
  });
});

describe('positioned sessions', () => {
  // These fourteen days make two weeks, with 2 May in the first and 9 May in the second.
  const weeks = weeksOf({ startDate: may(1), endDate: may(14) });
  // Listed B, A, C on 2 May; ids sort as A (4400), B (4512), C (4600).
  const days = [
    day(9, [entry(9, 4512, 0), entry(9, 4700, 1, true)]),
    day(2, [entry(2, 4512, 0), entry(2, 4400, 1), entry(2, 4600, 2)]),
  ];

  // The days are passed with 9 May first, so the expected list also proves the sort by date.
  it('orders by day date and list, numbers within the week by id text and leaves deleted sessions out', () => {
    // Session 4512 of 2 May is listed first, hence position 1, but its id sorts after that of
    // 4400, hence day number 2. The total is 4 because the deleted 4700 is not counted.
    const placed = positionSessions(days, weeks).map((session) => [session.sessionId, session.weekNumber, session.dayNumber, session.position, session.totalSessions]);
    expect(placed).toEqual([
      [4512, 1, 2, 1, 4],
      [4400, 1, 1, 2, 4],
      [4600, 1, 3, 3, 4],
      [4512, 2, 1, 4, 4],
    ]);
  });

  it('carries the day of each session and no week for a day outside the weeks', () => {
    // Sessions without a week are numbered as a group of their own, so the day number is 1 even
    // though the week is undefined.
    const [outside] = positionSessions([day(20, [entry(20, 4512, 0)])], weeks);
    expect(outside).toMatchObject({ date: may(20), calendarDayId: `${seconds(20)}-Workout`, weekNumber: undefined, dayNumber: 1 });
  });

  it('finds the next session after completions and from the calendar start on', () => {
    const placed = positionSessions(days, weeks);
    expect(nextOpenSession(placed, [placed[0].id], may(1))?.id).toBe(placed[1].id);
    // Nothing is completed here, yet the three sessions of 2 May are passed over because they lie
    // before the given start; the fourth, on 9 May, is the answer.
    expect(nextOpenSession(placed, [], may(3))?.id).toBe(placed[3].id);
    expect(nextOpenSession(placed, placed.map((session) => session.id), may(1))).toBeUndefined();
  });
});

describe('calendar-day session hooks', () => {
  let capture: ReturnType<typeof captureEvents>;

  beforeEach(async () => {
    // The store has to be open before the upserts below can write to it.
    await openMemoryStore(appSchemasForTests());
    await upsertCalendars([{ id: CALENDAR, type: 'Workout', productId: 2075, startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 14 2023 UTC+' }], false);
    await upsertCalendarDays([day(2, [entry(2, 4512, 0), entry(2, 4400, 3)]), day(9, [entry(9, 4600, 0)])], false);
    // Capturing starts after the seeding, so the assertions see the events of the test itself.
    capture = captureEvents(['SYNC_CUSTOM_SESSIONS', 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', 'SYNC_WORKOUT', 'SYNC_WORKOUT_OVERVIEW']);
  });
  // The event bus outlives a single test; without this, handlers of an earlier capture would still
  // be registered in the next one.
  afterEach(() => removeAllEventHandlers());
  afterAll(() => resetDatabaseForTests());

  it('gives the next order of one date as a number, of two as a list, and follows new sessions', async () => {
    // 2 May is seeded with orders 0 and 3, which makes 4 the next. For the pair, 3 May has no
    // stored day and gives 0, and 9 May has one session at order 0 and gives 1.
    const one = await renderHook(() => useCalendarDaySessionsOrder(may(2)), { wrapper });
    const two = await renderHook(() => useCalendarDaySessionsOrder([may(3), may(9)]), { wrapper });
    await waitFor(() => expect(one.result.current).toBe(4));
    expect(two.result.current).toEqual([0, 1]);
    // Creating the missing day with a session at order 7 must reach the mounted hook: its entry
    // goes from 0 to 8, while that of 9 May stays 1.
    await act(() => upsertCalendarDays([day(3, [entry(3, 4512, 7)])], false));
    await waitFor(() => expect(two.result.current).toEqual([8, 1]));
  });

  it('positions the live sessions of the calendar and drops a removed one', async () => {
    const { result } = await renderHook(() => useCalendarDaySessionsPosition(CALENDAR), { wrapper });
    await waitFor(() => expect(result.current[0].map((session) => [session.id, session.weekNumber, session.position])).toEqual([
      [entry(2, 4512, 0).id, 1, 1],
      [entry(2, 4400, 3).id, 1, 2],
      [entry(9, 4600, 0).id, 2, 3],
    ]));
    await act(async () => {
      // Removal is a flag on the session row, which stays in the day's list; positioning filters
      // it out, leaving two sessions that each report a total of 2.
      db().write(() => db().create(TABLE_NAMES.CalendarDaySessions, { id: entry(2, 4512, 0).id, isDeleted: true }, UPDATE_MODES.Modified));
    });
    await waitFor(() => expect(result.current[0].map((session) => session.totalSessions)).toEqual([2, 2]));
  });

  it('gives the next open session with its custom session, and asks for that custom session', async () => {
    const first = entry(2, 4512, 0).id;
    const second = entry(2, 4400, 3).id;
    // The custom session is stored under the calendar-day session's own id, which is how the hook
    // finds it. Its name is laid over the positioned session, while the session number and
    // position still come from the calendar.
    db().write(() => db().create(TABLE_NAMES.WorkoutItemSessions, { id: second, name: 'Own legs', exercises: [], customisedFields: ['exercises'] }, UPDATE_MODES.All));
    await upsertCompletedSessions([{ sessionId: first, sessionIndex: 0, productId: 2075, timeSpent: 60, calendarId: CALENDAR }], false);
    const { result } = await renderHook(() => useNextCalendarDaySession(CALENDAR), { wrapper });
    await waitFor(() => expect(result.current[0]).toMatchObject({ id: second, name: 'Own legs', sessionId: 4400, position: 2 }));
    // Despite its name, `calendarDaysIds` holds the id of the calendar-day session, not of the
    // day.
    expect(capture.events).toContainEqual({ type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [second] });
  });

  it('gives an empty record and asks nothing when every session is completed', async () => {
    const ids = [entry(2, 4512, 0).id, entry(2, 4400, 3).id, entry(9, 4600, 0).id];
    // These completions name no calendar and still count, since the hook matches them by session
    // id alone.
    await upsertCompletedSessions(ids.map((sessionId) => ({ sessionId, sessionIndex: 0, productId: 2075, timeSpent: 60 })), false);
    const { result } = await renderHook(
      () => ({ next: useNextCalendarDaySession(CALENDAR)[0], laid: useCalendarDaySessionsPosition(CALENDAR)[0] }),
      { wrapper },
    );
    // Waiting for three laid sessions shows that the calendar has loaded; otherwise the empty
    // record below could just mean that there was nothing to choose from yet.
    await waitFor(() => expect(result.current.laid).toHaveLength(3));
    expect(result.current.next).toEqual({});
    expect(capture.events.filter((event) => event.type === 'SYNC_CUSTOM_SESSIONS')).toEqual([]);
  });

  it('binds add, move and remove to the date, the active programme and calendar and the vendor', async () => {
    await upsertProfileInformation([mapValueToRealmObject('activeWorkout', 2075), mapValueToRealmObject('workoutCalendar', CALENDAR)], false);
    // An evening moment in the phone's own time zone, to show that the hook reduces it to its day.
    const moment = new Date(2023, 4, 2, 18, 30);
    const { result } = await renderHook(() => ({ bound: useAddRemoveCalendarDaySession(moment, ['name']), order: useCalendarDaySessionsOrder(may(2)) }), {
      wrapper,
    });
    // The default order of an added session is read from the stored day, so adding before that has
    // loaded could use 0 instead of 4.
    await waitFor(() => expect(result.current.order).toBe(4));
    let added: string | null | undefined;
    await act(async () => {
      added = await result.current.bound[0]({ sessionId: '4800', name: 'Core' });
    });
    const dayId = `${toDayDate(moment).getTime() / 1000}-Workout`;
    expect(added).toBe(`${CALENDAR}-${dayId.split('-')[0]}-4800-4`);
    // The payload names no customised fields; `['name']` comes from the hook's own argument.
    expect(db().objectForPrimaryKey<{ name: string; customisedFields: string[] }>(TABLE_NAMES.WorkoutItemSessions, added!)?.toJSON()).toMatchObject({
      name: 'Core',
      customisedFields: ['name'],
    });
    // The order of the events is asserted too: the custom session is synced before the calendar's
    // days.
    expect(capture.events.slice(0, 2)).toEqual([
      { type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [added] },
      { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [CALENDAR] },
    ]);
    let moved: string | undefined;
    await act(async () => {
      // Here `sessionId` takes the full id returned by the add, not 4800; the moved session gets a
      // new id built from the target day.
      moved = result.current.bound[2]({ sessionId: added!, addDate: new Date(2023, 4, 9, 8) });
    });
    // The order comes from the target day (one past its last listed), not from the hook's own date.
    expect(moved).toBe(`${CALENDAR}-${seconds(9)}-4800-1`);
    await act(() => result.current.bound[1]({ id: moved, date: new Date(2023, 4, 9, 8) }));
    const ninth = db().objectForPrimaryKey<CalendarDayRow>('CalendarDays', `${seconds(9)}-Workout`);
    // The removed session is still listed, flagged as deleted, so its order stays taken when the
    // next one is worked out.
    expect(Array.from(ninth!.sessions, (session) => [session.id, session.isDeleted])).toEqual([
      [entry(9, 4600, 0).id, false],
      [moved, true],
    ]);
  });

  // The type's spelling matters for syncing but not for storing: lower-case `workout` triggers
  // nothing even with the flag set, yet all four cases write the same profile entry. With the flag
  // on, the overview argument replaces one event with the other rather than adding a second.
  it.each<[string, boolean, boolean, string[]]>([
    ['workout', true, false, []],
    ['Workout', true, false, ['SYNC_WORKOUT']],
    ['Workout', true, true, ['SYNC_WORKOUT_OVERVIEW']],
    ['Workout', false, false, []],
  ])('the active plan of type %s (flag %s, overview %s) is kept under activeWorkout and syncs %j', async (type, flag, overview, events) => {
    const { result } = await renderHook(() => useActivePlan(type), { wrapper });
    await act(() => result.current[1](3080, flag, overview));
    await waitFor(() => expect(result.current[0]).toBe(3080));
    expect(db().objectForPrimaryKey('ProfileInformation', 'activeWorkout')?.toJSON()).toMatchObject({ int: 3080 });
    expect(capture.events.filter((event) => event.type.startsWith('SYNC_WORKOUT'))).toEqual(
      events.map((name) => ({ type: name, productID: 3080, vendorUuid: VENDOR })),
    );
  });
});
