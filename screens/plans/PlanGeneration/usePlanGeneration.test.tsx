/*
 * Runs the plan generation hook through whole visits with fake timers, an in-memory store and a
 * fake navigation object. The backend's answers are imitated by writing the three session rows
 * that the hook watches, and what the hook sends out is read from captured events. Each test opens
 * the hook, moves the clock in steps and then checks the progress text or dialog, with the
 * profile, the local calendar or the navigation calls where they matter. The store starts with a
 * day of another plan and a leftover 200 answer, so stale data is present from the start.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { useProfile } from '../../../store/auth';
import { CALENDARS_EVENTS, TABLE_NAMES as CALENDAR_TABLES } from '../../../store/calendars';
import { captureEvents } from '../../../store/calendars/testing/capture';
import { CoreProvider, db, upsertSessionInformation, type CoreConfig } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { APP_TEXTS } from '../../../theme/texts';
import { GENERATION_FAILED_TITLE } from './timeline';
import { usePlanGeneration } from './usePlanGeneration';

// The hook calls trackEvent without waiting for it, so a promise that resolves to nothing is
// enough here.
jest.mock('../../../services/analytics', () => ({ useAnalytics: () => ({ trackEvent: async () => undefined }) }));

const NEW = APP_TEXTS.PLANS.GENERATION.WORKOUTS;
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: [], migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * The route names include 'MealPlan' because the sign-up exit resets to that screen on this very
 * object; the expected call is on its own reset mock.
 */
function fakeNavigation() {
  return {
    reset: jest.fn(),
    goBack: jest.fn(),
    // With true, the "Back" button ends in goBack; with false the hook would reset to the app's
    // tabs instead.
    canGoBack: () => true,
    getParent: () => undefined,
    getState: () => ({ routeNames: ['YourGender', 'GuideDetail', 'PlanGeneration', 'MealPlan'] }),
  } as unknown as NavigationProp<ParamListBase> & { reset: jest.Mock; goBack: jest.Mock };
}

/**
 * Writes status, message and calendar id in one call, since the hook passes the three on together
 * as one answer. A null leaves that part of the answer empty, as in a refusal that has no
 * calendar.
 */
const answer = (status: number | null, message: string | null, calendarId: number | null) =>
  upsertSessionInformation([
    { id: 'WORKOUT_GENERATION_STATUS', key: 'status', int: status },
    { id: 'WORKOUT_GENERATION_MESSAGE', key: 'message', string: message },
    { id: 'WORKOUT_CALENDAR_ID', key: 'calendarId', int: calendarId },
  ]);

/**
 * The async act lets state updates and promises set off by the timers settle before the next
 * check. Steps add up: 4000 and then 1500 puts the clock at 5500 ms.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

let capture: ReturnType<typeof captureEvents>;
// The fake clock is installed before any hook is rendered, so the timers a run sets are under the
// test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  await openMemoryStore(appSchemasForTests());
  db().write(() => {
    // The two entries in `workouts` come back in the expected request as two items, each with its
    // id and a duration of 7.
    db().create('Workouts', {
      id: 2745,
      variantId: 1,
      sellerId: 1,
      type: 'Workout',
      name: 'Gym 4 Day Upper Lower',
      description: '',
      boughtDescription: '',
      coverImage: '',
      workouts: [21620, 21621].map((id, index) => ({ id, name: `Week ${index + 1}`, totalSessions: 0, sessions: [] })),
    });
    // This day belongs to product 2602 and calendar 3, neither of which a test generates or
    // resumes. Whether it is still there shows if the local calendar was cleared.
    db().create(CALENDAR_TABLES.CalendarDays, { id: '1682899200-Workout', date: new Date(1682899200000), type: 'Workout', productId: 2602, calendarId: 3, isDeleted: false });
  });
  // An answer left from an earlier visit.
  answer(200, 'Plan created', 5);
  // The two session syncs are named separately because they come from the workout store, not from
  // the calendar events.
  capture = captureEvents([...Object.values(CALENDARS_EVENTS), 'SYNC_CUSTOM_SESSIONS', 'SYNC_COMPLETED_SESSIONS']);
});
afterEach(() => {
  capture.stop();
  jest.useRealTimers();
});
afterAll(() => resetDatabaseForTests());

/**
 * The profile is read through a second, separate hook, so the checks see what reached the store
 * and not what the tested hook holds.
 */
async function open(navigation = fakeNavigation()) {
  const hook = await renderHook(() => usePlanGeneration({ signup: true, guidePlanId: 2745, location: 'gym', frequency: 4 }, navigation), { wrapper });
  const profile = await renderHook(() => useProfile(), { wrapper });
  return { hook, profile, navigation };
}

