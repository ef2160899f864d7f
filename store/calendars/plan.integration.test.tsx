import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../app/testing/appSchemas';
import { setCrashReports, type CrashReports } from '../../platform/crashReports';
import { gql } from '../../platform/graphql';
import { PROGRAMMES } from '../../server/seed/programmes';
import { login, logout, register } from '../auth/account';
import { CoreProvider, db, mapRealmObjectToValue, trigger, type CoreConfig, type SessionInformationRow } from '../core';
import { toDayDate } from '../core/dayDates';
import { addEventHandler, removeAllEventHandlers } from '../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { CALENDARS_ACTIONS } from './actions';
import { TABLE_NAMES } from './constants';
import { CALENDARS_EVENTS } from './events';
import { useCalendarWeek } from './hooks/useCalendarWeek';
import { useSelectedCalendarDays } from './hooks/useSelectedCalendarDays';
import type { CalendarDayRow, CalendarRow } from './types';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const [PROGRAMME] = PROGRAMMES;
const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: VENDOR,
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
const ANN = { emailAddress: 'ann.plan@example.com', password: 'plan-member-1' };
const BOB = { emailAddress: 'bob.plan@example.com', password: 'plan-member-2' };

/**
 * Asks the backend directly, past store and handlers, to see what it holds for a calendar.
 */
const DAYS_OF = gql`
  query ($calendarId: ID) {
    getFilteredCalendarDays(calendarId: $calendarId) {
      data { type_id }
    }
  }
`;

let standIn: StandIn;

/** A fresh store of the signed-in member on the stand-in, with the calendar handlers registered as at start-up. */
async function freshStore() {
  // Without this the handlers of the previous test would stay registered, and each trigger would
  // run them twice.
  removeAllEventHandlers();
  await openMemoryStore(schemas);
  for (const { event, handler } of CALENDARS_ACTIONS) addEventHandler(event, (storeEvent) => handler(standIn.client, storeEvent as never));
}

/**
 * Handlers report their result in a session information row rather than to whoever triggered them,
 * so tests poll this value.
 */
const outcome = (id: string) => mapRealmObjectToValue(db().objectForPrimaryKey<SessionInformationRow>('SessionInformation', id)?.toJSON());
const calendars = () => db().objects<CalendarRow>(TABLE_NAMES.Calendars).toJSON();
/**
 * Sorted, so that the day lists of two stores can be compared directly.
 */
const dayIds = () => db().objects<CalendarDayRow>(TABLE_NAMES.CalendarDays).sorted('id').map((day) => day.id);

beforeAll(async () => {
  // Failures that handlers record go to a recorder that does nothing; the teardown takes it away
  // again.
  setCrashReports({ recordError: async () => undefined } as unknown as CrashReports);
  standIn = await startStandIn();
  await openMemoryStore(schemas);
  // Bob registers first and is logged out, which leaves Ann signed in for the first two tests.
  await register(BOB, VENDOR);
  await logout(standIn.client);
  await register(ANN, VENDOR);
});

afterAll(async () => {
  removeAllEventHandlers();
  resetDatabaseForTests();
  setCrashReports(null);
  await standIn.stop();
});

