/*
 * Checks how adding, moving and removing calendar-day sessions picks the day by the phone's local
 * date, while day rows are stored at 00:00 UTC of that date. Each table entry runs a scenario on a
 * fresh in-memory store, seeds a day where it needs one, calls a modifier with a wall-clock time,
 * then reads back day, entry and session rows together with the captured sync requests. The plain
 * result is compared with the expected value in one assertion. The zone comes from the process, so
 * the same table can be run under several zones, with environment variables naming the zone and
 * its offset.
 */
import { appSchemasForTests } from '../../../../app/testing/appSchemas';
import { TABLE_NAMES as CALENDAR_TABLES } from '../../../calendars/constants';
import { captureEvents } from '../../../calendars/testing/capture';
import type { CalendarDayRow, CalendarDaySessionRow } from '../../../calendars/types';
import { db, UPDATE_MODES } from '../../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../../testing/memoryStore';
import { TABLE_NAMES } from '../../constants';
import { sessionNumberOf } from '../../ids';
import { addSessionToCalendarDay, moveSessionToCalendarDay, removeSessionFromCalendarDay } from '../calendarDaySessions';

/**
 * The result of run is compared with toEqual, which treats an undefined property like an absent
 * one. Cases therefore turn a missing result into null or 'no value', so that it counts in the
 * comparison.
 */
interface CalendarDayCase {
  name: string;
  run: () => Promise<unknown>;
  expected: unknown;
}

/**
 * Midnight UTC of 1 May 2023 in seconds, not milliseconds. It serves both as the key part of day
 * ids and, times 1000, as the stored date.
 */
const MAY_1 = 1682899200;
const MAY_2 = MAY_1 + 86400;
const CALENDAR = 987;
const VENDOR = 'vendor-1';
/** A wall-clock time of the phone (months from 1). */
const local = (month: number, day: number, hours = 0, minutes = 0) => new Date(2023, month - 1, day, hours, minutes);

/**
 * Passed to the capture in every scenario, so a case that expects an empty list checks all four
 * sync requests at once. Their order counts too, since arrays are compared position by position.
 */
const EVENTS = [
  'SYNC_CUSTOM_SESSIONS',
  'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS',
  'SYNC_FILTERED_CALENDAR_DAYS_BY_CALENDAR_IDS',
  'SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS',
];

/**
 * Flags left out are seeded as false, so a true flag read back for such an entry was set by the
 * call under test.
 */
interface SeedEntry {
  order: number;
  isDeleted?: boolean;
  user?: boolean;
  custom?: boolean;
}

/** A Workout day of the calendar stored as the backend lays it: 00:00 UTC of its date. */
function seedDay(seconds: number, entries: SeedEntry[], calendarId: number | null = CALENDAR): string[] {
  // The id joins calendar, day, session number and order: order 0 on 1 May gives
  // 987-1682899200-4512-0. With a null calendar the first part drops out and leaves
  // 1682899200-4512-0.
  const sessions = entries.map((entry) => ({
    id: [calendarId, seconds, 4512, entry.order].filter((part) => part !== null).join('-'),
    sessionId: 4512,
    order: entry.order,
    isDeleted: entry.isDeleted ?? false,
    user: entry.user ?? false,
    custom: entry.custom ?? false,
    requiresBackendSync: false,
  }));
  // The entries are written nested in their day, in one transaction. Day and entries both start
  // with requiresBackendSync false, so a pending row seen later comes from the modifier.
  db().write(() =>
    db().create(
      CALENDAR_TABLES.CalendarDays,
      { id: `${seconds}-Workout`, date: new Date(seconds * 1000), type: 'Workout', productId: 2075, calendarId, isDeleted: false, sessions, requiresBackendSync: false },
      UPDATE_MODES.All,
    ),
  );
  // Ids come back in the order of the given entries, which lets a case pick the one it acts on by
  // position.
  return sessions.map((session) => session.id);
}

/**
 * Reduces the day to plain values. The date becomes a UTC string, so the expected text is the same
 * in every zone, and deleted entries stay visible through a suffix instead of being filtered out.
 */
const dayRow = (id: string) => {
  const row = db().objectForPrimaryKey<CalendarDayRow>(CALENDAR_TABLES.CalendarDays, id);
  return row
    ? { date: row.date.toISOString(), pending: row.requiresBackendSync, sessions: row.sessions.map((session) => `${session.id}${session.isDeleted ? ' deleted' : ''}`) }
    : null;
};
/**
 * Reads the entry from its own table rather than through the day, so the flags of an entry can be
 * checked on their own.
 */
