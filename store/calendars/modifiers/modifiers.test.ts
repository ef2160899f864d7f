/*
 * Checks the calendar writers against an in-memory store that is opened afresh for each test with
 * the app's test schemas. A test calls a writer, reads the tables back through the helpers below,
 * and compares the events caught meanwhile with the sync the writer should have asked for. The
 * second argument of the upserts and of the session edit decides whether rows are flagged for the
 * backend, so setups pass false to start from rows that are not pending. Dates are fixed around
 * one UTC midnight, which keeps the expected ids readable.
 */
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES as WORKOUT_TABLES } from '../../workout/constants';
import { TABLE_NAMES } from '../constants';
import { CALENDARS_EVENTS } from '../events';
import { captureEvents } from '../testing/capture';
import type { CalendarDayRow } from '../types';
import { clearAllCalendarData, editCalendarDaySessions, upsertCalendarDays, upsertCalendars } from '.';

type Row = Record<string, unknown>;
/**
 * Seconds, not milliseconds, at 2023-05-01T00:00:00Z: day ids start with this number, while a Date
 * needs it times 1000.
 */
const MAY_1 = 1682899200;
/**
 * Sorting by id makes the order predictable, so expectations can compare whole lists.
 */
const rows = (table: string) => db().objects<Row>(table).sorted('id').toJSON();
/**
 * Looks a day up by its stored key, such as 1682899200-Workout, and gives undefined when there is
 * none.
 */
const day = (id: string) => db().objectForPrimaryKey<CalendarDayRow>(TABLE_NAMES.CalendarDays, id)?.toJSON();

let capture: ReturnType<typeof captureEvents>;
// The store has to be open before a test writes, and listening starts anew each time, so events of
// an earlier test can't leak into the next.
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  capture = captureEvents(Object.values(CALENDARS_EVENTS));
});
// Stopping removes all event handlers on the bus, not only the ones this capture added.
afterEach(() => capture.stop());
afterAll(() => resetDatabaseForTests());

