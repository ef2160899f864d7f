/*
 * Renders the programme overview with a fixed product and checks what it shows and both ways out
 * of it. The fake navigation has two levels, so the test can tell a reset of the whole app from a
 * step back in the set-up stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import WorkoutOverView from '.';

/**
 * The second week is there to prove that its session is not drawn. Jest moves the mock below above
 * the imports and lets its factory use this constant only because the name begins with "mock".
 */
const mockProduct = {
  id: 2745,
  name: 'Gym 4 Day Upper Lower',
  workouts: [
    { id: 1, sessions: [{ id: 11, name: 'Upper Strength', estimatedTime: 2700 }, { id: 12, name: 'Lower Strength', estimatedTime: 3000 }] },
    { id: 2, sessions: [{ id: 21, name: 'Week two', estimatedTime: 60 }] },
  ],
};
jest.mock('../hooks/useWorkoutProduct', () => ({ useWorkoutProduct: () => mockProduct }));

const ANSWERS = { location: 'gym', frequency: '4x', gender: 'male', focus: 'strength', homeWeights: undefined };

async function open() {
  // 'Generator' is a route of the parent and not of the screen's own stack, so the reset is
  // expected on `app`.
  const app = { getState: () => ({ routeNames: ['AppTabs', 'Generator'] }), getParent: () => undefined, reset: jest.fn(), dispatch: jest.fn() };
  const navigation = { setOptions: jest.fn(), goBack: jest.fn(), getState: () => ({ routeNames: ['AdjustYourOptions', 'AdjustFocus', 'WorkoutOverView'] }), getParent: () => app, reset: jest.fn(), dispatch: jest.fn() };
  await render(<WorkoutOverView navigation={navigation as never} route={{ key: 'WorkoutOverView', name: 'WorkoutOverView', params: ANSWERS } as never} />);
  return { navigation, app };
}

describe('WorkoutOverView', () => {
  it('shows the programme of the first week over the completion picture, and "Choose Guide" starts plan generation with the answers', async () => {
    const { navigation, app } = await open();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    // The picture is hidden from accessibility, and the query would not find it without this
    // option.
    expect(screen.getByTestId('completion-background', { includeHiddenElements: true }).props.source).toBe(require('../../../assets/images/backgrounds/completion.png'));
    expect(screen.getByText(' We have generated this guide for you')).toBeOnTheScreen();
    expect(screen.getByText('GYM 4 DAY UPPER LOWER')).toBeOnTheScreen();
    expect(screen.getByText('Day 1: Upper Strength ')).toBeOnTheScreen();
    expect(screen.getByText('Day 2: Lower Strength ')).toBeOnTheScreen();
    // Numbering starts at 1 in each list, so a second week drawn by mistake would show up under
    // this label.
    expect(screen.queryByText('Day 1: Week two ')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /^Choose Guide/ }));
    // The answers must arrive exactly as they came in, nested one level below the screen name.
    expect(app.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Generator', params: { screen: 'PlanGeneration', params: ANSWERS } }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
