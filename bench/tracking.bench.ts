// The road of one set at scale: syncing 1,000 tracked sets over 50 exercises against the stand-in
// (requests sent, push time and pull-and-merge time), the personal best over a history of 5,000
// sets, and the tracking container's re-render rule with 12 exercises × 5 sets on screen, counted
// with React's Profiler. Run with `npm run bench` (through Jest, in the integration tests' environment).
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { createElement, Profiler, type ProfilerOnRenderCallback } from 'react';

import { appSchemasForTests } from '../app/testing/appSchemas';
import { buildSettings } from '../config/settings';
import type { GraphqlClient } from '../platform/graphql';
import { register } from '../store/auth/account';
import { db, UPDATE_MODES } from '../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { startStandIn, type StandIn } from '../store/testing/standIn';
import { syncTrackedExercises } from '../store/workout/handlers/trackedSets';
import { usePersonalBest } from '../store/workout/hooks/useExerciseHistory';
import { groupPerformances, personalBestOf } from '../store/workout/hooks/performances';
import { useTrackSet } from '../store/workout/hooks/useTrackSet';
import { trackExerciseSets } from '../store/workout/modifiers/trackedSets';
import { workoutHookWrapper } from '../store/workout/testing/hookWrapper';
import type { TrackedSetInput, TrackedSetRow } from '../store/workout/types';
import { RUNS } from './benchMode';

/**
 * Sorts a copy, so the caller's list keeps its run order. With an even count it takes the upper of
 * the two middle values: [4, 1, 3, 2] gives 3. An empty list gives undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The client with its requests counted and the push timed apart from the rest. */
function instrumented(client: GraphqlClient) {
  // requests adds up over the client's life, while push and pushedItems hold the figures of the
  // latest push alone.
  const counts = { requests: 0, pushedItems: 0, push: 0 };
  const wrap =
    (send: (options: never) => Promise<unknown>) =>
    async (options: { variables?: Record<string, unknown> }) => {
      // Counted before sending, so a request that fails still counts, though it leaves the push
      // figures untouched.
      counts.requests += 1;
      const started = performance.now();
      const answer = await send(options as never);
      // A push is recognised by its variables carrying a string body, a JSON array with one entry
      // per record. Other requests are counted but not timed here.
      if (options.variables && typeof options.variables.body === 'string') {
        // Taken before the body is parsed below, so the parsing adds nothing to the push time.
        counts.push = performance.now() - started;
        counts.pushedItems = (JSON.parse(options.variables.body) as unknown[]).length;
      }
      return answer;
    };
  // The copy inherits everything else from the real client and shadows just query and mutate. Both
  // originals stay bound to the real client, so calls it makes on itself are not counted a second
  // time.
  const counted = Object.create(client) as GraphqlClient;
  counted.query = wrap(client.query.bind(client)) as GraphqlClient['query'];
  counted.mutate = wrap(client.mutate.bind(client)) as GraphqlClient['mutate'];
  return { counted, counts };
}

/** 50 exercises × 4 rounds × 5 sets. */
function thousandSets(): TrackedSetInput[] {
  // 50 × 4 × 5 = 1,000 sets, each with its own mix of exercise, session and set index. Exercise
  // ids run from 5001 to 5050 and weights from 21 (exercise 1, first set) to 80 (exercise 50,
  // fifth set: 20 + 50 + 10).
  const sets: TrackedSetInput[] = [];
  for (let exercise = 1; exercise <= 50; exercise += 1) {
    for (let round = 0; round < 4; round += 1) {
      for (let setIndex = 0; setIndex < 5; setIndex += 1) {
        sets.push({
          sessionId: String(800 + round),
          sessionExerciseId: String(exercise * 10),
          exerciseId: 5000 + exercise,
          sessionIndex: round,
          setIndex,
          reps: 8 + setIndex,
          weight: 20 + exercise + setIndex * 2.5,
          isComplete: true,
        });
      }
    }
  }
  return sets;
}

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  await register({ emailAddress: 'bench.tracking@example.com', password: 'bench-member-2' }, buildSettings.vendorUuid);
});
afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

