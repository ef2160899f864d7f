/*
 * Renders the session screen beside a small helper component, so that the helper's buttons run the
 * completion routine with chosen seconds while the real screen shows the outcome. The helper
 * prints the recorded completions as index/seconds, and the tests read that line together with the
 * screen's "Reset" and "Complete" labels. The visitor store is opened anew before each test,
 * because the expected texts count on starting without completions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { SAMPLE_SESSION } from '../sampleData';
import { useTryState } from '../state/TryProvider';
import { useTryCompletedSession } from '../state/useTryCompletedSession';
import { openVisitorStore, renderTry } from '../testing/renderTry';
import TryWorkoutsSession from '.';
import { useCompleteTrySession } from './useCompleteTrySession';

jest.mock('../../../ui/sheets/BottomSheetModal', () => jest.requireActual('../testing/InlineSheet'));
jest.mock('./components/ExercisePlayer', () => jest.requireActual('../testing/StillPlayer'));

const Stack = createNativeStackNavigator();
/**
 * Only the two methods given here exist, hence the cast; with no route names and a mocked
 * `dispatch`, no navigation takes place.
 */
const nowhere = { getState: () => ({ routeNames: [] }), dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;

/** Runs the session's completion routine as the session would, with a stopwatch standing at 0. */
function Finisher() {
  const [completed, sessionIndex] = useTryCompletedSession(SAMPLE_SESSION.id);
  // The fixed `seconds: 0` stands for a stopwatch that never ran; each button passes its own
  // seconds as the argument.
  const { completeTrySession, durationDialog } = useCompleteTrySession({ navigation: nowhere, params: { id: SAMPLE_SESSION.id, name: SAMPLE_SESSION.name }, sessionIndex, completed, seconds: 0 });
  const { completions } = useTryState();
  return (
    <>
      <Pressable onPress={() => completeTrySession(0)}>
        <Text>finish untimed</Text>
      </Pressable>
      <Pressable onPress={() => completeTrySession(1800)}>
        <Text>finish in 30 min</Text>
      </Pressable>
      <Text>{`completions: ${completions.map((done) => `${done.sessionIndex}/${done.timeSpent}`).join(', ')}`}</Text>
      {durationDialog}
    </>
  );
}

async function openSession() {
  await renderTry(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TryWorkoutsSession" component={TryWorkoutsSession} initialParams={{ id: SAMPLE_SESSION.id, name: SAMPLE_SESSION.name, targetDuration: 3600 }} />
      </Stack.Navigator>
      <Finisher />
    </>,
  );
  // Waits for an exercise of the sample session, so that no test presses a button before the
  // session is on screen.
  await screen.findByText('A BB Back Squats');
}

beforeEach(async () => {
  await openVisitorStore();
});
afterAll(() => resetDatabaseForTests());

describe('completing the try session', () => {
  it('asks how long an untimed session took, then counts it as completed: "Reset" shows and "Complete" goes', async () => {
    await openSession();
    await fireEvent.press(screen.getByText('finish untimed'));
    expect(await screen.findByText('How long was your session?')).toBeTruthy();
    // Only the hours are picked; the minutes stay null and count 0, so 1 hour is recorded as 3600
    // seconds, read below as "0/3600".
    await fireEvent(screen.getByLabelText('Hours'), 'onValueChange', 1);
    await fireEvent.press(screen.getAllByText('Complete Session')[0]);
    await waitFor(() => expect(screen.queryByText('How long was your session?')).toBeNull());
    expect(screen.getByText('completions: 0/3600')).toBeTruthy();
    expect(screen.getAllByText('Reset').length).toBeGreaterThan(0);
    expect(screen.queryByText('Complete')).toBeNull();
  });

  it('records a timed session at once, and "Reset" starts the next round with the stopwatch at 0', async () => {
    await openSession();
    await fireEvent.press(screen.getByText('finish in 30 min'));
    expect(screen.queryByText('How long was your session?')).toBeNull();
    // Session index 0 with 30 × 60 = 1800 seconds, there right after the press because no dialog
    // comes between.
    expect(screen.getByText('completions: 0/1800')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('Reset')[0]);
    await waitFor(() => expect(screen.queryByText('Reset')).toBeNull());
    expect(screen.getAllByText('Complete').length).toBeGreaterThan(0);
    // The next round must not carry over any time from the one just completed.
    expect(screen.getByText('0:00:00')).toBeTruthy();
  });

  it('a duration dialog with nothing picked asks again and records nothing', async () => {
    await openSession();
    await fireEvent.press(screen.getByText('finish untimed'));
    // Both pickers are still null, so the dialog hands over 0 seconds, which must not count as an
    // answer.
    await fireEvent.press((await screen.findAllByText('Complete Session'))[0]);
    expect(screen.getByText('How long was your session?')).toBeTruthy();
    // An empty list joins to an empty string, which leaves only the label.
    expect(screen.getByText('completions: ')).toBeTruthy();
  });
});
