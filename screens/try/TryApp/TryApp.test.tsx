/*
 * Drives the whole guest try mode through its visible text and accessibility labels: the home, the
 * tabs, the sign-up prompt and the way out to the sign-up form. Each rendering test mounts the
 * real `TryApp` in a small stack beside a bare "SignUp" screen, since the prompt leaves by
 * replacing the route. The sheet host, the bottom sheet and the exercise player are swapped for
 * simpler modules from the testing folder. A separate block checks the tab bar's route logic
 * without rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { openVisitorStore, renderTry } from '../testing/renderTry';
import { shownScreen } from './tabBarVisibility';
import TryApp from '.';

// A visitor never reaches the photo storage; its client is not loaded here.
jest.mock('../../../platform/cloudStorage', () => ({ cloudStorage: { currentUid: () => null } }));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its replacement itself
// instead of using an imported name.
jest.mock('../../../ui/sheets/SheetHost', () => jest.requireActual('../testing/PlainSheetHost'));
jest.mock('../../../ui/sheets/BottomSheetModal', () => jest.requireActual('../testing/InlineSheet'));
jest.mock('../TryWorkoutsSession/components/ExercisePlayer', () => jest.requireActual('../testing/StillPlayer'));

const Stack = createNativeStackNavigator();

/**
 * Registered under the route name that `TryApp` replaces itself with; its text is how a test knows
 * the form was reached.
 */
function SignUpForm() {
  return <Text>sign-up form</Text>;
}

/**
 * Returns once the home's heading is on screen, so the tests can query the home straight away.
 */
async function openTryApp() {
  await renderTry(
    <Stack.Navigator initialRouteName="TryApp">
      <Stack.Screen name="TryApp" component={TryApp} options={{ headerShown: false }} />
      <Stack.Screen name="SignUp" component={SignUpForm} />
    </Stack.Navigator>,
  );
  await screen.findByText('Upcoming workout');
}

/**
 * Takes the first match because the same text may be on screen more than once.
 */
const press = async (text: string) => fireEvent.press(screen.getAllByText(text)[0]);

beforeEach(async () => {
  await openVisitorStore();
});
afterAll(() => resetDatabaseForTests());

describe('try mode shell', () => {
  // Neither route has nested navigator state. The second case must still name the session from
  // `params.screen`, because that is what keeps the tab bar away before the nested stack has
  // mounted.
  it.each<[string, object | undefined, string]>([
    ['a tab without state or params', undefined, 'Home'],
    ['a tab opened with a nested screen', { screen: 'TryWorkoutsSession' }, 'TryWorkoutsSession'],
  ])('works out the screen of %s', (_, params, name) => {
    expect(shownScreen({ key: 'tab', name: 'TryWorkoutStack', params })).toBe(name);
  });
});

describe('try mode', () => {
  it('opens on the home with the sample workout, whose card opens the session without the tab bar', async () => {
    await openTryApp();
    expect(screen.getByText('Workout 1: Lower 1')).toBeTruthy();
    expect(screen.getByText(' 5 Exercises')).toBeTruthy();
    expect(screen.getByText(' 60 mins')).toBeTruthy();
    expect(screen.getByText('Weight Progress')).toBeTruthy();
    expect(screen.getByText('Add your progress images')).toBeTruthy();
    // "Workouts" is the accessibility label of a tab, so finding it shows that the bar is there.
    // The same query returning null after the session opens shows that the bar has gone.
    expect(screen.getByLabelText('Workouts')).toBeTruthy();
    await press('Workout 1: Lower 1');
    expect(await screen.findByText('Workout 1 Lower 1')).toBeTruthy();
    expect(screen.getByText('Target: 60 mins')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Workouts')).toBeNull());
  });

  it('the weight chart on the home opens the progress tab, which shows no weight', async () => {
    await openTryApp();
    await fireEvent.press(screen.getByLabelText('Weight progress'));
    expect(await screen.findByText('Your Progress')).toBeTruthy();
    // The dashes stand where a weight would be, as the try mode has none recorded.
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('current weight')).toBeTruthy();
  });

  it('shows the programme preview with twelve weeks; a week raises the prompt and "Close" leaves the preview as it was', async () => {
    await openTryApp();
    await fireEvent.press(screen.getByLabelText('Workouts'));
    expect(await screen.findByText('VOVAZ')).toBeTruthy();
    // Some of these words may occur more than once, so the check asks for at least one match
    // instead of exactly one.
    for (const text of ['4/86', '20%', '2:11 hrs', 'Workouts', 'Completed', 'Time']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Compares the full list of labels, "Week 1" to "Week 12", so a missing, extra or misordered
    // week fails. The anchored pattern keeps out labels that merely contain such text.
    expect(screen.getAllByLabelText(/^Week \d+$/).map((card) => card.props.accessibilityLabel)).toEqual(Array.from({ length: 12 }, (_, index) => `Week ${index + 1}`));
    await fireEvent.press(screen.getByLabelText('Week 3'));
    expect(await screen.findByText('Sign up!')).toBeTruthy();
    expect(screen.getByText('Want access to the full app?')).toBeTruthy();
    await press('Close');
    await waitFor(() => expect(screen.queryByText('Sign up!')).toBeNull());
    // The preview and the tab bar are checked again because closing must not navigate anywhere.
    expect(screen.getByText('VOVAZ')).toBeTruthy();
    expect(screen.getByLabelText('Workouts')).toBeTruthy();
  });

  it('a tap beside the prompt hides it until a screen asks again', async () => {
    await openTryApp();
    await fireEvent.press(screen.getByLabelText('Progress'));
    await press('Update Progress');
    expect(await screen.findByText('Sign up!')).toBeTruthy();
    // This hides the prompt without clearing the request, so the second "Update Progress" press
    // must bring a new request object for the prompt to return.
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('Sign up!')).toBeNull());
    await press('Update Progress');
    expect(await screen.findByText('Sign up!')).toBeTruthy();
  });

  it('"Sign up" replaces the whole try mode with the sign-up form', async () => {
    await openTryApp();
    await fireEvent.press(screen.getByLabelText('Meals'));
    expect(await screen.findByText('Calorie Range: ')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Week 1'));
    // A plain string has to match the whole text, so this finds the button and not the title "Sign
    // up!".
    await press('Sign up');
    expect(await screen.findByText('sign-up form')).toBeTruthy();
    // The route was replaced and not covered by another, so the home is no longer mounted
    // underneath.
    expect(screen.queryByText('Upcoming workout')).toBeNull();
    expect(screen.queryByText('Sign up!')).toBeNull();
  });
});