it('syncs 1,000 sets over 50 exercises with one record per exercise', async () => {
  await openMemoryStore(appSchemasForTests());
  const sets = thousandSets();
  const exerciseIds = [...new Set(sets.map((set) => set.exerciseId))];
  const runs: { whole: number; push: number; requests: number; items: number }[] = [];
  // Runs 0 to RUNS make RUNS + 1 passes; the first warms things up and is dropped before the
  // medians. The reps grow by the run number, so each pass stores values that differ from the last
  // one's.
  for (let run = 0; run <= RUNS; run += 1) {
    // Every set pending again, as after a session tracked offline.
    await trackExerciseSets(sets.map((set) => ({ ...set, reps: Number(set.reps) + run })));
    // A fresh wrapper per run starts the counts at zero, which the check of two requests per run
    // relies on.
    const { counted, counts } = instrumented(standIn.client);
    const started = performance.now();
    await syncTrackedExercises(counted, { type: 'SYNC_TRACKED_EXERCISES', exerciseId: exerciseIds });
    runs.push({ whole: performance.now() - started, push: counts.push, requests: counts.requests, items: counts.pushedItems });
  }
  // After the last run no set may still be waiting to be sent.
  expect(db().objects<TrackedSetRow>('TrackedExerciseSets').filtered('requiresBackendSync == true').length).toBe(0);
  const timed = runs.slice(1);
  process.stdout.write(
    [
      `\nTracked-set sync: 1,000 sets over 50 exercises, median of ${RUNS} runs after one untimed`,
      `  requests per run: ${timed[0].requests} (one push of ${timed[0].items} records, one pull)`,
      `  push (upsertBatchUserData): ${ms(median(timed.map((entry) => entry.push)))}`,
      `  whole run (push, settle, pull, merge, write): ${ms(median(timed.map((entry) => entry.whole)))}\n`,
    ].join('\n'),
  );
  // Twenty sets of an exercise travel as one record, so 1,000 sets make 50 records. Checked after
  // printing, so the figures show even when this fails.
  expect(timed.every((entry) => entry.requests === 2 && entry.items === 50)).toBe(true);
});

it('finds the personal best over 5,000 sets', async () => {
  await openMemoryStore(appSchemasForTests());
  const sets: TrackedSetInput[] = [];
  // One round is one performance, dated a day after the one before. The heaviest weight is 40 + 49
  // + 4 = 93, reached in the fifth set of every fiftieth round; the first mount below expects that
  // figure.
  for (let round = 0; round < 1000; round += 1) {
    for (let setIndex = 0; setIndex < 5; setIndex += 1) {
      sets.push({
        sessionId: '812', sessionExerciseId: '51', exerciseId: 7, sessionIndex: round, setIndex,
        reps: 5 + (round % 7), weight: 40 + (round % 50) + setIndex, isComplete: true,
        dateLogged: new Date(Date.UTC(2024, 0, 1) + round * 86_400_000).toISOString(),
      });
    }
  }
  await trackExerciseSets(sets, false);
  // Plain copies, so the timing below covers grouping and comparing without reads from the live
  // database objects.
  const rows = db().objects<TrackedSetRow>('TrackedExerciseSets').map((row) => row.toJSON());
  const pure: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const started = performance.now();
    personalBestOf(groupPerformances(rows));
    pure.push(performance.now() - started);
  }
  const mounts: number[] = [];
  const updates: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    // The moment each expected figure first reaches the screen, noted during that render.
    const seenAt = new Map<number, number>();
    // Each run ends by storing a set of 200 + run, which the next run finds as the best on
    // mounting: run 0 sees 93, run 1 sees 200, run 2 sees 201.
    const expected = run === 0 ? 93 : 199 + run;
    const started = performance.now();
    const { result, unmount } = await renderHook(
      () => {
        const best = usePersonalBest(7);
        // Noting the time inside the render keeps the polling delay of waitFor out of the figures.
        // Only the first sighting counts, so later renders with the same best don't move it.
        if (best.personalBest !== null && !seenAt.has(best.personalBest)) seenAt.set(best.personalBest, performance.now());
        return best;
      },
      { wrapper: workoutHookWrapper() },
    );
    await waitFor(() => expect(result.current.personalBest).toBe(expected));
    mounts.push(seenAt.get(expected)! - started);
    const heavier = performance.now();
    // The first set again with just its weight changed, heavier than anything stored so far, so
    // the best has to change in every run.
    await act(() => trackExerciseSets([{ ...sets[0], weight: 200 + run }], false));
    await waitFor(() => expect(result.current.personalBest).toBe(200 + run));
    updates.push(seenAt.get(200 + run)! - heavier);
    // Unmounted before the next run, so that an old hook doesn't also react to the next store
    // write and add to its time.
    await unmount();
  }
  process.stdout.write(
    [
      `\nusePersonalBest over 5,000 sets (1,000 performances), median of ${RUNS} runs after one untimed`,
      `  grouping and best of the plain rows: ${ms(median(pure.slice(1)))}`,
      `  mount to first figures (live query, copies, grouping): ${ms(median(mounts.slice(1)))}`,
      `  one heavier set stored to new figures: ${ms(median(updates.slice(1)))}\n`,
    ].join('\n'),
  );
});