describe('a generated workout plan', () => {
  // Set by the first test and read by the other two, so these can't run on their own.
  let calendarId: number;
  let daysOfPlan: string[];

  it('fills a fresh store through the follow-up syncs, and the week view shows its first week', async () => {
    await freshStore();
    // No calendar id is given, so a new calendar is made, with seven days for each week of the
    // programme.
    trigger(CALENDARS_EVENTS.UPSERT_CUSTOM_WORKOUTPLAN, {
      vendorUuid: VENDOR,
      productId: PROGRAMME.id,
      workouts: PROGRAMME.weekIds.map((id) => ({ id, duration: 7 })),
    });
    await waitFor(() => expect(outcome('WORKOUT_GENERATION_STATUS')).toBe(200));
    calendarId = outcome('WORKOUT_CALENDAR_ID') as number;
    // The status arrives before the rows: calendar and days come from follow-up syncs, so each is
    // waited for separately.
    await waitFor(() => expect(calendars()).toEqual([expect.objectContaining({ id: calendarId, productId: PROGRAMME.id, type: 'Workout' })]));
    await waitFor(() => expect(dayIds().length).toBeGreaterThanOrEqual(PROGRAMME.weekIds.length));
    daysOfPlan = dayIds();

    const [calendar] = calendars();
    // The plan starts on today's day date, which is why the week view below must open on week 1
    // with day index 0.
    expect(calendar.startDate).toEqual(toDayDate());
    const { result } = await renderHook(
      () => {
        // The days hook takes its week from the week hook, as both have to agree on the same
        // range.
        const view = useCalendarWeek(calendar);
        return { view, days: useSelectedCalendarDays(view.week, 'Workout') };
      },
      { wrapper },
    );
    expect(result.current.view.weekNumber).toBe(1);
    expect(result.current.view.activeDayIndex).toBe(0);
    // Seven days of 86,400,000 ms after today's day date. The bound is excluded, so today and the
    // six days after it count as the first week.
    const firstWeekEnd = toDayDate().getTime() + 7 * 86_400_000;
    const expectedFirstWeek = db()
      .objects<CalendarDayRow>(TABLE_NAMES.CalendarDays)
      .filtered('date < $0', new Date(firstWeekEnd))
      .sorted('date')
      .map((day) => day.id);
    expect(expectedFirstWeek.length).toBeGreaterThan(0);
    await waitFor(() => expect(result.current.days.map((day) => day.id)).toEqual(expectedFirstWeek));
    // The id joins calendar id, day seconds, session id and order: calendar 12 on 1682899200 would
    // give 12-1682899200-, some digits, then -0 for the first session.
    expect(result.current.days[0].sessions[0].id).toMatch(new RegExp(`^${calendarId}-${toDayDate().getTime() / 1000}-\\d+-0$`));
  });

  // Nothing is generated here, so the days can only have come from the backend, and they must
  // match the first store's ids exactly.
  it('reaches a second store of the same member', async () => {
    await freshStore();
    trigger(CALENDARS_EVENTS.SYNC_CALENDARS, { workoutIds: [PROGRAMME.id] });
    trigger(CALENDARS_EVENTS.SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid: VENDOR, calendarIds: [calendarId] });
    await waitFor(() => expect(dayIds()).toEqual(daysOfPlan));
    await waitFor(() => expect(calendars().map((calendar) => calendar.id)).toEqual([calendarId]));
  });

  it('stays out of reach of another member', async () => {
    await logout(standIn.client);
    await login(BOB.emailAddress, BOB.password, VENDOR);
    await freshStore();
    // The client is the one Ann used, so no-cache makes the backend answer for Bob instead of a
    // cached result.
    await expect(standIn.client.query({ query: DAYS_OF, variables: { calendarId }, fetchPolicy: 'no-cache' })).rejects.toThrow(
      `No calendar "${calendarId}" of this member`,
    );
    // Naming Ann's calendar asks to rebuild it. The refusal shows as status 403 with the calendar
    // id left null.
    trigger(CALENDARS_EVENTS.UPSERT_CUSTOM_WORKOUTPLAN, {
      vendorUuid: VENDOR,
      productId: PROGRAMME.id,
      calendarId,
      workouts: [{ id: PROGRAMME.weekIds[0], duration: 7 }],
    });
    trigger(CALENDARS_EVENTS.UPDATE_CUSTOM_WORKOUT_START_DAY, { calendarId, day: 3 });
    trigger(CALENDARS_EVENTS.SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid: VENDOR, calendarIds: [calendarId] });
    await waitFor(() => expect(outcome('WORKOUT_GENERATION_STATUS')).toBe(403));
    expect(outcome('WORKOUT_CALENDAR_ID')).toBeNull();
    expect(dayIds()).toEqual([]);

    // Back as Ann, to check that Bob's attempts left the backend's days of her plan as they were.
    await logout(standIn.client);
    await login(ANN.emailAddress, ANN.password, VENDOR);
    const answer = await standIn.client.query<{ getFilteredCalendarDays: { data: { type_id: string }[] } }>({
      query: DAYS_OF,
      variables: { calendarId },
      fetchPolicy: 'no-cache',
    });
    // The backend keys a day by calendar id and seconds, the store by seconds and type. parseInt
    // keeps the leading digits, so 1682899200-Workout in calendar 12 becomes 12-1682899200. Both
    // sides are sorted because only the set of days matters.
    expect(answer.data.getFilteredCalendarDays.data.map((record) => record.type_id).sort()).toEqual(
      daysOfPlan.map((id) => `${calendarId}-${parseInt(id, 10)}`).sort(),
    );
  });
});
