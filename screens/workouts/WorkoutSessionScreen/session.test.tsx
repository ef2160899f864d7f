/*
 * Exercises the workout session screen end to end: a test opens a store with planned exercises,
 * may seed tracked sets or check-ins, renders the screen, works it through its accessibility
 * labels and then checks both the labels shown and the rows stored. The order matters, since the
 * store must be open before anything is seeded or rendered, and seeding before rendering makes the
 * rows part of the first picture. Tests share the open database, the tracking state and the sound
 * counter, so they put these into a known state before relying on them. Where a change shows on
 * screen they wait for it; where nothing should happen they let a fixed time pass first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../../../store/core';
import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { defaultFeatures } from '../../../content/defaultFeatures';
import { upsertCheckin } from '../../../store/checkins';
import { trackExerciseSets, useTrackingInfo, type TrackedSetRow } from '../../../store/workout';
import { switchCheckin } from '../switching/rules';
import { plays } from '../testing/countedSound';
import { useWorkoutTimer } from '../timer/TimerProvider';
import { openSessionStore, renderSession, SESSION_ID } from '../testing/renderSession';

jest.mock('../../../ui/rows/SwipeableRow', () => jest.requireActual('../testing/PlainSwipeableRow'));
// The replacement is the very module that `plays` is imported from, so the count the timed-set
// tests reset and read is the one raised by the screen's own sound calls.
jest.mock('../../../platform/sound', () => jest.requireActual('../testing/countedSound'));
jest.mock('./components/VideoModal', () => jest.requireActual('../testing/StillVideoModal'));

/**
 * Reads the tracked sets of every session in the store, seeded ones included. The rows become
 * plain objects so that `toEqual` can compare them, and are sorted by exercise, then set, so that
 * no assertion depends on the order of storing. Exercise ids are compared as numbers: '1' comes
 * before '77'. An id that is no number gives NaN, which is falsy, and leaves the set index to
 * decide.
 */
const storedSets = () =>
  db()
    .objects<TrackedSetRow>('TrackedExerciseSets')
    .map((row) => row.toJSON())
    .sort((a, b) => Number(a.sessionExerciseId) - Number(b.sessionExerciseId) || a.setIndex - b.setIndex);
/**
 * Completed sets as "exercise/set index", with the index counted from 0: the first set of exercise
 * 1 is '1/0', though its label says "Set 1". Rows marked incomplete are left out, so an empty list
 * does not prove that the rows are gone.
 */
const completeSets = () => storedSets().filter((row) => row.isComplete).map((row) => `${row.sessionExerciseId}/${row.setIndex}`);

/**
 * Does not wait: the label must already be on screen and belong to one element, or the lookup
 * throws. Await the result, so that the press has been handled before the next step.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Takes the first match, so a text that occurs several times is allowed; with no match it throws.
 */
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);

/** Sets a key of the dialogs' group, as a control of the screen would. */
function OpenDialog({ name }: { name: string }) {
  // Writes the same 'modals' state that the screen's dialogs read, which is why a button rendered
  // beside the screen can open them.
  const [, setModal] = useTrackingInfo('modals', []);
  return (
    <Pressable onPress={() => setModal(name, true)} accessibilityRole="button" accessibilityLabel={`Open ${name}`}>
      <Text>open</Text>
    </Pressable>
  );
}

// Once at the end is enough, because every test opens its own store before it does anything else.
afterAll(() => resetDatabaseForTests());

