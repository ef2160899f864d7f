// Generates a workout plan for the largest sample programme on the stand-in and runs the follow-up
// syncs into a fresh store until the week view's first week is there. Prints the time of the
// generation request, the time of the whole (trigger to first week stored) and the requests sent.
// Run with `npm run bench` (through Jest, in the integration tests' environment).
import { performance } from 'node:perf_hooks';

import { appSchemasForTests } from '../app/testing/appSchemas';
import { setCrashReports, type CrashReports } from '../platform/crashReports';
import type { GraphqlClient } from '../platform/graphql';
import { catalogueSettingsFromEnv } from '../server/catalogue/settings';
import { readWorkout } from '../server/catalogue/read';
import { EXERCISES_FIXTURE_PATH, FIXTURE_PRODUCT_ID, loadExercisesFixture } from '../server/catalogue/testing/loadExercisesFixture';
import { PROGRAMMES } from '../server/seed/programmes';
import { register } from '../store/auth/account';
import { CALENDARS_ACTIONS, TABLE_NAMES, UPSERT_CUSTOM_WORKOUTPLAN, type CalendarRow } from '../store/calendars';
import { weekViewOf } from '../store/calendars/hooks/weeks';
import { db, isOneOf, trigger } from '../store/core';
import { toDayDate } from '../store/core/dayDates';
import { addEventHandler, removeAllEventHandlers } from '../store/core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { startStandIn, type StandIn } from '../store/testing/standIn';
import { RUNS, expectWithinBudget } from './benchMode';

/**
 * The vendor under which the shared exercise list is loaded when its file is present; otherwise
 * the sample catalogue's vendor is used.
 */
const FIXTURE_VENDOR = '5f1a9c3e-8d24-4b6f-a071-2c9e4d8b7a10';

interface Run {
  generation: number;
  whole: number;
  requests: number;
}

/** The client with every request counted and the plan request timed. */
function instrumented(client: GraphqlClient) {
  const counts = { requests: 0, generation: 0 };
  const wrap =
    (send: (options: never) => Promise<unknown>) =>
    async (options: { mutation?: unknown; query?: unknown; variables?: Record<string, unknown> }) => {
      // Counted before sending, so a request that fails counts too.
      counts.requests += 1;
      const started = performance.now();
      const answer = await send(options as never);
      // The plan request is told apart by its `workouts` variable. Its time is taken when the
      // answer is in, so a failed one leaves none.
      if (options.variables && 'workouts' in options.variables) counts.generation = performance.now() - started;
      return answer;
    };
  const counted = Object.create(client) as GraphqlClient;
  counted.query = wrap(client.query.bind(client)) as GraphqlClient['query'];
  counted.mutate = wrap(client.mutate.bind(client)) as GraphqlClient['mutate'];
  return { counted, counts };
}

/**
 * A timer, not a resolved promise: it gives the event loop a turn, so that network answers and
 * handlers can proceed between polls.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Polls until the first week's days of the new calendar are stored. */
async function firstWeekStored(expectedDays: number): Promise<void> {
  for (;;) {
    const calendar = db().objects<CalendarRow>(TABLE_NAMES.Calendars).at(0);
    if (calendar) {
      const { week } = weekViewOf(calendar.startDate, toDayDate());
      // Ids carry the day in seconds: a day at 1767225600000 ms gives `1767225600-Workout`.
      const ids = week.map((day) => `${toDayDate(day).getTime() / 1000}-Workout`);
      if (db().objects(TABLE_NAMES.CalendarDays).filtered(...isOneOf('id', ids)).length === expectedDays) return;
    }
    await nextTick();
  }
}

async function measure(standIn: StandIn, vendorUuid: string, productId: number, weekIds: number[], firstWeekDays: number): Promise<Run> {
  // Handlers left from the run before would also answer this run's trigger, through their own
  // counters.
  removeAllEventHandlers();
  await openMemoryStore(appSchemasForTests());
  const { counted, counts } = instrumented(standIn.client);
  for (const { event, handler } of CALENDARS_ACTIONS) addEventHandler(event, (storeEvent) => handler(counted, storeEvent as never));
  const started = performance.now();
  // Nothing is awaited here; the end is found by polling the store.
  trigger(UPSERT_CUSTOM_WORKOUTPLAN, { vendorUuid, productId, workouts: weekIds.map((id) => ({ id, duration: 7 })) });
  await firstWeekStored(firstWeekDays);
  const whole = performance.now() - started;
  // Let the handlers still under way finish, so that the next run starts from quiet.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // `requests` is read after the pause, so it includes requests sent once the first week was
  // stored; `whole` was fixed before it.
  return { generation: counts.generation, whole, requests: counts.requests };
}

/**
 * Sorts a copy and takes the middle: 9, 4, 7, 5, 6 gives 6, and a single run gives itself. An even
 * count would give the upper of the two middle values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('generates the largest sample programme and syncs it into a fresh store', async () => {
  setCrashReports({ recordError: async () => undefined } as unknown as CrashReports);
  const standIn = await startStandIn();
  try {
    const { assetHost, vendorUuid: sampleVendor } = catalogueSettingsFromEnv();
    const useFixture = EXERCISES_FIXTURE_PATH !== null;
    if (useFixture) loadExercisesFixture(standIn.backend.db, { vendorUuid: FIXTURE_VENDOR, assetHost });
    const largest = [...PROGRAMMES].sort((a, b) => b.weekIds.length - a.weekIds.length)[0];
    const vendorUuid = useFixture ? FIXTURE_VENDOR : sampleVendor;
    const productId = useFixture ? FIXTURE_PRODUCT_ID : largest.id;
    const programme = readWorkout(standIn.backend.db, vendorUuid, productId)!;
    const weekIds = programme.workouts.map((week) => Number(week.id));
    // Sessions are spread over seven days, and several may share one: 3 sessions fall on days 0, 2
    // and 4, so 3 days; 10 sessions cover days 0 to 6, so 7. `firstWeekStored` waits for exactly
    // this count.
    const firstWeekDays = new Set(programme.workouts[0].sessions.map((_, index, all) => Math.floor((index * 7) / all.length))).size;

    await openMemoryStore(appSchemasForTests());
    // Registered once, before counting or timing starts, so it adds nothing to the figures.
    await register({ emailAddress: 'bench.calendars@example.com', password: 'bench-member-1' }, vendorUuid);
    const runs: Run[] = [];
    // `<=` makes one run more than `RUNS`, so 6 for 5; `slice(1)` then drops the first.
    for (let run = 0; run <= RUNS; run += 1) runs.push(await measure(standIn, vendorUuid, productId, weekIds, firstWeekDays));
    const timed = runs.slice(1);

    const sessions = programme.workouts.reduce((sum, week) => sum + week.sessions.length, 0);
    process.stdout.write(
      [
        `\nCalendars: a programme of ${weekIds.length} weeks and ${sessions} sessions (${useFixture ? 'shared exercise list' : 'sample catalogue'}), median of ${RUNS} runs after one untimed`,
        `  generation request (upsertCustomWorkoutPlan): ${median(timed.map((run) => run.generation)).toFixed(1)} ms`,
        `  whole, trigger to first week stored:           ${median(timed.map((run) => run.whole)).toFixed(1)} ms`,
        `  requests:                                       ${median(timed.map((run) => run.requests))}`,
        '',
      ].join('\n'),
    );
    expectWithinBudget(median(timed.map((run) => run.whole)), 5000);
  } finally {
    removeAllEventHandlers();
    resetDatabaseForTests();
    setCrashReports(null);
    await standIn.stop();
  }
});