it('re-renders only the set being tracked among 12 exercises × 5 sets', async () => {
  await openMemoryStore(appSchemasForTests());
  db().write(() => {
    for (let exercise = 1; exercise <= 12; exercise += 1) {
      db().create(
        'WorkoutItemSessionExercises',
        { sessionExerciseId: String(exercise), exerciseId: String(100 + exercise), name: `E${exercise}`, thumbnail: 't', sets: 5, reps: [10] },
        UPDATE_MODES.All,
      );
    }
  });
  const renders = new Map<string, number>();
  // Each item sits in a Profiler of its own, whose id names the exercise and set, so the counts
  // tell exactly which items rendered.
  const onRender: ProfilerOnRenderCallback = (id) => renders.set(id, (renders.get(id) ?? 0) + 1);
  const controls = new Map<string, ReturnType<typeof useTrackSet>>();
  function SetItem({ exercise, setIndex }: { exercise: number; setIndex: number }) {
    const set = useTrackSet('812', 0, String(exercise), setIndex);
    // Replaced on every render, so a lookup gives the callbacks of the item's latest render.
    controls.set(`${exercise}-${setIndex}`, set);
    return null;
  }
  const items = [];
  for (let exercise = 1; exercise <= 12; exercise += 1) {
    for (let setIndex = 0; setIndex < 5; setIndex += 1) {
      const id = `${exercise}-${setIndex}`;
      items.push(createElement(Profiler, { id, key: id, onRender }, createElement(SetItem, { exercise, setIndex })));
    }
  }
  const Wrapper = workoutHookWrapper();
  await render(createElement(Wrapper, null, items));
  // Lets work started by mounting settle first; otherwise its late renders would be counted
  // against the typing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // A copy is needed because the profiler callback goes on changing the same map.
  const counted = () => new Map(renders);
  // Lists the items whose count moved, with the difference: a set going from 2 renders to 3
  // appears as "7-3:1".
  const changedSince = (before: Map<string, number>) =>
    [...renders].filter(([id, count]) => count !== before.get(id)).map(([id, count]) => `${id}:${count - (before.get(id) ?? 0)}`);

  let before = counted();
  await act(() => {
    controls.get('7-3')!.update('reps', 12);
  });
  const typing = changedSince(before);
  // A new baseline, so the render caused by typing isn't counted again under saving.
  before = counted();
  await act(async () => {
    // Looked up afresh, because typing rendered the item again and the earlier save may belong to
    // the state before it.
    await controls.get('7-3')!.save();
  });
  // Leaves time for renders that follow the save after its promise has settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  const saving = changedSince(before);
  process.stdout.write(
    [
      '\nTracking container, 60 set items (12 exercises × 5 sets) on screen',
      `  typing reps into one set re-renders: ${typing.join(', ')} (${typing.length} of 60 items)`,
      `  saving that set (store write, live query, mirror) re-renders: ${saving.join(', ')} (${saving.length} of 60 items)\n`,
    ].join('\n'),
  );
  expect(typing).toEqual(['7-3:1']);
  // Typing must cost exactly one render, but saving may cost the set any number; what counts is
  // that no other item appears in the list.
  expect(saving.every((entry) => entry.startsWith('7-3:'))).toBe(true);
});
