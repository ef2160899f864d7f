/*
 * Plays through the try workout session as a visitor would: tracking sets, completing an exercise
 * and meeting the sign-up prompt. The screen runs in a real stack navigator over a visitor's
 * store, with the bottom sheet and the video player replaced by simple test versions. A probe
 * beside the navigator prints the try state, so a test can check what was written as well as what
 * the cards show. The sets live in that state, so pills, ticks and the probe's count must move
 * together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { SAMPLE_SESSION } from '../sampleData';
import { useTrySets } from '../state/hooks';
import { useTryState } from '../state/TryProvider';
import { openVisitorStore, renderTry, storeMeasurementUnit } from '../testing/renderTry';
import TryWorkoutsSession from '.';

// Replaces the sheet module with one from the testing folder, whose contents the tests reach
// through the "bottom-sheet" test id.
jest.mock('../../../ui/sheets/BottomSheetModal', () => jest.requireActual('../testing/InlineSheet'));
jest.mock('./components/ExercisePlayer', () => jest.requireActual('../testing/StillPlayer'));

const Stack = createNativeStackNavigator();

/** Shows what the try state holds, as the shell would see it. */
function Probe() {
  // The prompt is only state in the try provider; printing it here shows that a press raised it
  // without the shell that would display it.
  const { signUp } = useTryState();
  const sets = useTrySets();
  return (
    <>
      {signUp ? <Text>{`prompt: ${signUp.title} ${signUp.message}`}</Text> : null}
      <Text>{`sets: ${sets.length}`}</Text>
    </>
  );
}

/**
 * The navigator supplies the route params the screen reads; the target of 3600 seconds is what
 * appears as "Target: 60 mins".
 */
async function openSession() {
  await renderTry(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="TryWorkoutsSession"
          component={TryWorkoutsSession}
          initialParams={{ id: SAMPLE_SESSION.id, name: SAMPLE_SESSION.name, targetDuration: 3600 }}
        />
      </Stack.Navigator>
      <Probe />
    </>,
  );
  // The card's heading has no colon, so this waits for "A BB Back Squats"; the sheet and the
  // control labels keep the colon.
  await screen.findByText('A: BB Back Squats'.replace(':', ''));
}

beforeEach(async () => {
  await openVisitorStore();
});
afterAll(() => resetDatabaseForTests());

