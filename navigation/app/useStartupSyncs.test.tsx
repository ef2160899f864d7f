/*
 * Checks which sync events the start-up hook sends, in what order and with what payloads, first at
 * mount and then after changes to the stored profile. `mountWith` writes a profile to the
 * in-memory store, mounts the hook and waits until it has settled, while the recorder collects the
 * named events. Tests of a later change empty the recorder, write new profile values and compare
 * the whole list, so a sync that fires needlessly beside the expected ones shows up too.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { mapValueToRealmObject } from '../../store/core';
import { upsertProfileInformation } from '../../store/auth/modifiers';
import { openMemoryStore, resetDatabaseForTests } from '../../store/testing/memoryStore';
import { AUTH_SCHEMAS } from '../../store/auth';
import { recordEvents, ShellProviders, VENDOR } from '../testing/shellProviders';
import { useStartupSyncs } from './useStartupSyncs';

/**
 * The recorder is given these names, so a sync added to the hook has to be listed here before the
 * tests can see it.
 */
const NAMES = [
  'SYNC_WORKOUT',
  'SYNC_CUSTOM_SESSIONS',
  'SYNC_VENDOR_PRODUCTS',
  'SYNC_MEALPLAN',
  'SYNC_CALENDARS',
  'SYNC_CUSTOM_MEALS',
  'SYNC_TRACKED_EXERCISES_HISTORY',
  'SYNC_COMPLETED_MEALS',
  'SYNC_COMPLETED_SESSIONS',
  'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS',
  'SYNC_CHECKINS',
  'SYNC_COURSE',
];

/**
 * Keys may be plan ids: '501' holds the workout calendar of plan 501, which is how the hook gets
 * from `activePlan` to a calendar.
 */
const writeProfile = (values: Record<string, string | number>) =>
  upsertProfileInformation(Object.entries(values).map(([key, value]) => mapValueToRealmObject(key, value)), false);

let recorder: ReturnType<typeof recordEvents>;
beforeEach(async () => {
  await openMemoryStore(AUTH_SCHEMAS, 37);
  recorder = recordEvents(NAMES);
});
afterEach(() => recorder.stop());
afterAll(() => resetDatabaseForTests());

const q = { queue: true };
/**
 * The order counts: the mount test compares these four as the tail of the full list.
 */
const courses = [8361, 3236, 6126, 7235].map((productID) => ({ type: 'SYNC_COURSE', ...q, vendorUuid: VENDOR, productID }));

/**
 * The profile is written first, so the hook finds it at mount. The course syncs wait for the flags
 * and come last, so once all four are in, a test may also assert that some other sync did not
 * fire.
 */
async function mountWith(profile: Record<string, string | number>) {
  await writeProfile(profile);
  const mounted = await renderHook(() => useStartupSyncs(), { wrapper: ShellProviders });
  // Settled: the profile has been read and the flags have loaded.
  await waitFor(() => expect(recorder.events.filter((event) => event.type === 'SYNC_COURSE')).toHaveLength(4));
  return mounted;
}

describe('the start-up syncs of the app stack', () => {
  it('fire at mount in order with their payloads', async () => {
    await mountWith({ activePlan: 501, '501': 'cal-w', mealPlanCalendarId: 'cal-m' });
    // Plan 501 leads to 'cal-w' through its own key, which gives the custom sessions their
    // calendar and the calendar days the pair 'cal-m', 'cal-w', meal plan first.
    expect(recorder.events).toEqual([
      { type: 'SYNC_WORKOUT', ...q, vendorUuid: VENDOR, productID: 501 },
      { type: 'SYNC_CUSTOM_SESSIONS', ...q, vendorUuid: VENDOR, calendarId: 'cal-w' },
      { type: 'SYNC_VENDOR_PRODUCTS', ...q, vendorUuid: VENDOR },
      // The remote flags are still loading: the static meal plan's id is empty.
      { type: 'SYNC_MEALPLAN', ...q, vendorUuid: VENDOR, products: [2601, undefined] },
      { type: 'SYNC_CALENDARS', ...q, mealPlanIds: [2601], workoutIds: [501, 1] },
      { type: 'SYNC_CUSTOM_MEALS', ...q },
      { type: 'SYNC_TRACKED_EXERCISES_HISTORY', ...q, vendorUuid: VENDOR, hasPB: true },
      { type: 'SYNC_COMPLETED_MEALS', ...q },
      { type: 'SYNC_COMPLETED_SESSIONS', ...q, productId: 501 },
      { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', ...q, vendorUuid: VENDOR, calendarIds: ['cal-m', 'cal-w'] },
      { type: 'SYNC_CHECKINS', ...q, vendorUuid: VENDOR },
      // Once the flags have loaded: the four courses they name.
      ...courses,
    ]);
  });

  it('without an active plan still fires the completed-session sync at mount', async () => {
    await mountWith({ mealPlanCalendarId: 'cal-m' });
    const names = recorder.events.map((event) => event.type);
    expect(names).not.toContain('SYNC_WORKOUT');
    // `toContainEqual` ignores undefined properties, so an event without a `productId` key would
    // match as well.
    expect(recorder.events).toContainEqual({ type: 'SYNC_COMPLETED_SESSIONS', ...q, productId: undefined });
  });

  // The meal plan calendar alone does not start the calendar-day sync: it waits until the workout
  // calendar is known too.
  it('without a calendar for the active plan fires no custom-session or calendar-day sync until one is known', async () => {
    await mountWith({ activePlan: 501, mealPlanCalendarId: 'cal-m' });
    const names = () => recorder.events.map((event) => event.type);
    expect(names()).not.toContain('SYNC_CUSTOM_SESSIONS');
    expect(names()).not.toContain('SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS');

    // Emptied in place rather than replaced, so that events recorded later land in the same array
    // that `names` reads.
    recorder.events.length = 0;
    await act(() => writeProfile({ '501': 'cal-w' }));
    // The full list is compared: a newly known calendar sends these two and does not repeat the
    // syncs that depend on the plan alone.
    await waitFor(() => expect(names()).toEqual(['SYNC_CUSTOM_SESSIONS', 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS']));
  });

  it('a change of the active plan fires the workout and completed-session syncs again, then the calendar ones', async () => {
    await mountWith({ activePlan: 501, '501': 'cal-w', mealPlanCalendarId: 'cal-m' });
    recorder.events.length = 0;
    // Plan and calendar are written in one call, so 502 arrives together with 'cal-x' and each
    // dependent sync is expected once.
    await act(() => writeProfile({ activePlan: 502, '502': 'cal-x' }));
    // The order is that of the mount with the unaffected syncs left out, so custom sessions come
    // before completed sessions. Calendars, meals, check-ins and courses stay silent.
    await waitFor(() =>
      expect(recorder.events).toEqual([
        { type: 'SYNC_WORKOUT', ...q, vendorUuid: VENDOR, productID: 502 },
        { type: 'SYNC_CUSTOM_SESSIONS', ...q, vendorUuid: VENDOR, calendarId: 'cal-x' },
        { type: 'SYNC_COMPLETED_SESSIONS', ...q, productId: 502 },
        { type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', ...q, vendorUuid: VENDOR, calendarIds: ['cal-m', 'cal-x'] },
      ]),
    );
  });
});