describe('the workout session screen', () => {
  // Inside a describe, so that it runs before the library's own cleanup unmounts the screen: the list's
  // batching timer (50 ms) then fires inside act.
  afterEach(async () => {
    // Must come before the wait below: under the fake timers of the timed sets, its `setTimeout`
    // would never fire and the hook would hang.
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  describe('sets tracking dialog', () => {
    it('offers one toggle per planned set, opens on the tapped set and tracks the selected sets in kilograms', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 4, reps: [10] }], { measurementUnit: 'lb' });
      await renderSession();
      // Tapping the third row selects index 2, and "Set 1" below adds index 0. Index 1 stays
      // unselected, which later proves that the save touches the selected sets alone.
      await fireEvent.press(await screen.findByLabelText('Set 3: 10 reps'));
      // The whole label has to match, which tells the dialog's toggle "Set 3" from the row behind
      // it, "Set 3: 10 reps".
      expect(await screen.findByLabelText('Set 3', { exact: true })).toBeChecked();
      expect(screen.getAllByRole('checkbox', { name: /^Set \d$/ })).toHaveLength(4);
      expect(screen.getByText('Select All')).toBeTruthy();
      await press('Set 1');
      await fireEvent.changeText(screen.getByLabelText('Reps'), '8');
      await fireEvent.changeText(screen.getByLabelText('Weight (lb)'), '100');
      await pressText('Track Reps');
      // Waiting for the first changed label covers the time the save takes; the lookups after it
      // can then be immediate.
      await screen.findByLabelText('Set 3: 8 x 100.00lb');
      expect(screen.getByLabelText('Set 1: 8 x 100.00lb')).toBeTruthy();
      expect(screen.getByLabelText('Set 2: 10 reps')).toBeTruthy();
      // The entry is in pounds but the store holds kilograms: 100 / 2.20462 is about 45.359. The
      // division leaves a long fraction, hence the comparison to six decimals. Set index 1 has no
      // row at all, as a planned set gets one only when it is tracked.
      expect(storedSets().map(({ setIndex, reps, weight, unit, isComplete }) => ({ setIndex, reps, weight, unit, isComplete }))).toEqual([
        { setIndex: 0, reps: 8, weight: expect.closeTo(100 / 2.20462, 6), unit: 'kg', isComplete: true },
        { setIndex: 2, reps: 8, weight: expect.closeTo(100 / 2.20462, 6), unit: 'kg', isComplete: true },
      ]);
    });

    it('keeps "Track Reps" from saving while no set is selected', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }]);
      await renderSession();
      await fireEvent.press(await screen.findByLabelText('Set 1: 10 reps'));
      // The dialog opened with set 1 selected, so one press cannot empty the selection: the button
      // first selects both sets, changes its name, and then clears them.
      await pressText('Select All');
      expect(screen.getByText('Deselect All')).toBeTruthy();
      await pressText('Deselect All');
      await pressText('Track Reps');
      // A save that must not happen gives nothing to wait for. The pause gives a wrong write time
      // to reach the store before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(storedSets()).toEqual([]);
      expect(screen.getByText('Select the sets to track')).toBeTruthy();
    });

    it('brings up the rest card half a second after a save, and not after a cancel', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }, { name: 'Row', sets: 2, reps: [12] }], {
        measurementUnit: 'kg',
        restTimerEnabled: 'enabled',
      });
      await renderSession();
      await fireEvent.press(await screen.findByLabelText('Set 1: 12 reps'));
      await fireEvent.press(screen.getByTestId('modal-backdrop'));
      // Longer than the half second the card takes to appear, so its absence means that the cancel
      // scheduled none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.queryByLabelText('Rest timer')).toBeNull();

      await fireEvent.press(screen.getByLabelText('Set 1: 12 reps'));
      await pressText('Track Reps');
      // A tracked set without a weight reads "Set 1: 12", while the planned one reads "Set 1: 12
      // reps"; the full match therefore waits for the save.
      await screen.findByLabelText('Set 1: 12');
      // Checked right after the save, this shows that the card is delayed; the next line then
      // waits long enough for it to come up.
      expect(screen.queryByLabelText('Rest timer')).toBeNull();
      expect(await screen.findByLabelText('Rest timer')).toBeTruthy();
      // No rest time has been stored for this exercise, so the countdown starts from one minute. A
      // second may pass before the check, hence the two accepted readings.
      expect(screen.getByLabelText('Rest remaining')).toHaveTextContent(/^01:00|00:59$/);
    });
  });

  describe('correcting a tracked set', () => {
    // Looks only at the set index, so a seeded row of another session can match too. The order of
    // `storedSets` settles it: once this session's exercise '1' has a row, it comes before the
    // seeded '77'.
    const setRow = () => storedSets().find((row) => row.setIndex === 0);
    // Opens the first set whether it is planned or already tracked, as both labels begin with "Set
    // 1: ". An empty `weight` leaves the weight field untouched, which is the case of correcting
    // the reps alone. `unit` must be the profile's unit, because the field's label contains it.
    async function trackFirstSet(reps: string, weight: string, unit: string) {
      await fireEvent.press(await screen.findByLabelText(/^Set 1: /));
      await fireEvent.changeText(screen.getByLabelText('Reps'), reps);
      if (weight !== '') await fireEvent.changeText(screen.getByLabelText(`Weight (${unit})`), weight);
      await pressText('Track Reps');
    }

    // In pounds, 100 kg is 220.462 and is shown as 220.46. Converting the shown text back would
    // give about 99.9991 kg, so an edit of the reps must carry over the stored weight, not the
    // displayed one.
    it.each([
      ['kg', '100.00', 100, '9 x 100.00kg'],
      ['lb', '220.46', 100, '9 x 220.46lb'],
    ])('changing only the reps keeps the stored weight (%s)', async (unit, shown, kilograms, corrected) => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }], { measurementUnit: unit });
      await trackExerciseSets([{ sessionId: SESSION_ID, sessionExerciseId: '1', exerciseId: 101, sessionIndex: 0, setIndex: 0, reps: 8, weight: kilograms, unit: 'kg', isComplete: true }], false);
      await renderSession();
      await screen.findByLabelText(`Set 1: 8 x ${shown}${unit}`);
      await trackFirstSet('9', '', unit);
      await screen.findByLabelText(`Set 1: ${corrected}`);
      expect(setRow()).toMatchObject({ reps: 9, weight: kilograms });
    });

    // Here the weight is typed again, with the same loss at stake: 20 kg is 44.0924 lb, shown as
    // 44.09, and 44.09 / 2.20462 is about 19.9989. An entry equal to the shown text has to count
    // as unchanged.
    it.each([
      ['44.09', 20],
      ['220.46', 100],
    ])('retyping the shown pounds %s keeps the stored %i kg exactly', async (shown, kilograms) => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }], { measurementUnit: 'lb' });
      await trackExerciseSets([{ sessionId: SESSION_ID, sessionExerciseId: '1', exerciseId: 101, sessionIndex: 0, setIndex: 0, reps: 8, weight: kilograms, unit: 'kg', isComplete: true }], false);
      await renderSession();
      await screen.findByLabelText(`Set 1: 8 x ${shown}lb`);
      await trackFirstSet('8', shown, 'lb');
      // The label reads the same before and after this save, so there is no new text to wait for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // Compared with `toBe`, without tolerance, since a drift in the last decimals is just what
      // this test must catch.
      expect(setRow()?.weight).toBe(kilograms);
    });

    it('a new set typed as the last lift shows it keeps that lift\'s kilograms', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }], { measurementUnit: 'lb' });
      // Another session and another session exercise, but the same `exerciseId` 101: this is what
      // makes the row the last lift of the exercise on screen.
      await trackExerciseSets([{ sessionId: '800', sessionExerciseId: '77', exerciseId: 101, sessionIndex: 0, setIndex: 0, reps: 8, weight: 20, unit: 'kg', isComplete: true }], false);
      await renderSession();
      await screen.findByText('8x44.09 lb');
      await trackFirstSet('8', '44.09', 'lb');
      await screen.findByLabelText('Set 1: 8 x 44.09lb');
      expect(setRow()?.weight).toBe(20);
    });

    it('a pyramid set never tracked holds its own planned reps as the entry', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 3, reps: [12, 10, 8] }]);
      await renderSession();
      // The planned reps are listed per set, so set 3 takes the entry at index 2, which is 8, and
      // not the first entry, 12.
      await fireEvent.press(await screen.findByLabelText('Set 3: 8 reps'));
      expect(screen.getByLabelText('Reps')).toHaveProp('value', '8');
    });
  });

  describe('workout settings', () => {
    const switchState = (label: string) => screen.getByLabelText(label).props.value as boolean;
    const profileValue = (key: string) => db().objectForPrimaryKey<{ value?: string }>('ProfileInformation', key)?.toJSON();

    it('writes each flip at once as "enabled" or "disabled", and "Cancel" keeps what was written', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat' }], { measurementUnit: 'kg', restTimerEnabled: 'disabled' });
      await renderSession({ beside: <OpenDialog name="workoutTimerSettingsModal" /> });
      await screen.findByText('Squat');
      await press('Open workoutTimerSettingsModal');
      await screen.findByText('Workout Settings');
      expect(switchState('Rest timer')).toBe(false);
      // The profile was opened without a value for the sound, and a missing value shows as off.
      expect(switchState('TimerSound')).toBe(false);
      await fireEvent(screen.getByLabelText('TimerSound'), 'valueChange', true);
      await fireEvent(screen.getByLabelText('Rest timer'), 'valueChange', true);
      // Flipping on and off again ends where the profile began, so the sound switch is the one
      // that proves a change outlives "Cancel".
      await fireEvent(screen.getByLabelText('Rest timer'), 'valueChange', false);
      await pressText('Cancel');
      await waitFor(() => expect(screen.queryByText('Workout Settings')).toBeNull());
      // Searches the row's JSON for the quoted word, so the check does not depend on how the value
      // is nested in the row.
      expect(JSON.stringify(profileValue('restTimeSoundEnabled'))).toContain('"enabled"');
      expect(JSON.stringify(profileValue('restTimerEnabled'))).toContain('"disabled"');
      await press('Open workoutTimerSettingsModal');
      await screen.findByText('Workout Settings');
      expect(switchState('TimerSound')).toBe(true);
      expect(switchState('Rest timer')).toBe(false);
    });
  });

  /** The screen under the session: it opens the session, goes back to itself as the system back does, and shows the stopwatch and rest key. */
  function WeekPlanStandIn() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Reads the same stopwatch as the session screen, so it can still show the time after that
    // screen has unmounted.
    const { timeSeconds, paused } = useWorkoutTimer();
    const [modals] = useTrackingInfo('modals', ['restModal']);
    return (
      <>
        <Pressable onPress={() => navigation.navigate('Workout')} accessibilityRole="button" accessibilityLabel="Open session">
          <Text>open</Text>
        </Pressable>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="System back">
          <Text>back</Text>
        </Pressable>
        <Text accessibilityLabel="Stopwatch below">{`${timeSeconds}${paused ? ' paused' : ' running'} rest:${String((modals as { restModal?: boolean } | null)?.restModal ?? false)}`}</Text>
      </>
    );
  }

  describe('leaving a session without its exit', () => {
    it('the system back resets the stopwatch and ends the rest, so the next session starts from 0', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }], { measurementUnit: 'kg', restTimerEnabled: 'enabled' });
      await renderSession({ underneath: WeekPlanStandIn });
      await press('Open session');
      await fireEvent.press(await screen.findByLabelText('Set 1: 10 reps'));
      await pressText('Track Reps');
      expect(await screen.findByLabelText('Rest timer')).toBeTruthy();
      // More than a second has to pass, or the stopwatch could still read 0 and the reset below
      // would prove nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(screen.getByLabelText('Stopwatch below', { includeHiddenElements: true })).toHaveTextContent(/^[1-9]\d* running/);

      // The screen underneath is hidden while the session covers it.
      await fireEvent.press(screen.getByLabelText('System back', { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByText('Squat')).toBeNull());
      // Going back this way never runs the header's exit, so these values come from the session's
      // unmount. "paused" matters as much as 0: the next session toggles the stopwatch on mount,
      // and a running one would be stopped by that.
      expect(screen.getByLabelText('Stopwatch below', { includeHiddenElements: true })).toHaveTextContent('0 paused rest:false');

      await press('Open session');
      // This only opens the dialog and saves nothing, so a rest card showing up now could only be
      // left over from the session before.
      await fireEvent.press(await screen.findByLabelText('Set 2: 10 reps'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
      expect(screen.queryByLabelText('Rest timer')).toBeNull();
      expect(screen.getByLabelText('Session time')).toHaveTextContent(/^0:00:0[01]$/);
    });
  });

  describe('quick complete', () => {
    it('completes every planned set on "Yes", and un-completes them without asking', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 3, reps: [10] }, { name: 'Row', sets: 2, reps: [12] }]);
      await renderSession();
      await fireEvent.press(await screen.findByLabelText('Quick complete Squat'));
      expect(await screen.findByText('Complete this exercise with suggested values for each set?')).toBeTruthy();
      await pressText('Yes');
      // All three sets of Squat are complete while the two of Row are not, so the dialog acted on
      // the tapped exercise alone.
      await waitFor(() => expect(completeSets()).toEqual(['1/0', '1/1', '1/2']));
      for (const set of [1, 2, 3]) expect(await screen.findByLabelText(`Set ${set}: 10`)).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: 'Quick complete Squat' })).toBeChecked();

      // With every set complete the toggle takes its other path and clears them at once, without
      // opening the dialog.
      await press('Quick complete Squat');
      await waitFor(() => expect(completeSets()).toEqual([]));
      expect(screen.queryByText('Complete this exercise with suggested values for each set?')).toBeNull();
      expect(await screen.findByLabelText('Set 3: 10 reps')).toBeTruthy();
    });

    it('"No" writes nothing', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 3, reps: [10] }]);
      await renderSession();
      await fireEvent.press(await screen.findByLabelText('Quick complete Squat'));
      await pressText('No');
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(storedSets()).toEqual([]);
    });
  });

  describe('timed sets', () => {
    // The countdowns count by the clock: fake timers move it.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') }));
    // Moves the fake clock and runs the timers due on the way, inside `act` so that the countdown
    // has rendered before the next check.
    const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

    it('count down by the clock, beep once at three seconds with the sound on, and complete their set at zero', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Plank', sets: 2, reps: [], time: 5 }], { measurementUnit: 'kg', restTimeSoundEnabled: 'enabled' });
      await renderSession();
      const start = (await screen.findAllByLabelText('Start timed set'))[0];
      // The counter outlives a test, so it is set to zero just before the countdown starts.
      plays.count = 0;
      await fireEvent.press(start);
      await seconds(2);
      // Two of the five seconds are gone, so three remain: the moment of the beep. The second
      // check of the count, after zero, shows that the last seconds add no other.
      expect(screen.getByText('03s')).toBeTruthy();
      expect(plays.count).toBe(1);
      await seconds(3);
      expect(await screen.findByLabelText('Timed set done: 05s')).toBeTruthy();
      expect(plays.count).toBe(1);
      expect(completeSets()).toEqual(['1/0']);
      expect(storedSets()[0]).toMatchObject({ time: 5, isComplete: true });
    });

    it('are silent without the sound setting', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Plank', sets: 1, reps: [], time: 5 }]);
      await renderSession();
      plays.count = 0;
      await fireEvent.press(await screen.findByLabelText('Start timed set'));
      await seconds(6);
      expect(await screen.findByLabelText('Timed set done: 05s')).toBeTruthy();
      expect(plays.count).toBe(0);
    });

    it('do not un-complete an exercise completed while their countdown ran', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Plank', sets: 2, reps: [], time: 5 }]);
      await renderSession();
      await fireEvent.press((await screen.findAllByLabelText('Start timed set'))[0]);
      await seconds(2);
      await press('Quick complete Plank');
      await pressText('Yes');
      await waitFor(() => expect(completeSets()).toEqual(['1/0', '1/1']));
      // Three seconds were left when the exercise was completed by hand, so five more carry the
      // old countdown past its end. Were its end to toggle the set, '1/0' would now be missing.
      await seconds(5);
      await seconds(1);
      expect(completeSets()).toEqual(['1/0', '1/1']);
      expect(screen.getAllByLabelText('Timed set done: 05s')).toHaveLength(2);
    });

    it('a press on a completed timed set un-completes every set of the exercise', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Plank', sets: 2, reps: [], time: 90 }]);
      await trackExerciseSets(
        [0, 1].map((setIndex) => ({ sessionId: SESSION_ID, sessionExerciseId: '1', exerciseId: 101, sessionIndex: 0, setIndex, time: 90, isComplete: true })),
        false,
      );
      await renderSession();
      // The label is 90 seconds written as 1 min 30s. The second set is pressed, yet both must be
      // cleared.
      await fireEvent.press((await screen.findAllByLabelText('Timed set done: 1 min 30s'))[1]);
      await waitFor(() => expect(completeSets()).toEqual([]));
      expect(await screen.findAllByLabelText('Start timed set')).toHaveLength(2);
    });
  });

  describe('exercise tile', () => {
    it('shows the last lift and, from week 2, the target volume of the newest performance and its progress', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 4, reps: [10] }]);
      // Last week's performance: 4 × 10 at 10 kg, in another session.
      await trackExerciseSets(
        [0, 1, 2, 3].map((setIndex) => ({ sessionId: '800', sessionExerciseId: '77', exerciseId: 101, sessionIndex: 0, setIndex, reps: 10, weight: 10, isComplete: true })),
        false,
      );
      await renderSession({ weekNumber: 2 });
      // Four sets of 10 reps at 10 kg make 400 kg, and raised by 10 % that is 440.
      expect(await screen.findByText('440Kg')).toBeTruthy();
      expect(screen.getByText('10x10.00 kg')).toBeTruthy();
      expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
      // Writes to the store directly while the screen is mounted; `act` lets the screen render the
      // new rows before the checks.
      await act(() =>
        trackExerciseSets(
          [0, 1].map((setIndex) => ({ sessionId: SESSION_ID, sessionExerciseId: '1', exerciseId: 101, sessionIndex: 0, setIndex, reps: 10, weight: 10, isComplete: true })),
          false,
        ),
      );
      // This session's two sets are now the newest performance: the baseline moves with them
      // (2 × 10 × 10 kg raised by 10 % gives 220), and 200 of 220 fill nine tenths of the bar.
      expect(await screen.findByText('220Kg')).toBeTruthy();
      // 200 / 220 is 0.909, which the bar reports as 90, not 91.
      await waitFor(() => expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 90 }));
    });

    it('shows no target volume in week 1', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 4, reps: [10] }]);
      await trackExerciseSets([{ sessionId: '800', sessionExerciseId: '77', exerciseId: 101, sessionIndex: 0, setIndex: 0, reps: 10, weight: 10, isComplete: true }], false);
      await renderSession({ weekNumber: 1 });
      // Waiting for the last lift makes sure the history has loaded; otherwise the target volume
      // could be missing simply because it was early.
      await screen.findByText('10x10.00 kg');
      expect(screen.queryByText('Target Volume:')).toBeNull();
    });
  });

  describe('target volume explanation', () => {
    it('shows while its key is set and clears the key on close', async () => {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat' }]);
      await renderSession({ beside: <OpenDialog name="targetVolumeModal" /> });
      await screen.findByText('Squat');
      expect(screen.queryByText('How your target volume works')).toBeNull();
      await press('Open targetVolumeModal');
      expect(await screen.findByText('How your target volume works')).toBeTruthy();
      expect(screen.getByText('We calculate your target volume using your last logged workout.')).toBeTruthy();
      expect(screen.getByText('-> 4 sets of 12 reps')).toBeTruthy();
      await press('Close target volume');
      await waitFor(() => expect(screen.queryByText('How your target volume works')).toBeNull());
      // The key was cleared: setting it again opens the dialog again.
      await press('Open targetVolumeModal');
      expect(await screen.findByText('How your target volume works')).toBeTruthy();
    });
  });

  describe('previous choice', () => {
    // Ordinary switching stays off in both cases, so the offer is shown to depend on its own flag.
    // The spreads keep the other default features as they are.
    const withPreviousChoice = (on: boolean) => ({
      features: { ...defaultFeatures.features, session: { ...defaultFeatures.features.session, exerciseSwitching: { enabled: false, previousExerciseSwitch: on } } },
    });
    // Prepares what the offer is built from: a stored exercise 555 in Squat's category 600, which
    // supplies the name, and a check-in of the switch from 101 to 555. The check-in is dated a
    // minute back, before the switch the test itself makes. Call it before rendering, as it also
    // opens the store.
    async function storeEarlierSwitch() {
      await openSessionStore(appSchemasForTests(), [{ name: 'Squat', categoryId: 600 }, { name: 'Row' }]);
      db().write(() =>
        db().create(
          'WorkoutItemSessionExercises',
          { sessionExerciseId: 'elsewhere-7', exerciseId: '555', name: 'Bulgarian Split Squat Deluxe', thumbnail: 't.jpg', sets: 3, reps: [12], categoryId: 600, dateCreatedUpdated: new Date().toISOString() },
          UPDATE_MODES.All,
        ),
      );
      upsertCheckin(switchCheckin('101', '555', null, new Date(Date.now() - 60_000)), false);
    }
    const switchesFrom101 = () =>
      db()
        .objects<{ fromExerciseId: string; toExerciseId: string }>('Checkins')
        .filtered('fromExerciseId == $0', '101')
        .map((row) => row.toExerciseId);

    it('offers the alternative chosen last time, cut to 17 characters, and switches to it again', async () => {
      await storeEarlierSwitch();
      await renderSession({ flags: withPreviousChoice(true) });
      // "Bulgarian Split S" is 17 characters with its spaces, and the three dots follow.
      await fireEvent.press(await screen.findByLabelText('Switch to Bulgarian Split S...'));
      expect(await screen.findByText('Bulgarian Split Squat Deluxe')).toBeTruthy();
      // Matches the whole text only, so "Squat" within the new exercise's longer name does not
      // count.
      expect(screen.queryByText('Squat')).toBeNull();
      expect(screen.getByText('Row')).toBeTruthy();
      // One entry is the seeded switch and the other the one just made: repeating an earlier
      // choice records a check-in of its own. Both values are equal, so their order is of no
      // account.
      await waitFor(() => expect(switchesFrom101()).toEqual(['555', '555']));
    });

    it('is not offered while its flag is off', async () => {
      await storeEarlierSwitch();
      await renderSession({ flags: withPreviousChoice(false) });
      await screen.findByText('Squat');
      // Gives a late offer time to appear, so that its absence below means something.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByLabelText(/^Switch to /)).toBeNull();
    });
  });
});
