/*
 * Runs the calendar hooks against an in-memory store, with rows written by the real modifiers, so
 * each test covers the path from upsert through query to hook result. Before each test the store
 * is opened and seeded with workout and meal plan days; the week tests add a calendar row on top.
 * Dates are day dates (00:00 UTC), which keeps the expected values the same in every time zone.
 * Results that come from stored rows are mostly awaited with waitFor before they are compared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AUTH_SCHEMAS } from '../../auth/schemas';
import { CoreProvider, db, type CoreConfig } from '../../core';
import { addDays, toDayDate } from '../../core/dayDates';
import { removeAllEventHandlers } from '../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { upsertCalendars } from '../modifiers/calendars';
import { upsertCalendarDays } from '../modifiers/days';
import { CALENDARS_SCHEMA } from '../schemas';
import type { CalendarDayRow } from '../types';
import { useActiveCalendar } from './useActiveCalendar';
import { useCalendarDay, useCalendarDays } from './useCalendarDays';
import { useCalendarWeek } from './useCalendarWeek';
import { useCalendarWeeks } from './useCalendarWeeks';
import { useSelectedCalendarDays } from './useSelectedCalendarDays';

/**
 * The auth schemas are needed beside the calendar ones because useActiveCalendar keeps its value
 * in the profile, which it reaches through the auth hook.
 */
const schemas = [...CALENDARS_SCHEMA, ...AUTH_SCHEMAS];
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/** The day date of a date of May 2023: what the calendar hooks take and give. */
const may = (date: number) => new Date(Date.UTC(2023, 4, date));
/**
 * The id is the date in whole seconds, and the upsert appends the type to it: 1 May becomes
 * "1682899200-Workout". Days of two types can therefore share a date without overwriting each
 * other.
 */
const dayOf = (date: number, type = 'Workout') => ({
  id: may(date).getTime() / 1000,
  date: may(date),
  type,
  productId: 2075,
  calendarId: 9,
});
/**
 * Accepts a bare row as well as a list, because useCalendarDay gives a row when exactly one day
 * matches.
 */
const dates = (days: CalendarDayRow[] | CalendarDayRow) => (Array.isArray(days) ? days : [days]).map((day) => day.date.toISOString().slice(0, 10));

