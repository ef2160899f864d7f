// One tracked set on the session screen of 12 exercises × 5 sets: the time from tapping a set
// bubble to the dialog drawn, from "Track Reps" to the set drawn complete, and which exercise
// tiles and set items render again on the way. Renders are counted by wrapping the screen's own
// components (their memo boundaries kept). Run with `npm run bench` (through Jest).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { appSchemasForTests } from '../app/testing/appSchemas';
import { resetDatabaseForTests } from '../store/testing/memoryStore';
import { layOutEveryGroup, openSessionStore, renderSession } from '../screens/workouts/testing/renderSession';
import { changedSince, renders } from './renderCounts';
import { RUNS } from './benchMode';

// Jest hoists these calls above the imports, so the factories load what they need themselves
// instead of using imported names.
jest.mock('../ui/rows/SwipeableRow', () => jest.requireActual('../screens/workouts/testing/PlainSwipeableRow'));
jest.mock('../platform/sound', () => jest.requireActual('../screens/workouts/testing/countedSound'));
jest.mock('../screens/workouts/WorkoutSessionScreen/components/VideoModal', () => jest.requireActual('../screens/workouts/testing/StillVideoModal'));
jest.mock('../screens/workouts/WorkoutSessionScreen/components/SessionExerciseTile', () => {
  const actual = jest.requireActual('../screens/workouts/WorkoutSessionScreen/components/SessionExerciseTile');
  // This is the same module instance the test imports, so the wrapped components write to the very
  // map the test reads.
  const { counted } = jest.requireActual('./renderCounts');
  return { ...actual, SessionExerciseTile: counted(actual.SessionExerciseTile, (props: { exercise: { name: string } }) => `tile ${props.exercise.name}`) };
});
jest.mock('../screens/workouts/WorkoutSessionScreen/components/SetItem', () => {
  const actual = jest.requireActual('../screens/workouts/WorkoutSessionScreen/components/SetItem');
  const { counted } = jest.requireActual('./renderCounts');
  // setIndex counts from zero and the name from one: index 2 of E7 is noted as "set E7/3", in line
  // with the "Set 3" label on screen.
  return {
    ...actual,
    SetItem: counted(actual.SetItem, (props: { exerciseName: string; setIndex: number }) => `set ${props.exerciseName}/${props.setIndex + 1}`),
  };
});

const EXERCISES = Array.from({ length: 12 }, (_, index) => ({ name: `E${index + 1}`, sets: 5, reps: [10] }));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

afterAll(() => resetDatabaseForTests());

/** Commit times, and the first commit that showed each watched label. */
function commitClock() {
  // While no label is watched, commits are ignored, which keeps the renders of setup and typing
  // out of the figures.
  let watched: string | null = null;
  let seenAt: number | null = null;
  let work = 0;
  const onCommit = (_id: string, _phase: string, actual: number) => {
    // Added before the label is looked up, so the commit that first shows it is included and later
    // ones are not.
    if (watched !== null && seenAt === null) work += actual;
    if (watched !== null && seenAt === null && screen.queryAllByLabelText(watched).length > 0) seenAt = performance.now();
  };
  return {
    onCommit,
    /**
     * Runs `action` and resolves with the milliseconds until a commit showed `label`, and the
     * render work of the commits until then.
     */
    async until(label: string, action: () => Promise<unknown>): Promise<{ elapsed: number; work: number }> {
      // The label must not be on screen yet, or the first commit after this would end the
      // measurement. The state is reset before the action because the action itself may already
      // commit.
      watched = label;
      seenAt = null;
      work = 0;
      const started = performance.now();
      await action();
      // waitFor only notices that the label was seen; the elapsed time uses the moment noted in
      // the commit, so its polling adds nothing. A label that never appears makes it throw.
      await waitFor(() => expect(seenAt).not.toBeNull());
      watched = null;
      return { elapsed: seenAt! - started, work };
    },
  };
}

it('tracks one set of a 12 × 5 session re-rendering only that exercise', async () => {
  const taps: { elapsed: number; work: number }[] = [];
  const tracks: { elapsed: number; work: number }[] = [];
  let tapRenders: string[] = [];
  let trackRenders: string[] = [];
  let tilesOnScreen = 0;
  for (let run = 0; run <= RUNS; run += 1) {
    await openSessionStore(appSchemasForTests(), EXERCISES);
    const clock = commitClock();
    const { unmount } = await renderSession({ weekNumber: 2, onCommit: clock.onCommit });
    await screen.findAllByLabelText('Set 5: 10 reps');
    await layOutEveryGroup();
    await waitFor(() => expect(screen.getAllByLabelText('Set 5: 10 reps')).toHaveLength(12));
    // Lets updates still pending after the layout finish before renders are counted and the tap is
    // timed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    tilesOnScreen = screen.getAllByLabelText(/^Quick complete /).length;

    // A copy is needed: the map is shared and keeps growing over all runs, and comparing it with
    // itself would show no change.
    let before = new Map(renders);
    // Index 6 is the seventh exercise's bubble, E7, the one the check at the end exempts.
    taps.push(await clock.until('Sets Tracking', () => fireEvent.press(screen.getAllByLabelText('Set 3: 10 reps')[6])));
    tapRenders = changedSince(before);
    await fireEvent.changeText(screen.getByLabelText('Reps'), '8');
    // The weight differs in each run, so the label awaited below does too: run 3 waits for "Set 3:
    // 8 x 23.00kg".
    await fireEvent.changeText(screen.getByLabelText('Weight (kg)'), String(20 + run));
    // Taken again after the typing, so that renders caused by the two inputs are not put down to
    // tracking the set.
    before = new Map(renders);
    tracks.push(await clock.until(`Set 3: 8 x ${20 + run}.00kg`, () => fireEvent.press(screen.getAllByText('Track Reps')[0])));
    // The time is already taken; this wait only gives later renders, such as the rest card's, a
    // chance to be counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    trackRenders = changedSince(before);
    await unmount();
  }
  // The times are medians without the first run, while the lists of rendered components come from
  // the last run alone.
  process.stdout.write(
    [
      `\nSession screen in the test renderer (React's development build), 12 exercises × 5 sets (${tilesOnScreen} tiles rendered), median of ${RUNS} runs after one untimed`,
      `  set bubble tapped → tracking dialog committed: ${ms(median(taps.slice(1).map((run) => run.elapsed)))} (render work ${ms(median(taps.slice(1).map((run) => run.work)))})`,
      `  "Track Reps" → the set committed complete: ${ms(median(tracks.slice(1).map((run) => run.elapsed)))} (render work ${ms(median(tracks.slice(1).map((run) => run.work)))})`,
      `  rendered by the tap: ${tapRenders.join(', ') || 'none'}`,
      `  rendered by tracking the set (write, live query, rest card): ${trackRenders.join(', ') || 'none'}\n`,
    ].join('\n'),
  );
  // Entries look like "tile E7×1" or "set E7/3×2". With names ending at E12, the prefix "tile E7"
  // fits one exercise only. Comparing the rest with an empty list makes a failure show which
  // components rendered needlessly.
  const otherTiles = [...tapRenders, ...trackRenders].filter((entry) => /^(tile|set) /.test(entry) && !/^(tile E7|set E7\/)/.test(entry));
  expect(otherTiles).toEqual([]);
});
