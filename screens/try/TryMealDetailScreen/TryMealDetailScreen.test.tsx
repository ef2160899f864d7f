import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import type { TryMealDetailParams } from '../navigationTypes';
import { openVisitorStore, renderTry } from '../testing/renderTry';
import TryMealDetailScreen from '.';

const Stack = createNativeStackNavigator();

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
  it('shows a one-step meal without a method, and scales its ingredients with the servings', async () => {
    await openMeal({ mealId: 132792, order: 3 });
    expect(screen.getByText('YOGHURT FRUIT')).toBeTruthy();
    expect(screen.getByText('180 kcal')).toBeTruthy();
    expect(screen.queryByText('Method')).toBeNull();
    expect(screen.getByText('1 Person')).toBeTruthy();
    expect(screen.getByText('150 grams')).toBeTruthy();
    expect(screen.getByText('0.50 cup')).toBeTruthy();
    expect(screen.getByText('0.50')).toBeTruthy();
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

  it('keeps one serving and shows no servings row for an own meal', async () => {
    await openMeal({ mealId: 132792, custom: true });
    expect(screen.queryByLabelText('Servings')).toBeNull();
    expect(screen.getByText('150 grams')).toBeTruthy();
  });

  it('shows an empty meal for a meal id the sample lacks', async () => {
    await openMeal({ mealId: 1 });
    expect(screen.queryByText('Ingredients')).toBeNull();
    expect(screen.queryByText('Method')).toBeNull();
    expect(screen.getByText('0 kcal')).toBeTruthy();
  });
});