describe('try workout session', () => {
  it('shows the sample session: header, five cards of three planned sets, "Complete" and no "Reset"', async () => {
    await openSession();
    expect(screen.getByText('Workout 1 Lower 1')).toBeTruthy();
    expect(screen.getByText('Target: 60 mins')).toBeTruthy();
    expect(screen.getByText('0:00:00')).toBeTruthy();
    for (const name of ['A BB Back Squats', 'B Static DB Lunge Quad Focus', 'C Leg Press Feet Shoulder Width Middle', 'D Lying Leg Curl', 'E BB Hip Thrust']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Matches over all cards, so just three untracked pills on the page plan 8 reps. The closing $
    // shuts out tracked pills, whose label goes on with the weight.
    expect(screen.getAllByLabelText(/^Set \d: 8$/)).toHaveLength(3);
    // Tempo and rest stand in one text with a line break inside, so the match needs the exact
    // \r\n.
    expect(screen.getByText('Tempo: 3021\r\nRest Interval: 90 sec')).toBeTruthy();
    expect(screen.getAllByText('Complete').length).toBeGreaterThan(0);
    // With no set tracked there is nothing to reset.
    expect(screen.queryByText('Reset')).toBeNull();
  });

  it('tracks a set through the sheet, shows it on the pill and untracks it with a tap', async () => {
    storeMeasurementUnit('kg');
    await openSession();
    // A tap on an untracked pill opens the sheet; a tap on a tracked one removes the set, as the
    // end of this test shows.
    await fireEvent.press(screen.getAllByLabelText('Set 1: 8')[0]);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('A: BB Back Squats')).toBeTruthy();
    expect(within(sheet).getByText('Target reps: 8')).toBeTruthy();
    expect(within(sheet).getByText('Select weight (kg)')).toBeTruthy();
    // The picker is worked through its change event, here with the value as text.
    await fireEvent(within(sheet).getByLabelText('Select weight'), 'onValueChange', '60');
    await fireEvent.press(within(sheet).getAllByText('Save')[0]);
    // The label now carries the weight, which shows that the saved set reached the pill.
    expect(await screen.findByLabelText('Set 1: 8 | 60kg')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The next set of the exercise opens at the weight just used.
    await fireEvent.press(screen.getAllByLabelText('Set 2: 8')[0]);
    // The choice is checked by position: 60 kg sits at index 59, the sixtieth entry of the list.
    expect(within(screen.getByTestId('bottom-sheet')).getByLabelText('Select weight').props.selectedIndex).toBe(59);
    // Leaving by the backdrop saves nothing for set 2, so only set 1 is tracked when the next step
    // removes it.
    await fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByLabelText('Sheet backdrop'));
    await fireEvent.press(screen.getByLabelText('Set 1: 8 | 60kg'));
    // Exactly one match means the pill is back to its planned label, as no other card has a first
    // set of 8.
    await waitFor(() => expect(screen.getAllByLabelText('Set 1: 8')).toHaveLength(1));
    expect(screen.queryByLabelText('Set 1: 8 | 60kg')).toBeNull();
  });

  it('shows weights in pounds for a visitor without a unit and reads 100 lbs back as 100 lbs', async () => {
    await openSession();
    await fireEvent.press(screen.getAllByLabelText('Set 1: 8')[0]);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(within(sheet).getByText('Select weight (lbs)')).toBeTruthy();
    // The trip through storage must not shift the number: 100 picked has to read 100 again on the
    // pill, not a near value from converting.
    await fireEvent(within(sheet).getByLabelText('Select weight'), 'onValueChange', 100);
    await fireEvent.press(within(sheet).getAllByText('Save')[0]);
    expect(await screen.findByLabelText('Set 1: 8 | 100lbs')).toBeTruthy();
  });

  it('asks before completing an exercise without tracking; "No" writes nothing, "Yes" completes its planned sets', async () => {
    await openSession();
    // No set of the exercise is tracked yet, which is why the tick asks first.
    await fireEvent.press(screen.getByLabelText('Complete A: BB Back Squats'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Complete this exercise without tracking your reps and weight?')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('No')[0]);
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    // Counts the sets in the try state itself, so a "No" that wrote something unseen on the cards
    // would still fail.
    expect(screen.getByText('sets: 0')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Complete A: BB Back Squats'));
    await fireEvent.press((await screen.findAllByText('Yes'))[0]);
    // The tick's checked state comes after the sets are written, so the test waits for it before
    // counting.
    await waitFor(() => expect(screen.getByLabelText('Complete A: BB Back Squats').props.accessibilityState).toMatchObject({ checked: true }));
    // Completing without tracking writes one set for each planned one, here three.
    expect(screen.getByText('sets: 3')).toBeTruthy();
    expect(screen.queryByText('Are you sure?')).toBeNull();

    // A tick on the complete card clears its sets again.
    await fireEvent.press(screen.getByLabelText('Complete A: BB Back Squats'));
    // Clearing needs no question: the tick goes off and the three pills return to their untracked
    // labels.
    await waitFor(() => expect(screen.getByLabelText('Complete A: BB Back Squats').props.accessibilityState).toMatchObject({ checked: false }));
    expect(screen.getAllByLabelText(/^Set \d: 8$/)).toHaveLength(3);
  });

  // Both controls lead to the prompt instead of acting, and the title still on screen shows that
  // the visitor has not been moved elsewhere.
  it.each([['Complete'], ['History of A: BB Back Squats']])('"%s" raises the sign-up prompt and leaves the session as it is', async (control) => {
    await openSession();
    // "Complete" is found by its visible text, while the history control is known only by its
    // accessibility label.
    await fireEvent.press(control === 'Complete' ? screen.getAllByText(control)[0] : screen.getByLabelText(control));
    expect(await screen.findByText('prompt: Sign up! Want access to the full app?')).toBeTruthy();
    expect(screen.getByText('Workout 1 Lower 1')).toBeTruthy();
  });
});