const entryRow = (id: string) => {
  const row = db().objectForPrimaryKey<CalendarDaySessionRow>(CALENDAR_TABLES.CalendarDaySessions, id);
  return row ? { order: row.order, sessionId: row.sessionId, user: row.user, custom: row.custom, isDeleted: row.isDeleted, pending: row.requiresBackendSync } : null;
};
/**
 * Looks in the workout session table under the id of the calendar-day entry. The adding and moving
 * cases use it to show that a session row with no exercises exists beside the new entry.
 */
const stubRow = (id: string) => {
  const row = db().objectForPrimaryKey<{ name?: string | null; exercises: unknown[] }>(TABLE_NAMES.WorkoutItemSessions, id);
  return row ? { name: row.name ?? null, exercises: row.exercises.length } : null;
};

/** Runs one scenario on a fresh store and reports what it wrote and which syncs it asked for. */
async function scenario(act: (events: () => unknown[]) => Promise<unknown>): Promise<unknown> {
  // The store must be open before the scenario seeds or calls anything. Opening it anew for each
  // scenario keeps day counts and generated orders independent of the cases before.
  await openMemoryStore(appSchemasForTests());
  const capture = captureEvents(EVENTS);
  try {
    // The await matters: without it the finally block would stop the capture while the scenario is
    // still running. Events are handed over as a function because they have to be read after the
    // modifier has run, and each is copied at that moment.
    return await act(() => capture.events.map((event) => ({ ...event })));
  } finally {
    capture.stop();
  }
}

/**
 * The shared payload has no date, so each case supplies its own. Here sessionId is the bare
 * session number, whereas the moving and removing cases pass a full entry id.
 */
const addItem = { sessionId: '4512', productId: 2075, calendarId: CALENDAR, vendorUuid: VENDOR, user: true, custom: true, name: 'Push day' };