describe('upsertCalendars', () => {
  it('stores calendars with ids, reads the long date form in UTC and asks for the sync', async () => {
    await upsertCalendars([
      { id: 0, startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 28 2023 UTC+', type: 'Workout', productId: '2075' },
      { id: 7, startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 28 2023 UTC+', type: 'Workout', productId: '2075' },
    ]);
    // Two calendars went in and one comes out: the entry with id 0 is dropped. The text '2075' is
    // stored as the number 2075, and both dates land on 00:00 UTC.
    expect(rows(TABLE_NAMES.Calendars)).toEqual([
      expect.objectContaining({
        id: 7,
        startDate: new Date('2023-05-01T00:00:00Z'),
        endDate: new Date('2023-05-28T00:00:00Z'),
        productId: 2075,
        isDeleted: false,
        requiresBackendSync: true,
      }),
    ]);
    expect(capture.events.map((event) => event.type)).toEqual(['SYNC_CALENDARS']);
  });

  // The sync request depends on the flag and on getting a list, not on how many calendars the list
  // holds: an empty flagged list still asks for it, while a lone object is ignored without an
  // error.
  it.each([
    ['a flagged empty list triggers the sync all the same', [], true, ['SYNC_CALENDARS']],
    ['an unflagged write triggers nothing', [{ id: 3, startDate: new Date(), endDate: new Date(), type: 'Yoga', productId: 1 }], false, []],
    ['a value that is not a list writes and triggers nothing', { id: 3 }, true, []],
  ])('%s', async (_name, given, flagged, events) => {
    await upsertCalendars(given, flagged);
    expect(capture.events.map((event) => event.type)).toEqual(events);
  });
});

describe('upsertCalendarDays', () => {
  // Carries a session on purpose, so the test can see that a meal-plan day drops it. Without a
  // calendar id the key is left out altogether rather than set to undefined.
  const mealDay = (calendarId?: number) => ({
    id: `${MAY_1}-MealPlan`,
    date: '2023-05-01T00:00:00.000Z',
    type: 'MealPlan',
    productId: 2031,
    ...(calendarId ? { calendarId } : {}),
    meals: [{ mealId: 812, order: 2, mealGroup: 1 }],
    sessions: [{ sessionId: 9, order: 0 }],
  });

  // A built meal row id joins calendar id, day seconds, meal id and order: 55, 1682899200, 812 and
  // 2 give 55-1682899200-812-2. Without a calendar the first part is absent.
  it.each([
    ['of a calendar', 55, `55-${MAY_1}-812-2`],
    ['without a calendar', undefined, `${MAY_1}-812-2`],
  ])('builds meal rows of a meal-plan day %s and keeps no sessions', async (_name, calendarId, mealRowId) => {
    await upsertCalendarDays([mealDay(calendarId)]);
    const stored = day(`${MAY_1}-MealPlan`);
    expect(stored).toMatchObject({ date: new Date('2023-05-01T00:00:00Z'), calendarId: calendarId ?? null, sessions: [] });
    expect(stored?.meals).toEqual([
      expect.objectContaining({ id: mealRowId, mealId: 812, order: 2, mealGroup: 1, custom: false, requiresBackendSync: true }),
    ]);
    // The day writer flags its rows but emits nothing, unlike the calendar writer; asking for the
    // day sync is left to its caller.
    expect(capture.events).toEqual([]);
  });

  // A display order that is no number, or is 0, falls back to the order, here 3; 5 is kept. The
  // order itself arrives as the text '3' and is stored as a number.
  it.each([
    ['NAN', 3],
    [0, 3],
    [5, 5],
  ])('gives a session of order 3 with display order %p the display order %p', async (displayOrder, expected) => {
    await upsertCalendarDays([
      { id: MAY_1, date: new Date(MAY_1 * 1000), type: 'Workout', productId: 2075, calendarId: 9, sessions: [{ sessionId: 41, order: '3', displayOrder }] },
    ]);
    // The built session id has no calendar part although the day names calendar 9: it is day
    // seconds, session id and order, 1682899200-41-3. Meal row ids do start with the calendar.
    expect(day(`${MAY_1}-Workout`)?.sessions).toEqual([
      expect.objectContaining({ id: `${MAY_1}-41-3`, sessionId: 41, order: 3, displayOrder: expected }),
    ]);
  });

  // A given session id wins over the built one, which would have been 1682899200-41-0. The day id
  // already ends in its type and must come out unchanged, not with a second suffix.
  it('keeps a session id it is given, stores a deleted day as not deleted, and rebuilds the same day id', async () => {
    await upsertCalendarDays([
      {
        id: `${MAY_1}-Workout`,
        date: 'Mon May 01 2023 UTC+',
        type: 'Workout',
        productId: '2075',
        isDeleted: true,
        sessions: [{ id: `9-${MAY_1}-41-0`, sessionId: 41, order: 0 }],
      },
    ]);
    expect(day(`${MAY_1}-Workout`)).toMatchObject({ isDeleted: false, productId: 2075, sessions: [expect.objectContaining({ id: `9-${MAY_1}-41-0` })] });
  });

  // The list is written as a whole or not at all: the first day is valid, yet neither it nor its
  // meal is stored because the second, one day (86400 seconds) later, lacks a date.
  it('writes nothing when one day of the list has no date', async () => {
    await upsertCalendarDays([mealDay(55), { id: `${MAY_1 + 86400}-MealPlan`, type: 'MealPlan', productId: 2031 }]);
    expect(rows(TABLE_NAMES.CalendarDays)).toEqual([]);
    expect(rows(TABLE_NAMES.CalendarDayMeals)).toEqual([]);
  });
});

describe('clearAllCalendarData', () => {
  // Runs after the outer setup and lays down one meal plan and one workout plan on the same date.
  // Both are unflagged, so nothing counts as pending until a test adds it.
  beforeEach(async () => {
    await upsertCalendars(
      [
        { id: 1, startDate: new Date(), endDate: new Date(), type: 'MealPlan', productId: 2031 },
        { id: 2, startDate: new Date(), endDate: new Date(), type: 'Workout', productId: 2075 },
      ],
      false,
    );
    await upsertCalendarDays(
      [
        { id: MAY_1, date: new Date(MAY_1 * 1000), type: 'MealPlan', productId: 2031, calendarId: 1, meals: [{ mealId: 5, order: 0 }] },
        { id: MAY_1, date: new Date(MAY_1 * 1000), type: 'Workout', productId: 2075, calendarId: 2, sessions: [{ sessionId: 41, order: 0 }] },
      ],
      false,
    );
    // Stands for the workout tables' copy of a placed session, which clearing the workout plan has
    // to remove as well.
    db().write(() => db().create(WORKOUT_TABLES.WorkoutItemSessions, { id: `2-${MAY_1}-41-0`, name: 'Push' }));
  });

  it('removes meal-plan days and calendars and every day meal, and leaves the workout plan', async () => {
    await expect(clearAllCalendarData({ type: 'MealPlan' })).resolves.toBe(true);
    expect(rows(TABLE_NAMES.Calendars).map((row) => row.type)).toEqual(['Workout']);
    expect(rows(TABLE_NAMES.CalendarDays).map((row) => row.id)).toEqual([`${MAY_1}-Workout`]);
    expect(rows(TABLE_NAMES.CalendarDayMeals)).toEqual([]);
    expect(rows(TABLE_NAMES.CalendarDaySessions)).toHaveLength(1);
  });

  it('removes the workout plan with its day sessions and session copies', async () => {
    await expect(clearAllCalendarData({ type: 'Workout' })).resolves.toBe(true);
    expect(rows(TABLE_NAMES.CalendarDays).map((row) => row.id)).toEqual([`${MAY_1}-MealPlan`]);
    expect(rows(TABLE_NAMES.CalendarDaySessions)).toEqual([]);
    expect(rows(WORKOUT_TABLES.WorkoutItemSessions)).toEqual([]);
    expect(rows(TABLE_NAMES.CalendarDayMeals)).toHaveLength(1);
  });

  // Pending means flagged for the backend. The extra day on 2 May is written with the default flag
  // and stays with its session, while the unflagged day of 1 May goes.
  it('keeps what is not yet sent, with the sessions and exercises it holds, when asked to', async () => {
    const pendingDay = `${MAY_1 + 86400}-Workout`;
    await upsertCalendarDays([{ id: MAY_1 + 86400, date: new Date((MAY_1 + 86400) * 1000), type: 'Workout', productId: 2075, calendarId: 2, sessions: [{ sessionId: 42, order: 0 }] }]);
    db().write(() => {
      db().create(WORKOUT_TABLES.WorkoutItemSessions, {
        id: 'own-1',
        name: 'Own',
        requiresBackendSync: true,
        exercises: [{ sessionExerciseId: 'own-1-ex', exerciseId: '7', name: 'Squat', thumbnail: 'squat.jpg', reps: [8] }],
      });
      // No session holds this exercise, so it goes, whereas own-1-ex survives through the pending
      // session that lists it.
      db().create(WORKOUT_TABLES.WorkoutItemSessionExercises, { sessionExerciseId: 'synced-ex', exerciseId: '8', name: 'Row', thumbnail: 'row.jpg', reps: [8] });
    });
    await expect(clearAllCalendarData({ type: 'Workout', keepPending: true })).resolves.toBe(true);
    expect(rows(TABLE_NAMES.CalendarDays).map((row) => row.id)).toEqual([`${MAY_1}-MealPlan`, pendingDay]);
    expect(day(pendingDay)?.sessions).toHaveLength(1);
    expect(rows(TABLE_NAMES.CalendarDaySessions)).toHaveLength(1);
    expect(rows(WORKOUT_TABLES.WorkoutItemSessions).map((row) => row.id)).toEqual(['own-1']);
    expect(db().objects<Row>(WORKOUT_TABLES.WorkoutItemSessionExercises).map((row) => row.sessionExerciseId)).toEqual(['own-1-ex']);
    // Calendar 2 is itself not pending, so it is removed even though a kept day still carries its
    // id.
    expect(rows(TABLE_NAMES.Calendars).map((row) => row.type)).toEqual(['MealPlan']);
  });

  // An unknown type, a bare string and no argument at all resolve to false instead of rejecting,
  // and both days remain.
  it.each([[{ type: 'Diet' }], ['Workout'], [undefined]])('refuses %j and deletes nothing', async (given) => {
    await expect(clearAllCalendarData(given as never)).resolves.toBe(false);
    expect(rows(TABLE_NAMES.CalendarDays)).toHaveLength(2);
  });
});

describe('editCalendarDaySessions', () => {
  // Given explicitly, since the id built for this day would lack the leading calendar part.
  const sessionId = `2-${MAY_1}-41-0`;
  // Stored unflagged, so a flag seen after an edit can only come from that edit.
  beforeEach(() =>
    upsertCalendarDays(
      [{ id: MAY_1, date: new Date(MAY_1 * 1000), type: 'Workout', productId: 2075, calendarId: 2, sessions: [{ id: sessionId, sessionId: 41, order: 0 }] }],
      false,
    ),
  );

  it('changes the session, flags it and its day, and asks for the day sync of its calendar', () => {
    const before = db().objectForPrimaryKey<Row>(TABLE_NAMES.CalendarDaySessions, sessionId)?.toJSON();
    // Months count from 0, so this is 1 May at 21:30 on the phone. At UTC-5 that instant is
    // already 02:30 UTC on 2 May, yet the day stored for 1 May must be found.
    editCalendarDaySessions({ id: sessionId, vendorUuid: 'v', calendarId: 2, day: new Date(2023, 4, 1, 21, 30), type: 'Workout', displayOrder: 4 });
    // Spreading the earlier row shows that fields not named in the change keep their values.
    expect(db().objectForPrimaryKey<Row>(TABLE_NAMES.CalendarDaySessions, sessionId)?.toJSON()).toEqual({
      ...before,
      displayOrder: 4,
      requiresBackendSync: true,
    });
    expect(day(`${MAY_1}-Workout`)?.requiresBackendSync).toBe(true);
    expect(capture.events).toEqual([
      expect.objectContaining({ type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: 'v', calendarIds: [2] }),
    ]);
  });

  // The change is spread last, so each case spoils one field of an otherwise valid edit. The day's
  // flag stays false, which shows that the failed lookup stops the edit before any write.
  it.each([
    ['a day without a stored day', { day: new Date(2023, 4, 2, 8) }],
    ['an unknown session', { id: 'nope' }],
  ])('writes and triggers nothing for %s', (_name, change) => {
    editCalendarDaySessions({ id: sessionId, calendarId: 2, day: new Date(2023, 4, 1, 8), type: 'Workout', displayOrder: 4, ...change });
    expect(day(`${MAY_1}-Workout`)?.requiresBackendSync).toBe(false);
    expect(capture.events).toEqual([]);
  });
});