describe('usePlanGeneration', () => {
  it('sends the request at 4 s and records the plan only after a 200 answer with a calendar id', async () => {
    const { hook, profile, navigation } = await open();
    // A step of 0 ms lets the effects of the first render finish and brings up the first text.
    await advance(0);
    expect(hook.result.current.progress).toBe(NEW.MSG1);
    await advance(4000);
    // Comparing the whole filtered list also proves that the request went out once and not twice.
    expect(capture.events.filter((event) => event.type === 'UPSERT_CUSTOM_WORKOUTPLAN')).toEqual([
      expect.objectContaining({ vendorUuid: 'vendor', productId: 2745, workouts: [{ id: 21620, duration: 7 }, { id: 21621, duration: 7 }] }),
    ]);
    // Still waiting: the old answer was emptied and nothing new arrived.
    expect(hook.result.current.progress).toBe(NEW.MSG2);
    // The answer sets the final text at once, but leaving takes another 1500 ms, which is why
    // reset is checked both before and after that step.
    await act(async () => answer(200, 'Plan created', 77));
    expect(hook.result.current.progress).toBe(NEW.DONE);
    expect(navigation.reset).not.toHaveBeenCalled();
    await advance(1500);
    // Calendar 77 is stored twice: as the current calendar and under the key '2745', where a later
    // visit looks for a started guide. The frequency 4 is stored as '4x'.
    await waitFor(() => expect(profile.result.current[0]).toMatchObject({ workoutCalendarId: 77, activePlan: 2745, '2745': 77, location: 'gym', frequency: '4x' }));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MealPlan', params: { signup: true } }] });
  });

  it('shows a refusal with a way back and a retry, and keeps the local calendar and the profile as they were', async () => {
    const { hook, profile, navigation } = await open();
    await advance(4000);
    await act(async () => answer(400, 'This programme cannot be laid on a calendar', null));
    // A full minute passes so that a timer still running after the refusal would show up as a
    // changed dialog, calendar or profile.
    await advance(60000);
    const { dialog, progress } = hook.result.current;
    expect(progress).toBeNull();
    expect(dialog).toMatchObject({ title: GENERATION_FAILED_TITLE, message: 'This programme cannot be laid on a calendar', cancelText: 'Back', confirmText: 'Try again' });
    expect(profile.result.current[0].workoutCalendarId).toBeUndefined();
    // The seeded day is still there because the local calendar is replaced only after a good
    // answer.
    expect(db().objects(CALENDAR_TABLES.CalendarDays)).toHaveLength(1);
    expect(navigation.reset).not.toHaveBeenCalled();

    // The retry begins a new run from its first step, so its request is again 4 s away and brings
    // the total to two.
    await act(async () => dialog?.onConfirm?.());
    await advance(4000);
    expect(capture.events.filter((event) => event.type === 'UPSERT_CUSTOM_WORKOUTPLAN')).toHaveLength(2);
    await act(async () => answer(500, '', null));
    // The dialog is read afresh from the hook, as the `dialog` taken above belongs to the first
    // failure.
    await act(async () => hook.result.current.dialog?.onCancel());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('takes up a started guide on "Continue" without a new plan, keeping the days not yet sent', async () => {
    const profile = await renderHook(() => useProfile(), { wrapper });
    // A calendar id under the plan's own key is what marks the guide as started and brings up the
    // choice instead of a new plan.
    await act(async () => void profile.result.current[1]('2745', 12));
    await waitFor(() => expect(profile.result.current[0]['2745']).toBe(12));
    // Unlike the seeded day, this one is flagged as not yet sent, and it must survive the clearing
    // that removes the other.
    db().write(() =>
      db().create(CALENDAR_TABLES.CalendarDays, { id: '1682985600-Workout', date: new Date(1682985600000), type: 'Workout', productId: 2745, calendarId: 12, isDeleted: false, requiresBackendSync: true }),
    );
    const { hook, navigation } = await open();
    await advance(0);
    expect(hook.result.current.dialog).toMatchObject({ title: 'Current Plan', cancelText: 'Reset', confirmText: 'Continue' });
    await act(async () => hook.result.current.dialog?.onConfirm?.());
    // The chosen step runs only after CHOICE_DELAY, so the clock has to move before the profile is
    // read.
    await advance(400);
    await waitFor(() => expect(profile.result.current[0]).toMatchObject({ workoutCalendarId: 12, activePlan: 2745 }));
    await advance(4000);
    // The list fixes the order as well as the content: calendars first, then custom sessions,
    // calendar days and completed sessions.
    expect(capture.events.map((event) => event.type)).toEqual(['SYNC_CALENDARS', 'SYNC_CUSTOM_SESSIONS', 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', 'SYNC_COMPLETED_SESSIONS']);
    expect(capture.events[0]).toMatchObject({ workoutIds: [2745, 1] });
    expect(db().objects<{ id: string }>(CALENDAR_TABLES.CalendarDays).map((day) => day.id)).toEqual(['1682985600-Workout']);
    await advance(5000);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MealPlan', params: { signup: true } }] });
    expect(capture.events.some((event) => event.type === 'UPSERT_CUSTOM_WORKOUTPLAN')).toBe(false);
  });

  it('ends a request that never gets an answer in a failure after 30 s', async () => {
    const { hook } = await open();
    // The request goes out at 4000 ms and may wait 30000 ms. At 33999 ms there is no dialog yet,
    // and one more millisecond brings it up.
    await advance(4000 + 29999);
    expect(hook.result.current.dialog).toBeNull();
    await advance(1);
    expect(hook.result.current.dialog?.title).toBe(GENERATION_FAILED_TITLE);
  });
});