// Each case runs in a process of each zone; wall-clock inputs mean the same local date everywhere.
const CALENDAR_DAY_CASES: CalendarDayCase[] = [
  {
    name: 'adding late in the evening to a date without a day row creates the day of that date',
    run: () =>
      scenario(async (events) => {
        // In New York 23:30 on 1 May is already 03:30 UTC on 2 May, yet the entry must land on 1
        // May. The date has no row yet, so the order starts at 0.
        const id = await addSessionToCalendarDay({ ...addItem, date: local(5, 1, 23, 30) });
        return { id, day: dayRow(`${MAY_1}-Workout`), entry: entryRow(String(id)), stub: stubRow(String(id)), events: events() };
      }),
    expected: {
      id: `987-${MAY_1}-4512-0`,
      day: { date: '2023-05-01T00:00:00.000Z', pending: true, sessions: [`987-${MAY_1}-4512-0`] },
      entry: { order: 0, sessionId: 4512, user: true, custom: true, isDeleted: false, pending: true },
      stub: { name: 'Push day', exercises: 0 },
      events: [
        { type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [`987-${MAY_1}-4512-0`] },
        { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [CALENDAR] },
      ],
    },
  },
  {
    name: 'adding just after midnight finds the stored day and orders past its greatest order, deleted ones counted',
    run: () =>
      scenario(async () => {
        // The greatest order, 3, belongs to the deleted entry and still counts, so the new entry
        // gets 4. Reusing a deleted entry's order would give two entries the same id.
        seedDay(MAY_1, [{ order: 0 }, { order: 3, isDeleted: true }, { order: 1 }]);
        // In Kolkata 00:15 on 1 May is 18:45 UTC on 30 April, so a UTC date would miss the seeded
        // day. The order 0 passed here does not stick: the entry is numbered past the others.
        const id = await addSessionToCalendarDay({ ...addItem, date: local(5, 1, 0, 15), order: 0 });
        return { id, sessions: dayRow(`${MAY_1}-Workout`)?.sessions.length ?? null };
      }),
    expected: { id: `987-${MAY_1}-4512-4`, sessions: 4 },
  },
  {
    name: 'adding the same session and order again keeps one listed entry',
    run: () =>
      scenario(async () => {
        // An order other than 0 is kept as given. Both calls therefore build the id ending in
        // 4512-2 despite their different hours, and the second updates the entry rather than
        // listing it twice.
        await addSessionToCalendarDay({ ...addItem, date: local(5, 1, 8), order: 2 });
        await addSessionToCalendarDay({ ...addItem, date: local(5, 1, 20), order: 2 });
        return dayRow(`${MAY_1}-Workout`)?.sessions ?? null;
      }),
    expected: [`987-${MAY_1}-4512-2`],
  },
  {
    name: 'adding without a session id stores nothing of the call',
    run: () =>
      scenario(async (events) => {
        // The first item is complete and only the second lacks a session id. Zero days afterwards
        // shows that the list is stored as a whole or not at all.
        const outcome = await addSessionToCalendarDay([{ ...addItem, date: local(5, 1, 8) }, { ...addItem, sessionId: '', date: local(5, 2, 8) }]);
        return { outcome: outcome ?? 'no value', days: db().objects(CALENDAR_TABLES.CalendarDays).length, events: events() };
      }),
    expected: { outcome: 'no value', days: 0, events: [] },
  },
  {
    name: 'adding unflagged writes unflagged rows and asks for no sync',
    run: () =>
      scenario(async (events) => {
        // The second argument governs both effects: false leaves the new entry not pending and
        // sends no sync request.
        const id = await addSessionToCalendarDay({ ...addItem, date: local(5, 1, 8) }, false);
        return { pending: entryRow(String(id))?.pending ?? null, events: events() };
      }),
    expected: { pending: false, events: [] },
  },
  {
    name: 'moving late in the evening to the next date creates a day whose id keys its own date',
    run: () =>
      scenario(async (events) => {
        // The payload of the move does not carry user and custom, so the true values expected on
        // the new entry have to come from this seeded one.
        const [moved] = seedDay(MAY_1, [{ order: 0, user: true, custom: true }]);
        const payload = { sessionId: moved, removeDate: local(5, 1, 22), addDate: local(5, 2, 23, 30), calendarId: CALENDAR, productId: 2075, vendorUuid: VENDOR };
        // The move returns its id directly, without a promise, so the rows can be read at once.
        // The old entry stays listed as deleted under 1 May, and only the new id goes into the
        // custom session request.
        const id = moveSessionToCalendarDay(payload) ?? 'no value';
        return { id, old: dayRow(`${MAY_1}-Workout`), target: dayRow(`${MAY_2}-Workout`), entry: entryRow(id), stub: stubRow(id), events: events() };
      }),
    expected: {
      id: `987-${MAY_2}-4512-0`,
      old: { date: '2023-05-01T00:00:00.000Z', pending: true, sessions: [`987-${MAY_1}-4512-0 deleted`] },
      target: { date: '2023-05-02T00:00:00.000Z', pending: true, sessions: [`987-${MAY_2}-4512-0`] },
      entry: { order: 0, sessionId: 4512, user: true, custom: true, isDeleted: false, pending: true },
      stub: { name: null, exercises: 0 },
      events: [
        { type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [`987-${MAY_2}-4512-0`] },
        { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [CALENDAR] },
      ],
    },
  },
  {
    name: 'moving within one date lists the deleted old entry and the new one after the last order',
    run: () =>
      scenario(async () => {
        // The listing order matters here: the last entry has order 1, so the moved one becomes 2,
        // not 6 as counting past the greatest order would give. The old entry keeps its place in
        // the list, marked deleted.
        const [, moved] = seedDay(MAY_1, [{ order: 5 }, { order: 1 }]);
        // Ten minutes short of a full day apart, the two times still fall on one local date, so
        // removal and addition touch the same day row.
        const payload = { sessionId: moved, removeDate: local(5, 1, 0, 5), addDate: local(5, 1, 23, 55), calendarId: CALENDAR, productId: 2075, vendorUuid: VENDOR, syncFilteredCalendarDays: true };
        moveSessionToCalendarDay(payload);
        return dayRow(`${MAY_1}-Workout`)?.sessions ?? null;
      }),
    expected: [`987-${MAY_1}-4512-5`, `987-${MAY_1}-4512-1 deleted`, `987-${MAY_1}-4512-2`],
  },
  {
    name: 'moving a session that is not on the given date writes nothing',
    run: () =>
      scenario(async (events) => {
        const [moved] = seedDay(MAY_1, [{ order: 0 }]);
        // The entry is on 1 May but the removal date is 2 May. The move has to stop before
        // creating a day for 3 May, which is why the day count stays at 1.
        const payload = { sessionId: moved, removeDate: local(5, 2, 8), addDate: local(5, 3, 8), calendarId: CALENDAR, productId: 2075, vendorUuid: VENDOR };
        return { id: moveSessionToCalendarDay(payload) ?? 'no value', entry: entryRow(moved), days: db().objects(CALENDAR_TABLES.CalendarDays).length, events: events() };
      }),
    expected: {
      id: 'no value',
      entry: { order: 0, sessionId: 4512, user: false, custom: false, isDeleted: false, pending: false },
      days: 1,
      events: [],
    },
  },
  {
    name: 'removing late in the evening marks the entry deleted and its day pending',
    run: () =>
      scenario(async (events) => {
        const [removed] = seedDay(MAY_1, [{ order: 0 }]);
        // Removal marks the entry instead of taking it out of the day. The row has to remain so
        // that the deletion can still be sent, hence pending on both day and entry.
        await removeSessionFromCalendarDay({ id: removed, date: local(5, 1, 23, 30), vendorUuid: VENDOR });
        return { day: dayRow(`${MAY_1}-Workout`), entry: entryRow(removed), events: events() };
      }),
    expected: {
      day: { date: '2023-05-01T00:00:00.000Z', pending: true, sessions: [`987-${MAY_1}-4512-0 deleted`] },
      entry: { order: 0, sessionId: 4512, user: false, custom: false, isDeleted: true, pending: true },
      events: [{ type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', vendorUuid: VENDOR, calendarIds: [CALENDAR] }],
    },
  },
  {
    name: 'a removal is stamped, so the day sync keeps it over the older copy it pulls',
    run: () =>
      scenario(async () => {
        const [removed] = seedDay(MAY_1, [{ order: 0 }]);
        // ISO strings in UTC sort as text in time order, so they can be compared directly. A row
        // without a stamp yields a text that sorts before any time and fails the case.
        const stamp = (table: string, id: string) =>
          db().objectForPrimaryKey<{ dateCreatedUpdated?: string }>(table, id)?.dateCreatedUpdated ?? '';
        // Taken before the removal, and compared with >= because both moments may fall in the same
        // millisecond.
        const before = new Date().toISOString();
        await removeSessionFromCalendarDay({ id: removed, date: local(5, 1, 12), vendorUuid: VENDOR });
        return {
          day: stamp(CALENDAR_TABLES.CalendarDays, `${MAY_1}-Workout`) >= before,
          entry: stamp(CALENDAR_TABLES.CalendarDaySessions, removed) >= before,
        };
      }),
    expected: { day: true, entry: true },
  },
  {
    name: 'removing unflagged from a product day still marks it pending and asks for nothing',
    run: () =>
      scenario(async (events) => {
        const [removed] = seedDay(MAY_1, [{ order: 0 }], null);
        // Names the entry by sessionId where the other removals use id. Unlike an unflagged
        // addition, an unflagged removal still leaves the entry pending; false only suppresses the
        // request.
        await removeSessionFromCalendarDay({ sessionId: removed, date: local(5, 1, 0, 30), vendorUuid: VENDOR }, false);
        return { entry: entryRow(removed)?.pending ?? null, events: events() };
      }),
    expected: { entry: true, events: [] },
  },
  {
    name: 'removing a session from a date it is not on changes nothing',
    run: () =>
      scenario(async (events) => {
        const [removed] = seedDay(MAY_1, [{ order: 0 }]);
        // In New York 23:30 on 30 April is 03:30 UTC on 1 May. Choosing the day by UTC would hit
        // the seeded entry and delete it.
        await removeSessionFromCalendarDay({ id: removed, date: local(4, 30, 23, 30), vendorUuid: VENDOR });
        return { day: dayRow(`${MAY_1}-Workout`)?.pending ?? null, entry: entryRow(removed)?.isDeleted ?? null, events: events() };
      }),
    expected: { day: false, entry: false, events: [] },
  },
];

afterAll(() => resetDatabaseForTests());

// The zone runner starts this file once per zone, naming the zone and its January offset in minutes.
const askedZone = process.env.CALENDAR_DAY_ZONE;
const askedOffset = process.env.CALENDAR_DAY_JANUARY_OFFSET;

describe(`calendar-day sessions with the phone in ${askedZone ?? 'the machine zone'}`, () => {
  // Without an offset from the runner, as when the file is started directly, there is nothing to
  // compare with, and the cases run in the machine's own zone.
  if (askedOffset !== undefined) {
    it('runs in the zone the runner asked for', () => {
      // getTimezoneOffset is positive west of UTC, so New York gives 300 in January. A process
      // that ignored the requested zone fails here instead of passing the cases in the wrong one.
      expect(new Date(2023, 0, 15, 12).getTimezoneOffset()).toBe(Number(askedOffset));
    });
  }

  it.each(CALENDAR_DAY_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', async (_name, testCase) => {
    expect(await testCase.run()).toEqual(testCase.expected);
  });
});

describe('sessionNumberOf', () => {
  // In ids of three or four parts the session number is the one before the last, and a lone number
  // is taken as it is. Two parts or plain text give null.
  it.each([
    ['17-4512-2', 4512],
    ['4512', 4512],
    ['987-1682899200-4512-0', 4512],
    ['1000-1000000-999999', 999999],
    ['12-34', null],
    ['abc', null],
  ])('%s gives %p', (id, expected) => {
    expect(sessionNumberOf(id)).toBe(expected);
  });
});
