/*
 * Renders the goal screen over an in-memory profile, presses "Next" and checks where the answers
 * go. The cases differ in two params, the sign-up flag and the place, which decide the first step
 * shown, the answers required and the route opened. Only the last case also reads the profile
 * back, as saving belongs to sign-up.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AUTH_SCHEMAS, useProfile } from '../../../store/auth';
import { CoreProvider, db, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { DEFAULT_SCHEMA } from '../../../store/core/sessionInformation';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import YourGoalScreen from '.';

/**
 * Both sets are needed: the screen reads the profile, and on opening it clears the workout
 * outcome, which is kept as session information.
 */
const SCHEMAS = [...AUTH_SCHEMAS, ...DEFAULT_SCHEMA];
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: SCHEMAS, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * Writes each value as a text row whose id and key are the same name; the screen takes its
 * starting choices from these rows.
 */
const profile = (values: Record<string, string>) =>
  db().write(() => {
    for (const [id, value] of Object.entries(values)) db().create('ProfileInformation', { id, key: id, string: value }, UPDATE_MODES.All);
  });

/** The screen as a stack opens it; the generator stack is the one that registers the focus screen. */
async function open(params: { signup?: boolean; location?: string; gender?: string }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    // Outside sign-up the screen moves on only if its stack lists 'AdjustWorkoutFocus', so this
    // list is part of what is being tested.
    getState: () => ({ routeNames: params.signup ? ['YourGoal', 'WorkoutFocus', 'MealPlan'] : ['AdjustYourGoal', 'AdjustWorkoutFocus', 'PlanGeneration'] }),
  };
  const props = { navigation, route: { key: 'YourGoal', name: 'YourGoal', params } } as unknown as Parameters<typeof YourGoalScreen>[0];
  await render(<YourGoalScreen {...props} />, { wrapper });
  return navigation;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: /^Next/ }));

beforeEach(async () => {
  await openMemoryStore(SCHEMAS);
  // The saved '4x' is why the tests can go on without pressing a split, and why it appears in the
  // expected answers.
  profile({ frequency: '4x', 'mealPlan.gender': 'male' });
});
afterAll(() => resetDatabaseForTests());

describe('YourGoalScreen', () => {
  it('outside sign-up with no place chosen, opens the focus choice with the profile\'s days and no place', async () => {
    // With no place the equipment step is shown, yet "Next" does not insist on a choice there, as
    // only home does.
    const navigation = await open({});
    expect(screen.getByText('How would you like to train:')).toBeOnTheScreen();
    await next();
    expect(navigation.navigate).toHaveBeenCalledWith('AdjustWorkoutFocus', { location: undefined, frequency: '4x', homeWeights: undefined, gender: 'male' });
  });

  it('in sign-up with no place chosen, does nothing', async () => {
    const navigation = await open({ signup: true });
    // The place and the unit are both missing here, and sign-up needs them as well as the days.
    await next();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('for home asks for the equipment first, then offers the days of that equipment', async () => {
    const navigation = await open({ location: 'home' });
    // The first press has no equipment to go on with and stays on the same step. After the choice,
    // the second press changes the step and only the third one navigates.
    await next();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('radio', { name: 'Dumbbells & Bench' }));
    await next();
    expect(screen.getByText('Select your split')).toBeOnTheScreen();
    expect(screen.getByText('3 days a week')).toBeOnTheScreen();
    expect(screen.getByText('5 days a week')).toBeOnTheScreen();
    await next();
    expect(navigation.navigate).toHaveBeenCalledWith('AdjustWorkoutFocus', { location: 'home', frequency: '4x', homeWeights: 'Dumbbells & Bench', gender: 'male' });
  });

  it('in sign-up for the gym, stores the split and unit and goes on to the focus', async () => {
    const navigation = await open({ signup: true, location: 'gym' });
    // The gym skips the equipment step, so the split and the unit are on screen from the start.
    await fireEvent.press(screen.getByRole('radio', { name: 'kg' }));
    await next();
    expect(navigation.navigate).toHaveBeenCalledWith('WorkoutFocus', { location: 'gym', frequency: '4x', homeWeights: undefined, gender: 'male' });
    // Read through a new hook from the store, to show that the values were saved and not just
    // passed as params.
    const stored = await renderHook(() => useProfile(undefined, true), { wrapper });
    await waitFor(() => expect(stored.result.current[0]).toMatchObject({ frequency: '4x', introVideo: true, measurementUnit: 'kg' }));
  });
});
