/*
 * Drives the meal detail screen inside a real stack navigator, with the sample meals as data and a
 * visitor's store opened before each test. Most cases go through one helper that mounts the screen
 * and waits for it, then read the texts or fire events. The header case mounts its own navigator,
 * since the helper turns the header off.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { db, UPDATE_MODES } from '../../../store/core';
import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { sampleMeal } from '../sampleData';
import type { TryMealDetailParams } from '../navigationTypes';
import { openVisitorStore, renderTry } from '../testing/renderTry';
import TryMealDetailScreen from '.';

const Stack = createNativeStackNavigator();

/**
 * Waits for the exact text 'Complete', which 'Completed' does not match. A meal already marked as
 * eaten would therefore never satisfy it, so the completed row has to be written after this call.
 */
async function openMeal(params: TryMealDetailParams) {
  await renderTry(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TryMealDetailScreen" component={TryMealDetailScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  await screen.findAllByText('Complete');
}

beforeEach(async () => {
  await openVisitorStore();
});
afterAll(() => resetDatabaseForTests());

describe('try meal detail', () => {
  // At four servings 150 becomes '600 grams', and 0.50 becomes 2.00, shown as '2'. The bare '0.50'
  // and '2' belong to a counted item, whose unit is left out; text matches are exact, so '0.50
  // cup' does not count for them.
  it('shows a one-step meal without a method, and scales its ingredients with the servings', async () => {
    await openMeal({ mealId: 132792, order: 3 });
    expect(screen.getByText('YOGHURT FRUIT')).toBeTruthy();
    expect(screen.getByText('Kcal')).toBeTruthy();
    expect(screen.getByText('180')).toBeTruthy();
    expect(screen.queryByText('Method')).toBeNull();
    expect(screen.getByText('1 Person')).toBeTruthy();
    expect(screen.getByText('150 grams')).toBeTruthy();
    expect(screen.getByText('0.50 cup')).toBeTruthy();
    expect(screen.getByText('0.50')).toBeTruthy();
    // Calls the slider's change handler directly with the new value; no drag is simulated.
    await fireEvent(screen.getByLabelText('Servings'), 'onValueChange', 4);
    expect(screen.getByText('4 People')).toBeTruthy();
    expect(screen.getByText('600 grams')).toBeTruthy();
    expect(screen.getByText('2 cup')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('numbers the method steps of the fifth meal, found by its meal id', async () => {
    await openMeal({ mealId: 132189, order: 4 });
    expect(screen.getByText('SIMPLE SEITAN GYROS')).toBeTruthy();
    expect(screen.getByText('Method')).toBeTruthy();
    expect(screen.getByText('7 - Finish with a spoon of the garlic yoghurt and serve at once.')).toBeTruthy();
    expect(screen.getByText('14 - Salt and pepper')).toBeTruthy();
  });

  // An own meal has no slider to fire on, so the amounts are those of a single serving.
  it('keeps one serving and shows no servings row for an own meal', async () => {
    await openMeal({ mealId: 132792, custom: true });
    expect(screen.queryByLabelText('Servings')).toBeNull();
    expect(screen.getByText('150 grams')).toBeTruthy();
  });

  it('shows an empty meal for a meal id the sample lacks', async () => {
    await openMeal({ mealId: 1 });
    expect(screen.queryByText('Ingredients')).toBeNull();
    expect(screen.queryByText('Method')).toBeNull();
    expect(screen.getByText('Kcal')).toBeTruthy();
    // With no meal the three units stand alone, without a number before them.
    expect(screen.getAllByText('g')).toHaveLength(3);
  });

  it('shows "Completed" and no "Switch" for an eaten sample meal, and "Complete" with "Switch" otherwise', async () => {
    await openMeal({ mealId: 132792, order: 3 });
    expect(screen.getByRole('button', { name: 'Switch meal' })).toBeTruthy();
    const meal = sampleMeal(132792)!;
    // The row's id is the sample meal's calendarId, the same value the screen looks up. Written
    // while the screen is mounted, it also proves that the screen follows the store.
    db().write(() => db().create('CompletedMeals', { id: meal.calendarId, calories: meal.calories, isDeleted: false, dateCreatedUpdated: 'x' }, UPDATE_MODES.All));
    expect((await screen.findAllByText('Completed')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Switch meal' })).toBeNull();
  });

  it('sets its header items: back, and a delete that asks first', async () => {
    // Created without headerShown false, so the buttons that the screen sets through its
    // navigation options are really drawn.
    const Header = createNativeStackNavigator();
    await renderTry(
      <Header.Navigator>
        <Header.Screen name="TryMealDetailScreen" component={TryMealDetailScreen} initialParams={{ mealId: 132792, order: 3 }} />
      </Header.Navigator>,
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove meal' }));
    expect(alert).toHaveBeenCalledWith('Remove Meal', 'Are you sure you wish to remove this meal from your plan?', [expect.objectContaining({ text: 'No' }), expect.objectContaining({ text: 'Yes' })], expect.anything());
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