beforeEach(async () => {
  await openMemoryStore(schemas);
  // The expression 30 - 31 is -1, which Date.UTC rolls back to 29 April, a workout day before the
  // tested range; 8 May lies just after it. The two meal plan days fall inside the range, so only
  // the type filter keeps them out. Passing false stores the rows as not pending for the backend.
  await upsertCalendarDays([dayOf(30 - 31), dayOf(1), dayOf(7), dayOf(8), dayOf(3, 'MealPlan'), dayOf(5, 'MealPlan')], false);
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('day hooks', () => {
  it('gives the days of a range of dates, both ends included', async () => {
    const { result } = await renderHook(() => useCalendarDays(may(1), may(7), 'Workout', { sort: 'date' }), { wrapper });
    await waitFor(() => expect(dates(result.current)).toEqual(['2023-05-01', '2023-05-07']));
  });

  it('gives an empty list and asks nothing without dates when that is allowed, and throws otherwise', async () => {
    const { result } = await renderHook(() => useCalendarDays(null, null, 'Workout', { allowEmpty: true }), { wrapper });
    expect(result.current).toEqual([]);
    // The expected text is only the start of the hook's message; toThrow with a string matches a
    // part of it.
    await expect(renderHook(() => useCalendarDays(null, may(2), 'Workout'), { wrapper })).rejects.toThrow(
      'Missing start or end moment dates in useCalendarDays.',
    );
  });

  it('gives the one day of a date as a row, and an empty list for a date without day', async () => {
    const one = await renderHook(() => useCalendarDay(may(7), 'Workout'), { wrapper });
    const none = await renderHook(() => useCalendarDay(may(2), 'Workout'), { wrapper });
    await waitFor(() => expect(dates(one.result.current)).toEqual(['2023-05-07']));
    expect(Array.isArray(one.result.current)).toBe(false);
    expect(none.result.current).toEqual([]);
  });

  it('gives the days of selected day starts by date, skipping dates without day', async () => {
    // The dates are passed in descending order and 4 May has no meal plan day, so the result shows
    // both the sort by date and the skipped id.
    const { result } = await renderHook(
      () => useSelectedCalendarDays([may(5), may(4), may(3)], 'MealPlan'),
      { wrapper },
    );
    await waitFor(() => expect(dates(result.current)).toEqual(['2023-05-03', '2023-05-05']));
  });
});

describe('week hooks', () => {
  // Written with false, so the upsert does not trigger the calendars sync.
  beforeEach(() =>
    upsertCalendars([{ id: 9, type: 'Workout', productId: 2075, startDate: 'Mon May 01 2023 UTC+', endDate: 'Mon May 29 2023 UTC+' }], false),
  );

  it('lays a calendar from 1 to 29 May out in four weeks, or in as many as asked', async () => {
    // 29 May is 28 days after the start, yet it opens no fifth week: the list ends on 28 May.
    const all = await renderHook(() => useCalendarWeeks(9), { wrapper });
    await waitFor(() => expect(all.result.current.numOfWeeks).toBe(4));
    expect(all.result.current.weekArray.map((week) => [week.weekNumber, week.startDate.toISOString(), week.endDate.toISOString()])).toEqual([
      [1, '2023-05-01T00:00:00.000Z', '2023-05-07T00:00:00.000Z'],
      [2, '2023-05-08T00:00:00.000Z', '2023-05-14T00:00:00.000Z'],
      [3, '2023-05-15T00:00:00.000Z', '2023-05-21T00:00:00.000Z'],
      [4, '2023-05-22T00:00:00.000Z', '2023-05-28T00:00:00.000Z'],
    ]);
    const two = await renderHook(() => useCalendarWeeks(9, 2), { wrapper });
    await waitFor(() => expect(two.result.current.numOfWeeks).toBe(2));
  });

  it('counts the last week of a calendar that ends on the last day of its fourth week', async () => {
    // 28 May is 27 days after the start, that is 7 × 4 − 1, the exact end of a four-week calendar.
    await upsertCalendars([{ id: 10, type: 'Workout', productId: 2075, startDate: 'Mon May 01 2023 UTC+', endDate: 'Sun May 28 2023 UTC+' }], false);
    const { result } = await renderHook(() => useCalendarWeeks(10), { wrapper });
    await waitFor(() => expect(result.current.numOfWeeks).toBe(4));
  });

  it('hands its weeks to the day hook as the same dates: the first week holds 1 to 7 May', async () => {
    const { result } = await renderHook(
      () => {
        // While no calendar row has been read the week list is empty and first is undefined;
        // allowEmpty lets the day hook give an empty list then instead of throwing.
        const { weekArray } = useCalendarWeeks(9);
        const first = weekArray[0];
        return useCalendarDays(first?.startDate, first?.endDate, 'Workout', { allowEmpty: true, sort: 'date' });
      },
      { wrapper },
    );
    await waitFor(() => expect(dates(result.current)).toEqual(['2023-05-01', '2023-05-07']));
  });

  it('pages within the weeks only', async () => {
    const { result } = await renderHook(() => useCalendarWeeks(9), { wrapper });
    await waitFor(() => expect(result.current.numOfWeeks).toBe(4));
    // Indexes start at 0, so 3 is the last of four weeks. Each step has its own act and reads
    // result.current afresh, because the paging handlers close over the index of the render that
    // made them.
    await act(async () => result.current.setActiveWeekIndex(3));
    await act(async () => result.current.onNextWeek());
    expect(result.current.activeWeekIndex).toBe(3);
    await act(async () => result.current.setActiveWeekIndex(0));
    await act(async () => result.current.onPrevWeek());
    expect(result.current.activeWeekIndex).toBe(0);
  });

  it('shows the week of today of a calendar started nine days ago, and pages by week', async () => {
    // Nine days in, trunc(9 / 7) + 1 gives week 2, which begins 7 days after the start, so today
    // has index 9 − 7 = 2. Going back a week moves the active day to day 2 of the calendar, in
    // week 1.
    const start = addDays(toDayDate(), -9);
    const { result } = await renderHook(() => useCalendarWeek({ startDate: start }), { wrapper });
    expect(result.current.weekNumber).toBe(2);
    expect(result.current.activeDayIndex).toBe(2);
    expect(result.current.activeDay).toEqual(toDayDate());
    expect(result.current.week).toEqual(Array.from({ length: 7 }, (_, index) => addDays(start, 7 + index)));
    await act(async () => result.current.onPrevWeek());
    expect(result.current.weekNumber).toBe(1);
  });
});

describe('useActiveCalendar', () => {
  it('reads and writes the meal plan calendar under its profile key', async () => {
    const { result } = await renderHook(() => useActiveCalendar('MealPlan'), { wrapper });
    await act(() => result.current[1](55));
    // The type is lowercased as a whole to form the key, hence "mealplanCalendar" and not
    // "mealPlanCalendar". The id lands in the int column and the row is flagged for the backend.
    expect(db().objectForPrimaryKey('ProfileInformation', 'mealplanCalendar')?.toJSON()).toMatchObject({ int: 55, requiresBackendSync: true });
    await waitFor(() => expect(result.current[0]).toBe(55));
  });
});
